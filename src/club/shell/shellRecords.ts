import { parseQuery, type ParsePath } from '@/club/core/parsePath';

/** The members' class on the club server. */
export const USERS_CLASS = 'users';

/** The points total as the club's screens print a decimal number: "120.5", and "80.0" for a whole one. */
export function pointsText(total: number): string {
  return Number.isInteger(total) ? `${total}.0` : String(total);
}

/**
 * The count of members whose points are strictly above the given total:
 * members with the same points share a rank.
 */
export function rankQuery(total: number): ParsePath {
  return parseQuery(USERS_CLASS, { where: { total_paid: { $gt: total } }, count: true, limit: 0 });
}

/** The rank from a count answer (the count plus one); null when the answer holds no numeric count. */
export function rankFromReply(body: string): number | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  if (reply === null || typeof reply !== 'object') return null;
  const count = (reply as { count?: unknown }).count;
  return typeof count === 'number' && Number.isFinite(count) ? count + 1 : null;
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
