import { isRequestFailure } from '@/lib/requestFailure';
import type { Json } from '@/club/core/parse/parsePath';
import type { MemberRow, Members } from '@/club/core/services/Members';
import type { DocsPort } from '@/platform/firebase/docs';
import { notificationAddressPath, type NotificationAddress } from '@/club/network/notifications';

/** Raised when a step of a sign-in or a registration could not be done; the screens show `message`. */
export class AccountStepError extends Error {
  constructor(
    readonly step: string,
    readonly answer: unknown,
  ) {
    super(`${step} failed${isRequestFailure(answer) ? ` (${answer.toString()})` : ''}`);
    this.name = 'AccountStepError';
  }
}

/** The member whose authentication id is the uid, or null when the fan has no `users` row yet; a failed look-up fails the step. */
export async function memberByUid(members: Members, uid: string): Promise<MemberRow | null> {
  const row = await members.byUid(uid);
  if (isRequestFailure(row)) throw new AccountStepError('member lookup', row);
  return row;
}

/** The member row with this objectId, as the server stores it now. */
export async function memberById(members: Members, objectId: string): Promise<MemberRow> {
  const row = await members.byId(objectId);
  if (isRequestFailure(row)) throw new AccountStepError('member read-back', row);
  if (!row) throw new AccountStepError('member read-back', 'no row');
  return row;
}

/** Updates a member row; a refused or unsent update fails. */
export async function updateMember(members: Members, objectId: string, fields: Record<string, Json>): Promise<void> {
  const answer = await members.update(objectId, fields);
  if (answer !== null) throw new AccountStepError('member update', answer);
}

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The notification address a sign-in writes: "send" "yes", the device token, the name and the photo. */
export function signInAddress(row: MemberRow, token: string): NotificationAddress {
  return { send: 'yes', my_token: token, name: `${text(row.firstname)}  ${text(row.familyname)}`, image: text(row.photoUrl) };
}

export function setNotificationAddress(docs: DocsPort, uid: string, address: NotificationAddress): Promise<void> {
  const [collection = '', id = ''] = notificationAddressPath(uid).split('/');
  return docs.doc(collection, id).set({ ...address });
}
