/*
 * Runs insertWalletRequest against a real Parse backend and reads the stored rows back through a
 * separate master-key client. Each test makes its own member, so the flag and phone it checks
 * start unset. The success case follows the request from the stored row to the member's record;
 * the failure cases swap the connectivity or the fetch function and expect memory and record to
 * stay as they were.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { ConfigUrl } from '@/club/core/parse/ConfigUrl';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { memberSession } from '@/club/core/testing/memberSession';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { parseRest } from '../../../backends/parse/rest';
import { insertWalletRequest } from './walletRequest';
import type { WalletForm } from './ZavuzPay';

const env = inject('backends');
/**
 * The master key lets the tests create and read rows whatever the access rules of the member's
 * session.
 */
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });

/**
 * The mail is a parameter so that a test can find its own row by it. The phone mixes "-" and
 * spaces, which makes the stored "0612345678" proof of the clean-up.
 */
const form = (mail: string): WalletForm => ({ nom: 'Amrani', prenom: 'Yassine', naissance: '1990-03-03', mail, tel: '06-12 34 56 78', profession: 'Médecin', adresse: '12 rue B', numero: 'BK123456', validite: '2030-01-01', civility: 'M', nationalite: 'Maroc', paysResidence: 'Maroc', typeDocument: 'CIN', rectoUrl: 'https://files.test/r.jpg', versoUrl: 'https://files.test/v.jpg' });

beforeAll(() => {
  // These are static fields shared by the whole file, so they are set once, before the first test
  // builds a ParseServer.
  ConfigUrl.url = env.PARSE_URL;
  ConfigUrl.appId = env.PARSE_APP_ID;
});

/** A member with a Firebase account of their own and their row (made in test code with the master key), and their session. */
async function newFan(): Promise<{ fan: User; session: ParseSession }> {
  // The time plus a random base-36 suffix keeps addresses apart even when two members are made in
  // the same millisecond.
  const { session, uid } = await memberSession(env, { email: `wallet-${Date.now()}-${Math.random().toString(36).slice(2)}@tarvo.demo`, password: 'wallet-test-secret' });
  const made = await rest.request<{ objectId: string }>('POST', '/classes/users', { id1: uid, firstname: 'wallet' });
  // The phone starts as an empty string, so the tests can tell a member who was marked from one
  // left alone.
  return { fan: User.fromMap({ objectId: made.objectId, id1: uid, phone: '' }), session };
}

describe('a wallet request', () => {
  it('stores the request, then marks the member with the clean national number', async () => {
    const { fan, session } = await newFan();
    const zavuz = new ZavuzProvider();
    const mail = `wallet-${Date.now()}@tarvo.demo`;
    expect(await insertWalletRequest(new ParseServer({ connectivity: manualConnectivity('wifi'), session }), fan, form(mail), zavuz)).toBe('sent');
    // Both values are set before insertWalletRequest resolves, so they can be checked at once,
    // without polling.
    expect([zavuz.isRegister, fan.phone]).toEqual([true, '0612345678']);
    const [row] = (await rest.query<Record<string, unknown>>('ZavuzPay', { where: { mail } })).results;
    expect(row).toMatchObject({ gsm: '0612345678', civility: 'Homme', recto: 'https://files.test/r.jpg', type_piece: 'CIN' });
    // The update of the member's record is not awaited by insertWalletRequest, so the row may
    // still lack the flag when "sent" comes back; polling repeats the read until the write has
    // landed.
    await expect.poll(async () => (await rest.query<Record<string, unknown>>('users', { where: { objectId: fan.id } })).results[0]).toMatchObject({ insert_zavuz: true, phone: '0612345678' });
  });

  // Three ways to fail: no connection, an answer with status 403, and a fetch that rejects. Each
  // row carries the exact failure the caller must get back, including the status for the refused
  // one.
  it.each([
    ['offline', manualConnectivity('none'), fetch, new RequestFailure('network')],
    ['refused', manualConnectivity('wifi'), (async () => new Response('{"code":119}', { status: 403 })) as unknown as typeof fetch, new RequestFailure('refused', 403)],
    ['unreachable', manualConnectivity('wifi'), (async () => Promise.reject(new TypeError('refused'))) as unknown as typeof fetch, new RequestFailure('unreadable')],
  ])('changes nothing when the server is %s', async (_what, connectivity, fetcher, outcome) => {
    const { fan, session } = await newFan();
    const zavuz = new ZavuzProvider();
    // toEqual compares by content, since the failure returned is a different object from the one
    // built in the table.
    expect(await insertWalletRequest(new ParseServer({ connectivity, fetch: fetcher, session }), fan, form('nobody@tarvo.demo'), zavuz)).toEqual(outcome);
    expect([zavuz.isRegister, fan.phone]).toEqual([false, '']);
    // newFan never writes insert_zavuz, so an undefined value here means that the failed request
    // did not mark the record.
    expect((await rest.query<Record<string, unknown>>('users', { where: { objectId: fan.id } })).results[0]?.insert_zavuz).toBeUndefined();
  });
});
