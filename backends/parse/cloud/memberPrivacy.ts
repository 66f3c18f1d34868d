import { CLASS_RULES, MEMBER_UID_FIELD, MEMBERS_CLASS } from './classRules';
import { checkSave, USER_UID_FIELD } from './rules';
import { cloudRequests, type ParseObject, type ParseQuery, type ParseUser } from './cloudRequests';
import type { ServerParse } from './serverParse';

/** How a member is reached: only they and server code read these of their row. */
export const OWNER_ONLY_FIELDS = ['email', 'phone', 'token'] as const;

/**
 * The decimals a position keeps for other members: a hundredth of a degree
 * (about 1.1 km north to south), as fine as the distances the screens draw
 * in whole kilometres.
 */
const POSITION_DECIMALS = 2;

export function coarse(degrees: number): number {
  const factor = 10 ** POSITION_DECIMALS;
  return Math.round(degrees * factor) / factor;
}

/**
 * Where a member is, as other members' queries read it: to a hundredth of a
 * degree, so that no run of filters, distance bounds or orders narrows it
 * further than the answers show. `lat` and `lng` keep the exact figures and a
 * coarse copy beside them that others' queries are run on; `location` (a
 * class holds one point field) stores the coarse point, and the exact one is
 * kept in `exact_location`, which only the member and server code read.
 */
export const COARSE_POSITION = { lat: 'coarse_lat', lng: 'coarse_lng' } as const;
export const EXACT_LOCATION = 'exact_location';

type CopiedField = keyof typeof COARSE_POSITION;
const isCopied = (key: string): key is CopiedField => Object.hasOwn(COARSE_POSITION, key);
const COARSE_FIELDS: readonly string[] = Object.values(COARSE_POSITION);

interface ExactPoint {
  latitude: number;
  longitude: number;
}

