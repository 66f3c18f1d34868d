/**
 * What the profile pages ask of the club server and Firebase. The club
 * server is reached through its resource modules, whose queries carry a
 * phone number or an id as data, so it can never change the query.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { firebase, type FirebasePorts } from '@/platform/firebase';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import type { Block } from '@/club/core/services/Block';
import type { Connect } from '@/club/core/services/Connect';
import type { User } from '@/club/core/models/User';
import type { Members } from '@/club/core/services/Members';
import type { WalletOperations, WalletRow } from '@/club/core/services/WalletOperations';
import { printLog } from '@/lib/printLog';
import { NOTIFICATIONS_COLLECTION, NOTIFICATIONS_SUBCOLLECTION } from '@/club/network/notifications';

import { billsTotal, connectKeys, connectLabel, linkColumn, type ConnectLabel } from './profileRules';

/** 1 plus the number of members who spent strictly more; null on any failure. */
export async function getRank(members: Members, user: Pick<User, 'total_paid'>): Promise<number | null> {
  const rank = await members.rank(user.total_paid).catch(() => requestFailure('unreadable'));
  return typeof rank === 'number' ? rank : null;
}

/** The total of the bills paid through the wallet; 0 when the server fails. */
export async function getPayments(wallet: WalletOperations, user: Pick<User, 'phone'>): Promise<number> {
  const rows = await wallet.payments(user.phone).catch(() => requestFailure('network'));
  return isRequestFailure(rows) ? 0 : billsTotal(rows);
}

/** Every wallet operation of the phone number, newest first; null when the server failed. */
export async function getTransactions(wallet: WalletOperations, user: Pick<User, 'phone'>): Promise<WalletRow[] | null> {
  const found = await wallet.transactions(user.phone).catch(() => requestFailure('network'));
  const rows = isRequestFailure(found) ? null : found;
  printLog(`[TransactionList] ${rows ? rows.length : 'no'} operations`);
  return rows;
}

/** Sets one social link on the record and stores it; answers whether the server took it. */
export async function saveLink(members: Members, user: User, type: string, link: string): Promise<boolean> {
  const { field, column } = linkColumn(type);
  user[field] = link;
  if (!user.id) return false;
  const answer = await members.update(user.id, { [column]: link }).catch(() => requestFailure('unreadable'));
  return answer === null;
}

/** The storage name of a new profile photo. */
function profilePhotoPath(now: number = Date.now()): string {
  return `profile/img_${now}.jpg`;
}

/** Keeps the record as the stored member ("user"), as the start-up page reads it back. */
export async function update(user: User): Promise<void> {
  const prefs = await AppPreferences.getInstance();
  await prefs.setString('user', JSON.stringify(user.toMap()));
}

/**
 * Uploads a profile photo, then stores its address in the member's row.
 * Answers the address, or null when the upload failed (nothing is written then).
 */
export async function savePhoto(members: Members, user: User, data: Blob, ports: Pick<FirebasePorts, 'files'> = firebase(), now: number = Date.now()): Promise<{ url: string; stored: Promise<boolean> } | null> {
  const path = profilePhotoPath(now);
  let url: string;
  try {
    await ports.files.upload(path, data, { contentType: 'image/jpeg' }).done;
    url = await ports.files.downloadUrl(path);
    printLog('Upload with success');
  } catch (error) {
    printLog(`Upload with failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  const stored = user.id
    ? members
        .update(user.id, { photoUrl: url })
        .then((answer) => answer === null)
        .catch(() => false)
    : Promise.resolve(false);
  return { url, stored };
}

/** The connection status between the shown fan and the viewer; null when it could not be read. */
export async function contact(connect: Connect, shown: Pick<User, 'id'>, viewer: Pick<User, 'id'>): Promise<ConnectLabel | null> {
  const [first, second] = connectKeys(shown.id ?? '', viewer.id ?? '');
  const rows = await connect.betweenKeys(first, second).catch(() => requestFailure('network'));
  return isRequestFailure(rows) ? null : connectLabel(rows, first);
}

/**
 * Sends a connection request: the `connect` row, the notice in the shown
 * fan's list, and the new-notification mark. Answers false when the notice
 * could not be stored.
 */
export async function sendConnectRequest(
  connect: Connect,
  shown: User,
  viewer: User,
  ports: Pick<FirebasePorts, 'docs' | 'tree'> = firebase(),
  now: number = Date.now(),
): Promise<boolean> {
  // A notice with no request behind it could never be accepted: the request goes first.
  const request = await connect.inser_request(viewer.id ?? '', shown.id ?? '', false).catch(() => requestFailure('unreadable'));
  if (request !== null) return false;
  try {
    await ports.docs
      .collection(NOTIFICATIONS_COLLECTION)
      .doc(shown.auth_id ?? '')
      .collection(NOTIFICATIONS_SUBCOLLECTION)
      .add({ id_user: viewer.auth_id ?? '', other_user: shown.auth_id ?? '', time: now, accept: false, read: false, type: 'connect' });
  } catch (error) {
    printLog(`[Details_user] request notice failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  ports.tree
    .ref('notif_new')
    .update({ [shown.auth_id ?? '']: true })
    .catch(() => printLog('[Details_user] new-notification mark failed'));
  return true;
}

/** Blocks the shown fan in both directions; answers whether both blocks were stored. */
export async function blockBoth(block: Block, shown: User, viewer: User): Promise<boolean> {
  // The chat is closed first: a block the database does not hold would let the next message through.
  if ((await block.closeChat(viewer.auth_id ?? '', shown.auth_id ?? '').catch(() => requestFailure('unreadable'))) !== null) return false;
  const one = await block.insert_block(viewer.auth_id ?? '', shown.auth_id ?? '', viewer.id, shown.id).catch(() => requestFailure('unreadable'));
  const two = await block.insert_block(shown.auth_id ?? '', viewer.auth_id ?? '', shown.id, viewer.id).catch(() => requestFailure('unreadable'));
  return one === null && two === null;
}
