import type { DevicePlatform } from '@/platform/device/platform';
import type { LocationMap } from '@/club/core/services/Location_service';

/** The points total as the club's screens print a decimal number: "120.5", and "80.0" for a whole one. */
export function pointsText(total: number): string {
  return Number.isInteger(total) ? `${total}.0` : String(total);
}

/**
 * The member's record update: the position the device read and, when the
 * device gave one, its push token, with the platform it runs on. Without a
 * reading the stored position is left as it is: (0, 0) is a real place in
 * the sea and would overwrite where the member really is. Without a token
 * the stored one is left as it is.
 */
export function tokenAndPositionBody(token: string | null, position: LocationMap | null, platform: DevicePlatform): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (position) {
    const { latitude, longitude } = position;
    body.location = { __type: 'GeoPoint', latitude, longitude };
    body.lat = latitude;
    body.lng = longitude;
  }
  if (token) body.token = token;
  body.type = platform;
  return body;
}
