/*
 * Drives a running ticket office over HTTP, at the address and with the keys that the test setup
 * injects as `backends`. Payments posted as a buyer are read back through the keyed check, and
 * recorded calls through the admin hook. The office keeps its orders and calls from one test to
 * the next, so exact order lists rely on addresses unique to the run.
 */
import { randomBytes } from 'node:crypto';

import { describe, expect, inject, it } from 'vitest';

const env = inject('backends');
const run = randomBytes(4).toString('hex');

const form = (fields: Record<string, string>, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  body: new URLSearchParams(fields).toString(),
});
/** The club server's call: with the office's API key. */
const keyed = { authorization: `Bearer ${env.TICKETS_API_KEY}` };
const check = async (email: string) => (await (await fetch(`${env.TICKETS_URL}/api/connect/check`, form({ email }, keyed))).json()) as { success: boolean; orders: Array<{ valid: boolean; status: string; total_paid: string }> };

describe('the ticket office', () => {
  it('shows the buyer and the kind, records a paid order or a refused one, and answers the orders newest first', async () => {
    const email = `buyer-${run}@tarvo.demo`;
    // The first name carries markup on purpose: `<` has character code 60, so the page must show
    // it as `&#60;`.
    const query = new URLSearchParams({ email, first_name: 'Lina <b>', last_name: 'Haddad', phone: '0611', is_subscription: '1' });
    const page = await (await fetch(`${env.TICKETS_URL}/api/connect?${query}`)).text();
    expect(page).toContain('Carte d’abonnement');
    expect(page).toContain('Lina &#60;b&#62;');
    expect(page).not.toContain('Lina <b>');

    await fetch(`${env.TICKETS_URL}/api/connect/pay`, form({ email, is_subscription: '1', decision: 'pay' }));
    // The orders are told apart by their millisecond: the second one is made once the clock has moved on.
    for (const paid = Date.now(); Date.now() <= paid; ) await new Promise((done) => setImmediate(done));
    await fetch(`${env.TICKETS_URL}/api/connect/pay`, form({ email, is_subscription: '0', decision: 'cancel' }));
    const answer = await check(email);
    expect(answer.success).toBe(true);
    // The refused order was made last, so it leads. Sorting is stable: with equal timestamps the
    // paid order would stay first and this would fail.
    expect(answer.orders.map((o) => [o.valid, o.status, o.total_paid])).toEqual([
      [false, 'Paiement refusé', '0.00'],
      [true, 'Paiement accépté', '450.00'],
    ]);
    expect((await check(`nobody-${run}@tarvo.demo`)).orders).toEqual([]);
  });

  it.each([
    ['a JSON body', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'x@y.z' }) }, 415],
    ['no address', form({}, keyed), 400],
    ['no API key', form({ email: 'fan@tarvo.demo' }), 401],
    ['a wrong API key', form({ email: 'fan@tarvo.demo' }, { authorization: 'Bearer not-the-key' }), 401],
    ['the key without its scheme', form({ email: 'fan@tarvo.demo' }, { authorization: String(env.TICKETS_API_KEY) }), 401],
    ['a GET', { method: 'GET' }, 405],
  ])('answers a check with %s %s', async (_what, init, status) => {
    // The office checks the method, then the content type, the key and the address. That is why
    // the row without an address must carry the key to reach its 400.
    expect((await fetch(`${env.TICKETS_URL}/api/connect/check`, init)).status).toBe(status);
  });

  it('records every call, and its hooks need the admin key', async () => {
    await check(`recorded-${run}@tarvo.demo`);
    expect((await fetch(`${env.TICKETS_URL}/__received`)).status).toBe(403);
    const calls = (await (await fetch(`${env.TICKETS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ path: string; fields: Record<string, string> }>;
    // The log also holds other tests' calls, so this looks for one matching entry, not an exact
    // list.
    expect(calls.some((c) => c.path.endsWith('/api/connect/check') && c.fields.email === `recorded-${run}@tarvo.demo`)).toBe(true);
  });
});
