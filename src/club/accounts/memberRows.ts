import { isParseFailure, type ParseServer } from '@/club/core/ParseServer';
import { objectPath, parseQuery, type Json } from '@/club/core/parsePath';
import type { DocsPort } from '@/platform/firebase/docs';
import { notificationAddressPath, type NotificationAddress } from '@/club/network/notifications';

/** A `users` row as the server answers it. */
export type MemberRow = Record<string, Json>;

/** Raised when a step of a sign-in or a registration could not be done; the screens show `message`. */
export class AccountStepError extends Error {
  constructor(
    readonly step: string,
    readonly answer: unknown,
  ) {
    super(`${step} failed${typeof answer === 'string' ? ` (${answer})` : ''}`);
    this.name = 'AccountStepError';
  }
}

function rowsOf(answer: unknown, step: string): MemberRow[] {
  if (isParseFailure(answer)) throw new AccountStepError(step, answer);
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new AccountStepError(step, 'no results');
  return results as MemberRow[];
}

/** The member whose authentication id is the uid, or null when the fan has no `users` row yet. */
export async function memberByUid(parse: ParseServer, uid: string): Promise<MemberRow | null> {
  const rows = rowsOf(await parse.getparse(parseQuery('users', { where: { id1: uid } })), 'member lookup');
  return rows[0] ?? null;
}

/** The member row with this objectId, as the server stores it now. */
export async function memberById(parse: ParseServer, objectId: string): Promise<MemberRow> {
  const rows = rowsOf(await parse.getparse(parseQuery('users', { where: { objectId } })), 'member read-back');
  if (!rows[0]) throw new AccountStepError('member read-back', 'no row');
  return rows[0];
}

/** Whether any member was registered with this e-mail address. */
export async function memberWithEmail(parse: ParseServer, email: string): Promise<boolean> {
  return rowsOf(await parse.getparse(parseQuery('users', { where: { email } })), 'member lookup').length > 0;
}

/** Updates a member row; a refused or unsent update fails. */
export async function updateMember(parse: ParseServer, objectId: string, fields: Record<string, Json>): Promise<void> {
  const answer = await parse.putparse(objectPath('users', objectId), fields);
  if (isParseFailure(answer)) throw new AccountStepError('member update', answer);
}

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The notification address a sign-in writes: "send" "yes", the device token, the name and the photo. */
export function signInAddress(row: MemberRow, token: string): NotificationAddress {
  return { send: 'yes', my_token: token, name: `${text(row.firstname)}  ${text(row.familyname)}`, image: text(row.photoUrl) };
}

export function setNotificationAddress(docs: DocsPort, uid: string, address: NotificationAddress): Promise<void> {
  const [collection, id] = notificationAddressPath(uid).split('/');
  return docs.doc(collection, id).set({ ...address });
}