function exactPoint(value: unknown): ExactPoint | null {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as Partial<ExactPoint>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

/** A row about to be stored: its point kept exact aside and stored coarse, its coarse copies from its exact figures. */
export function storeCoarsePosition(Parse: ServerParse, row: ParseObject): void {
  const dirty = row.dirtyKeys();
  if (dirty.includes('location') || dirty.includes(EXACT_LOCATION)) {
    const location: unknown = row.get('location');
    const given = dirty.includes('location') ? (location instanceof Parse.GeoPoint ? { latitude: location.latitude, longitude: location.longitude } : null) : exactPoint(row.get(EXACT_LOCATION));
    if (given) {
      row.set(EXACT_LOCATION, given);
      row.set('location', new Parse.GeoPoint(coarse(given.latitude), coarse(given.longitude)));
    } else {
      if (row.get(EXACT_LOCATION) !== undefined) row.unset(EXACT_LOCATION);
      if (location !== undefined) row.unset('location');
    }
  }
  for (const field of ['lat', 'lng'] as const) {
    const value: unknown = row.get(field);
    if (typeof value === 'number' && Number.isFinite(value)) row.set(COARSE_POSITION[field], coarse(value));
    else if (row.get(COARSE_POSITION[field]) !== undefined) row.unset(COARSE_POSITION[field]);
  }
}

/** A query's constraints with `lat` and `lng` read from their coarse copies, at any depth ($or, $and, ...). */
export function onCoarsePositions(where: unknown): unknown {
  if (Array.isArray(where)) return where.map(onCoarsePositions);
  if (!where || typeof where !== 'object') return where;
  return Object.fromEntries(Object.entries(where as Record<string, unknown>).map(([key, value]) => [isCopied(key) ? COARSE_POSITION[key] : key, key.startsWith('$') ? onCoarsePositions(value) : value]));
}

/** An order on `lat` or `lng`, sorted by their coarse copies. */
function orderOnCoarse(order: string): string {
  return order
    .split(',')
    .map((key) => {
      const name = key.replace(/^-/, '');
      return isCopied(name) ? `${key.startsWith('-') ? '-' : ''}${COARSE_POSITION[name]}` : key;
    })
    .join(',');
}

/** Fields only the member and server code filter or sort on: how to reach them, and where they are exactly. */
const OWNER_QUERIED: readonly string[] = [...OWNER_ONLY_FIELDS, EXACT_LOCATION];
const ownerQueried = (key: string) => OWNER_QUERIED.some((field) => key === field || key.startsWith(`${field}.`));

/** True when a query's constraints or order name one of the owner-only fields, at any depth ($or, $and, ...). */
function namesOwnerOnly(where: unknown): boolean {
  if (Array.isArray(where)) return where.some(namesOwnerOnly);
  if (!where || typeof where !== 'object') return false;
  return Object.entries(where as Record<string, unknown>).some(([key, value]) => ownerQueried(key) || namesOwnerOnly(value));
}

function uidOf(user: ParseUser | undefined): string | null {
  const uid: unknown = user?.get(USER_UID_FIELD);
  return typeof uid === 'string' && uid ? uid : null;
}

/** The member's own row, or one read by server code: its point as exact as it was given. */
function withExactPoint(Parse: ServerParse, row: ParseObject): void {
  const exact = exactPoint(row.get(EXACT_LOCATION));
  if (exact) row.set('location', new Parse.GeoPoint(exact.latitude, exact.longitude));
}

/** Another member's row as a member reads it: no way to reach them, and their position to a hundredth of a degree. */
function asOthersSeeIt(Parse: ServerParse, row: ParseObject): void {
  // Changed on the answer only: the row is never saved from here.
  for (const field of OWNER_ONLY_FIELDS) row.unset(field);
  for (const field of [...COARSE_FIELDS, EXACT_LOCATION]) row.unset(field);
  const location: unknown = row.get('location');
  if (location instanceof Parse.GeoPoint) row.set('location', new Parse.GeoPoint(coarse(location.latitude), coarse(location.longitude)));
  for (const field of ['lat', 'lng']) {
    const value: unknown = row.get(field);
    if (typeof value === 'number') row.set(field, coarse(value));
  }
}

/**
 * What a member reads of another member's `users` row: what the screens
 * show of them, never their e-mail, phone or push token (the member's own row
 * is read whole). A query that filters or sorts on those fields finds the
 * member's own row only, so it cannot tell them either. Signed-out readers
 * get less still (the class's protected fields).
 */
export function registerMemberPrivacy(Parse: ServerParse): void {
  // A class has one save trigger: this one runs the class rule's checks, then writes the coarse copies.
  const rule = CLASS_RULES[MEMBERS_CLASS]!;
  const cloud = cloudRequests(Parse);
  cloud.beforeSave(MEMBERS_CLASS, async (request) => {
    await checkSave(Parse, MEMBERS_CLASS, rule, request);
    storeCoarsePosition(Parse, request.object);
  });

  cloud.beforeFind(MEMBERS_CLASS, ({ master, user, query }) => {
    const json = query.toJSON() as { where?: unknown; order?: unknown; keys?: unknown };
    // A read of the point reads its exact figures too, for the rows that get them back.
    const keys = typeof json.keys === 'string' ? json.keys.split(',') : [];
    if (keys.includes('location') && !keys.includes(EXACT_LOCATION)) query.select(EXACT_LOCATION);
    if (master) return;
    // The member's own row is filtered on the coarse copies too: they know where they are.
    query.withJSON({ where: onCoarsePositions(json.where ?? {}) as ReturnType<ParseQuery['toJSON']>['where'], ...(typeof json.order === 'string' ? { order: orderOnCoarse(json.order) } : {}) });
    const order = typeof json.order === 'string' ? json.order.split(',').map((key) => key.replace(/^-/, '')) : [];
    if (!namesOwnerOnly(json.where) && !order.some(ownerQueried)) return;
    const uid = uidOf(user);
    if (uid) query.equalTo(MEMBER_UID_FIELD, uid);
    else query.containedIn('objectId', []);
  });

  cloud.afterFind(MEMBERS_CLASS, async ({ master, user, objects }) => {
    if (master) {
      for (const row of objects) withExactPoint(Parse, row);
      return objects;
    }
    const uid = uidOf(user);
    // A read of chosen keys may leave out the uid: the member's own row is then known by its id.
    const ownId = uid && objects.some((row) => row.get(MEMBER_UID_FIELD) === undefined) ? ((await new Parse.Query(MEMBERS_CLASS).equalTo(MEMBER_UID_FIELD, uid).first({ useMasterKey: true }))?.id ?? null) : null;
    const own = (row: ParseObject) => uid !== null && (row.get(MEMBER_UID_FIELD) === uid || (ownId !== null && row.id === ownId));
    for (const row of objects) {
      if (own(row)) withExactPoint(Parse, row);
      else asOthersSeeIt(Parse, row);
    }
    return objects;
  });
}
