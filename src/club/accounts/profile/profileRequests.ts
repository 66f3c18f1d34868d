/**
 * What the profile pages ask of the club server and Firebase. Each request
 * goes through the query builder, so a phone number or an id can never
 * change the query it is part of.
 */
import { firebase, type FirebasePorts } from '@/platform/firebase';
import { AppPreferences } from '@/club/core/AppPreferences';
import { Block } from '@/club/core/Block';
import { ConfigUrl } from '@/club/core/ConfigUrl';
import { Connect } from '@/club/core/Connect';
import type { User } from '@/club/core/models/User';
import { isParseFailure, parseClientDefaults, type ParseServer } from '@/club/core/ParseServer';
import { encodedPath, objectPath, parseQuery } from '@/club/core/parsePath';
import { printLog } from '@/lib/printLog';
import { NOTIFICATIONS_COLLECTION, NOTIFICATIONS_SUBCOLLECTION } from '@/club/network/notifications';

import { billsTotal, connectKeys, connectLabel, linkColumn, type ConnectLabel } from './profileRules';

/** The wallet provider's operations, one row per operation, keyed by the customer's phone. */
export const WALLET_CLASS = 'partenaire_dc';
/** The status the wallet provider's rows carry for a completed payment, as the provider stores it. */
export const WALLET_VALID_STATUS = 'Valid\uFFFDe';
export const WALLET_PAYMENT = 'Wallet Payement';

type Rows = Array<Record<string, unknown>>;

function rowsOf(answer: unknown): Rows | null {
  if (isParseFailure(answer) || answer === null || typeof answer !== 'object') return null;
  const results = (answer as { results?: unknown }).results;
  return Array.isArray(results) ? (results as Rows) : null;
}

/** The path of the rank count: members who spent strictly more. */
export function rankPath(totalPaid: number | null) {
  return parseQuery('users', { where: { total_paid: { $gt: totalPaid ?? 0.0 } }, count: true, limit: 0 });
}

/** 1 plus the number of members who spent strictly more; null on any failure. */
export async function getRank(user: Pick<User, 'total_paid'>, fetcher: typeof fetch = parseClientDefaults.fetch()): Promise<number | null> {
  try {
    const response = await fetcher(`${ConfigUrl.url}/classes/${encodedPath(rankPath(user.total_paid))}`, {
      headers: { 'X-Parse-Application-Id': ConfigUrl.appId, 'X-Parse-Master-Key': ConfigUrl.key_master, 'Content-Type': 'application/json' },
    });
    const answer = (await response.json()) as { count?: unknown };
    return typeof answer.count === 'number' ? answer.count + 1 : null;
  } catch {
    return null;
  }
}

export function paymentsPath(phone: string | null) {
  return parseQuery(WALLET_CLASS, {
    where: { gsm: phone ?? '', type_operation: WALLET_PAYMENT, statut: WALLET_VALID_STATUS },
    keys: ['montant', 'nom_creancier'],
  });
}

/** The total of the bills paid through the wallet; 0 when the server fails. */
export async function getPayments(parse: ParseServer, user: Pick<User, 'phone'>): Promise<number> {
  const rows = rowsOf(await parse.getparse(paymentsPath(user.phone)).catch(() => 'No' as const));
  return rows ? billsTotal(rows) : 0;
}

export function transactionsPath(phone: string | null) {
  return parseQuery(WALLET_CLASS, { where: { gsm: phone ?? '' }, order: ['-createdAt'] });
}

/** Every wallet operation of the phone number, newest first; null when the server failed. */
export async function getTransactions(parse: ParseServer, user: Pick<User, 'phone'>): Promise<Rows | null> {
  const rows = rowsOf(await parse.getparse(transactionsPath(user.phone)).catch(() => 'No' as const));
  printLog(`[TransactionList] ${rows ? rows.length : 'no'} operations`);
  return rows;
}

/** Sets one social link on the record and stores it; answers whether the server took it. */
export async function saveLink(parse: ParseServer, user: User, type: string, link: string): Promise<boolean> {
  const { field, column } = linkColumn(type);
  user[field] = link;
  if (!user.id) return false;
  const answer = await parse.putparse(objectPath('users', user.id), { [column]: link }).catch(() => 'error' as const);
  return !isParseFailure(answer);
}

/** The storage name of a new profile photo. */
export function profilePhotoPath(now: number = Date.now()): string {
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
export async function savePhoto(parse: ParseServer, user: User, data: Blob, ports: Pick<FirebasePorts, 'files'> = firebase(), now: number = Date.now()): Promise<{ url: string; stored: Promise<boolean> } | null> {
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
    ? parse
        .putparse(objectPath('users', user.id), { photoUrl: url })
        .then((answer) => !isParseFailure(answer))
        .catch(() => false)
    : Promise.resolve(false);
  return { url, stored };
}

/** The connection status between the shown fan and the viewer; null when it could not be read. */
export async function contact(parse: ParseServer, shown: Pick<User, 'id'>, viewer: Pick<User, 'id'>): Promise<ConnectLabel | null> {
  const [first, second] = connectKeys(shown.id ?? '', viewer.id ?? '');
  const path = parseQuery('connect', { where: { $or: [{ key_id: { $eq: first } }, { key_id: { $eq: second } }] } });
  const rows = rowsOf(await parse.getparse(path).catch(() => 'No' as const));
  return rows ? connectLabel(rows, first) : null;
}

/**
 * Sends a connection request: the `connect` row, the notice in the shown
 * fan's list, and the new-notification mark. Answers false when the notice
 * could not be stored.
 */
export async function sendConnectRequest(shown: User, viewer: User, ports: Pick<FirebasePorts, 'docs' | 'tree'> = firebase(), now: number = Date.now()): Promise<boolean> {
  void Connect.inser_request(viewer.id ?? '', shown.id ?? '', false);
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
export async function blockBoth(shown: User, viewer: User): Promise<boolean> {
  const one = await Block.insert_block(viewer.auth_id ?? '', shown.auth_id ?? '', viewer.id, shown.id).catch(() => 'error' as const);
  const two = await Block.insert_block(shown.auth_id ?? '', viewer.auth_id ?? '', shown.id, viewer.id).catch(() => 'error' as const);
  return one === null && two === null;
}
