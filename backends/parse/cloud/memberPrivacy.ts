import { MEMBER_UID_FIELD, MEMBERS_CLASS } from './classRules';
import { USER_UID_FIELD } from './rules';
import type { ServerParse } from './serverParse';

type ParseObject = InstanceType<ServerParse['Object']>;
type ParseUser = InstanceType<ServerParse['User']>;
type FindQuery = InstanceType<ServerParse['Query']>;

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

/** True when a query's constraints or order name one of the owner-only fields, at any depth ($or, $and, ...). */
function namesOwnerOnly(where: unknown): boolean {
  if (Array.isArray(where)) return where.some(namesOwnerOnly);
  if (!where || typeof where !== 'object') return false;
  return Object.entries(where as Record<string, unknown>).some(([key, value]) => (OWNER_ONLY_FIELDS as readonly string[]).includes(key) || namesOwnerOnly(value));
}

function uidOf(user: ParseUser | undefined): string | null {
  const uid: unknown = user?.get(USER_UID_FIELD);
  return typeof uid === 'string' && uid ? uid : null;
}

/** Another member's row as a member reads it: no way to reach them, and their position to a hundredth of a degree. */
function asOthersSeeIt(Parse: ServerParse, row: ParseObject): void {
  // Changed on the answer only: the row is never saved from here.
  for (const field of OWNER_ONLY_FIELDS) row.unset(field);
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
  Parse.Cloud.beforeFind(MEMBERS_CLASS, (request) => {
    const { master, user, query } = request as unknown as { master: boolean; user?: ParseUser; query: FindQuery };
    if (master) return;
    const json = query.toJSON() as { where?: unknown; order?: unknown; keys?: unknown };
    const order = typeof json.order === 'string' ? json.order.split(',').map((key) => key.replace(/^-/, '')) : [];
    if (!namesOwnerOnly(json.where) && !order.some((key) => (OWNER_ONLY_FIELDS as readonly string[]).includes(key))) return;
    const uid = uidOf(user);
    if (uid) query.equalTo(MEMBER_UID_FIELD, uid);
    else query.containedIn('objectId', []);
  });

  Parse.Cloud.afterFind(MEMBERS_CLASS, async (request) => {
    const { master, user, objects } = request as unknown as { master: boolean; user?: ParseUser; objects: ParseObject[] };
    if (master) return objects;
    const uid = uidOf(user);
    // A read of chosen keys may leave out the uid: the member's own row is then known by its id.
    const ownId = uid && objects.some((row) => row.get(MEMBER_UID_FIELD) === undefined) ? ((await new Parse.Query(MEMBERS_CLASS).equalTo(MEMBER_UID_FIELD, uid).first({ useMasterKey: true }))?.id ?? null) : null;
    const own = (row: ParseObject) => uid !== null && (row.get(MEMBER_UID_FIELD) === uid || (ownId !== null && row.id === ownId));
    for (const row of objects) if (!own(row)) asOthersSeeIt(Parse, row);
    return objects;
  });
}
