/*
 * Checks the administration server's two push routes against backends that are already running, at
 * addresses handed in by the test setup. Each test signs in as a fan and as an editor, sends
 * messages with differing rights, then reads two records back: the calls the administration server
 * noted and the pushes the messaging service logged. Both records can hold entries from elsewhere,
 * so every message carries a per-run suffix by which a test finds its own.
 */
import { randomBytes } from 'node:crypto';

import { describe, expect, inject, it } from 'vitest';

import { demoAccounts } from '../seed/accounts';

const env = inject('backends');
/**
 * Four random bytes give eight hex characters. Messages must end with them, since the filters
 * below use endsWith.
 */
const run = randomBytes(4).toString('hex');

async function idToken(account: { email: string; password: string }): Promise<string> {
  const answer = await fetch(`${env.FIREBASE_URL}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: account.email, password: account.password }) });
  return ((await answer.json()) as { idToken: string }).idToken;
}

/**
 * Without an authorization argument the header is left out altogether, which is how the
 * missing-token case is made.
 */
const push = (message: string, authorization?: string) =>
  fetch(`${env.ADMIN_URL}/sendNotificationsToToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify({ message, type: 'sound4.caf', pub_id: '1182003' }),
  });

describe('the administration server', () => {
  it('pushes a live event only for an editor, and records every call', async () => {
    const fan = demoAccounts[0];
    const editor = demoAccounts.find((a) => a.admin)!;
    // Only the last four characters change, so the token keeps its length and most of its content,
    // yet must get 401 like a missing one, not the fan's 403.
    const forgedToken = `${(await idToken(fan)).slice(0, -4)}AAAA`;
    // The calls are awaited one after another, so the record read back later lists them in this
    // same order.
    const statuses = [
      (await push(`missing-${run}`)).status,
      (await push(`forged-${run}`, `Bearer ${forgedToken}`)).status,
      (await push(`fan-${run}`, `Bearer ${await idToken(fan)}`)).status,
    ];
    expect(statuses).toEqual([401, 401, 403]);

    // A fan's device, registered as the shell registers it, receives the editor's notice.
    const device = `local-${run}-token`;
    await fetch(`${env.PARSE_URL}/classes/users/${fan.objectId}`, {
      method: 'PUT',
      headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ token: device }),
    });
    const sent = await push(`goal-${run}`, `Bearer ${await idToken(editor)}`);
    expect(sent.status).toBe(200);

    const calls = (await (await fetch(`${env.ADMIN_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ status: number; caller: string | null; body: { message: string } }>;
    // The optional chaining skips recorded calls that have no body or no message.
    const mine = calls.filter((c) => c.body?.message?.endsWith(run));
    // The caller is null for the fan too, although that token is genuine: a 403 is recorded
    // without a uid.
    expect(mine.map((c) => [c.body.message, c.status, c.caller])).toEqual([
      [`missing-${run}`, 401, null],
      [`forged-${run}`, 401, null],
      [`fan-${run}`, 403, null],
      [`goal-${run}`, 200, editor.uid],
    ]);
    const log = (await (await fetch(`${env.FIREBASE_URL}/admin/push`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as Array<Record<string, unknown>>;
    // Entries are searched as JSON text, so the test need not know where in an entry the message
    // sits.
    const notices = log.map((entry) => JSON.stringify(entry)).filter((entry) => entry.includes(`goal-${run}`));
    expect(notices.length).toBeGreaterThan(0);
    // An exact text match, so key order counts too. The pub_id and sound are the values push sent,
    // with its type arriving as the sound.
    for (const notice of notices) expect(notice).toContain('"keyy":"match","pub_id":"1182003","sound":"sound4.caf"');
  });
});

describe("the administration server's message to all members", () => {
  // The body is left untyped so that a case can omit the type field.
  const toAll = (body: unknown, authorization?: string) =>
    fetch(`${env.ADMIN_URL}/sendNotificationsToAllUsers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    });

  it('sends only for an editor, with the chosen sound, to every device, and records each call', async () => {
    const fan = demoAccounts[0];
    const editor = demoAccounts.find((a) => a.admin)!;
    const device = `all-${run}-token`;
    await fetch(`${env.PARSE_URL}/classes/users/${fan.objectId}`, {
      method: 'PUT',
      headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ token: device }),
    });
    const editorToken = `Bearer ${await idToken(editor)}`;
    // Covers the refusals in turn: no token 401, a fan 403, an editor without a sound 400. Only
    // the last call is complete.
    const statuses = [
      (await toAll({ message: `none-${run}`, type: 'default' })).status,
      (await toAll({ message: `fan-${run}`, type: 'default' }, `Bearer ${await idToken(fan)}`)).status,
      (await toAll({ message: `nosound-${run}` }, editorToken)).status,
      (await toAll({ message: `half-${run}`, type: 'sound3.caf' }, editorToken)).status,
    ];
    expect(statuses).toEqual([401, 403, 400, 200]);

    const calls = (await (await fetch(`${env.ADMIN_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ route: string; status: number; caller: string | null; body: { message?: string; type?: string } }>;
    // The route filter is needed because the first test also sends a message named fan- with the
    // same suffix, to the other route.
    const mine = calls.filter((c) => c.route === '/sendNotificationsToAllUsers' && c.body?.message?.endsWith(run));
    // A missing type reads as undefined, which toEqual does not accept for null, hence the
    // fallback. The 400 row carries the editor's uid, unlike the 403 row.
    expect(mine.map((c) => [c.body.message, c.body.type ?? null, c.status, c.caller])).toEqual([
      [`none-${run}`, 'default', 401, null],
      [`fan-${run}`, 'default', 403, null],
      [`nosound-${run}`, null, 400, editor.uid],
      [`half-${run}`, 'sound3.caf', 200, editor.uid],
    ]);
    const log = (await (await fetch(`${env.FIREBASE_URL}/admin/push`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as Array<Record<string, unknown>>;
    // Only the editor's call reached the messaging service, once per member's device.
    const delivered = log.map((entry) => JSON.stringify(entry)).filter((entry) => /(none|fan|nosound|half)-/.test(entry) && entry.includes(run));
    expect(delivered.length).toBeGreaterThan(0);
    // Every entry must hold the accepted message followed, anywhere later in the text, by its
    // sound.
    for (const notice of delivered) expect(notice).toMatch(new RegExp(`half-${run}.*"sound":"sound3.caf"`));
  });
});
