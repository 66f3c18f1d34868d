/** The points total as the club's screens print a decimal number: "120.5", and "80.0" for a whole one. */
export function pointsText(total: number): string {
  return Number.isInteger(total) ? `${total}.0` : String(total);
}

/** The fixed position the shell stores with the device's push token. */
export const STORED_POSITION = { latitude: 0.0, longitude: 0.0 } as const;

/**
 * The member's record update: the fixed position and, when the device gave
 * one, its push token. Without a token the stored one is left as it is.
 */
export function tokenAndPositionBody(token: string | null): Record<string, unknown> {
  const { latitude, longitude } = STORED_POSITION;
  const body: Record<string, unknown> = {
    location: { __type: 'GeoPoint', latitude, longitude },
    lat: latitude,
    lng: longitude,
  };
  if (token) body.token = token;
  body.type = 'ios';
  return body;
}
