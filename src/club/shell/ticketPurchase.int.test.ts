/*
 * Runs the ticket purchase and the server's `ticketCredit` function against running back ends,
 * then reads the member rows and transactions back to see what was credited. Each case makes its
 * own member and puts orders at the office under that member's address. It then goes through
 * `TicketPurchase` or calls the function directly with the member's session. Rows are created and
 * read with the master key, so the assertions don't depend on the session under test. The back
 * ends are shared by the cases, so a random run tag in addresses and order ids keeps their data
 * apart.
 */
import { randomBytes } from 'node:crypto';

import { describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Members } from '@/club/core/services/Members';
import { memberSession } from '@/club/core/testing/memberSession';

import { TicketPurchase } from './ticketPurchase';

const env = inject('backends');
/**
 * Eight hex digits, drawn once per run. Without them, orders and members left by an earlier run on
 * the same back ends could match this one's.
 */
const run = randomBytes(4).toString('hex');
const master = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'content-type': 'application/json' };

interface Order {
  valid: boolean;
  status: string;
  total_paid: string;
  /** 1 for a season card; a match ticket when left out. */
  is_subscription?: 0 | 1;
}
/**
 * The accent in this status is part of the data: the first table expects the same string back in
 * the outcome.
 */
const paid = (total: string): Order => ({ valid: true, status: 'Paiement accépté', total_paid: total });
const card = (total: string): Order => ({ ...paid(total), is_subscription: 1 });
const refused: Order = { valid: false, status: 'Paiement refusé', total_paid: '0.00' };

/** The office's orders under an address (the first one newest), each with an id of its own unless given. */
async function addOrders(email: string, name: string, orders: Array<Order & { id?: string }>) {
  // Read once, so the orders stand exactly one minute apart: index 0 is now, index 1 is 60 seconds
  // older.
  const at = Date.now();
  // The position of the spread matters: `id` and `is_subscription` come before it and are only
  // defaults, so a season card keeps its 1 and a given id wins. The address and creation time come
  // after it and can't be overridden by an order.
  await fetch(`${env.TICKETS_URL}/__orders`, {
    method: 'POST',
    headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ orders: orders.map((o, i) => ({ id: `${name}-${run}-${i}`, is_subscription: 0, ...o, email, created_at: new Date(at - i * 60_000).toISOString() })) }),
  });
}

/** A member of its own, signed in, with orders at the office under the member's address (the first one newest). */
async function fanWith(name: string, orders: Array<Order & { id?: string }>, credited: number) {
  const email = `${name}-${run}@tarvo.demo`;
  const phone = `07${randomBytes(4).readUInt32BE() % 100_000_000}`;
  const { session, uid } = await memberSession(env, { email, password: `pw-${run}-secret` });
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), session });
  // Each member starts with a total of 10.5, so an expected total is 10.5 plus the credit.
  // `credited` sets how many orders the row already counts, and `id1` ties the row to the
  // signed-in account.
  const created = await fetch(`${env.PARSE_URL}/classes/users`, {
    method: 'POST',
    headers: master,
    body: JSON.stringify({ id1: uid, email, phone, firstname: 'Rim', familyname: name, total_paid: 10.5, orders_number_count: credited }),
  });
  const { objectId } = (await created.json()) as { objectId: string };
  await addOrders(email, name, orders);
  return { objectId, uid, email, phone, parse };
}

async function memberRow(objectId: string) {
  return (await (await fetch(`${env.PARSE_URL}/classes/users/${objectId}`, { headers: master })).json()) as Record<string, unknown>;
}

/** The transactions the credit recorded for the member. */
async function transactions(objectId: string) {
  const where = encodeURIComponent(JSON.stringify({ userId: objectId }));
  return ((await (await fetch(`${env.PARSE_URL}/classes/partenaire_dc?where=${where}`, { headers: master })).json()) as { results: Array<Record<string, unknown>> }).results;
}

/**
 * Addresses the office was asked to check, from every caller so far. Tests filter by the run tag
 * and take the last, which holds only while the cases run one after another.
 */
async function checkedAddresses(): Promise<string[]> {
  const calls = (await (await fetch(`${env.TICKETS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ path: string; fields: Record<string, string> }>;
  return calls.filter((c) => c.path.endsWith('/api/connect/check')).map((c) => c.fields.email ?? '');
}

/**
 * No `credit` is given, so `submit` takes its default path and calls the club server through
 * `members.parse`.
 */
const purchase = (parse: ParseServer, opened: string[]) =>
  new TicketPurchase({
    members: new Members(parse),
    office: env.TICKETS_URL,
    // Completes at once, as if the fan had left the page immediately, and `submit` goes on to the
    // check. The address is kept for the assertions.
    openPurchase: async (url) => void opened.push(url),
  });

describe('the ticket credit', () => {
  // A match ticket adds its price: 10.5 + 75.5 = 86. A season card adds 1000 points whatever it
  // cost: 10.5 + 1000 = 1010.5, while `montant` stays 450. In `notvalid` the accepted status is
  // enough for a credit although `valid` is false. In `firstonly` the newest order is refused, and
  // the older paid one behind it is not credited. A null `transaction` means that no record may be
  // written.
  it.each([
    { name: 'match', type: 'match', orders: [paid('75.50')], credited: 0, total: 86, count: 1, card: undefined, transaction: { points: 75.5, montant: 75.5 }, status: 'Paiement accépté' },
    { name: 'card', type: 'ticket', orders: [card('450.00')], credited: 0, total: 1010.5, count: 1, card: 'active', transaction: { points: 1000, montant: 450 }, status: 'Paiement accépté' },
    { name: 'notvalid', type: 'match', orders: [{ valid: false, status: 'Paiement accépté', total_paid: '20' }], credited: 0, total: 30.5, count: 1, card: undefined, transaction: { points: 20, montant: 20 }, status: 'Paiement accépté' },
    { name: 'allcredited', type: 'match', orders: [paid('50.00'), paid('50.00')], credited: 2, total: 10.5, count: 2, card: undefined, transaction: null, status: null },
    { name: 'firstonly', type: 'match', orders: [refused, paid('50.00')], credited: 0, total: 10.5, count: 0, card: undefined, transaction: null, status: null },
    { name: 'none', type: 'match', orders: [], credited: 0, total: 10.5, count: 0, card: undefined, transaction: null, status: null },
  ])('$name: credits $transaction', async ({ name, type, orders, credited, total, count, card, transaction, status }) => {
    const fan = await fanWith(name, orders, credited);
    const opened: string[] = [];
    const sequence = purchase(fan.parse, opened);
    const buyer = await sequence.refresh(fan.uid);
    expect(buyer?.orders_number_count).toBe(credited);
    // The typed address opens the purchase page; the check asks with the member's own.
    const typed = `someone-else-${run}@tarvo.demo`;
    const outcome = await sequence.submit(buyer!, { firstName: 'Rim', lastName: name, email: typed, phone: fan.phone }, type);

    expect(outcome.kind).toBe(status ? 'credited' : 'nothing');
    if (outcome.kind === 'credited') expect(outcome.status).toBe(status);
    expect(new URL(opened[0]!).searchParams.get('email')).toBe(typed);
    expect((await checkedAddresses()).filter((e) => e.includes(run)).at(-1)).toBe(fan.email);
    const row = await memberRow(fan.objectId);
    // A row without `card_fun` reads as undefined, which is what the table's undefined `card`
    // stands for.
    expect([row.total_paid, row.orders_number_count, row.card_fun]).toEqual([total, count, card]);
    const written = await transactions(fan.objectId);
    if (!transaction) expect(written).toEqual([]);
    else {
      expect(written).toHaveLength(1);
      // The member's account has no checked number: the typed phone names no wallet.
      expect(written[0]).toMatchObject({ ...transaction, gsm: '', type, type_operation: type, prenom: 'Rim', nom: name, nom_creancier: 'Billetterie Tarvo', status: 'Validée' });
      expect(written[0]!.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    }
  });

  it('credits a paid order once: a second send finds it counted', async () => {
    const fan = await fanWith('twice', [paid('30')], 0);
    const sequence = purchase(fan.parse, []);
    const first = await sequence.submit((await sequence.refresh(fan.uid))!, { firstName: 'Rim', lastName: 'x', email: fan.email, phone: fan.phone }, 'match');
    expect(first.kind).toBe('credited');
    // Passes on the buyer returned by the first send, which carries the updated count and total,
    // as a form left open would.
    const again = await sequence.submit(first.buyer, { firstName: 'Rim', lastName: 'x', email: fan.email, phone: fan.phone }, 'match');
    expect(again.kind).toBe('nothing');
    // Opened again later, the form reads the count from the row.
    const reopened = purchase(fan.parse, []);
    expect((await reopened.submit((await reopened.refresh(fan.uid))!, { firstName: 'Rim', lastName: 'x', email: fan.email, phone: fan.phone }, 'match')).kind).toBe('nothing');
    // 10.5 + 30 once; a second credit would give 70.5.
    expect((await memberRow(fan.objectId)).total_paid).toBe(40.5);
    expect(await transactions(fan.objectId)).toHaveLength(1);
  });

  it('ends with a failure without a session, and writes nothing', async () => {
    const fan = await fanWith('signedout', [paid('30')], 0);
    const sequence = purchase(new ParseServer({ connectivity: manualConnectivity('wifi'), session: null }), []);
    // The buyer is read through the signed-in connection, so the failure comes from submitting
    // without a session and not from a missing row.
    const outcome = await sequence.submit({ ...(await purchase(fan.parse, []).refresh(fan.uid))! }, { firstName: 'Rim', lastName: 'x', email: fan.email, phone: fan.phone }, 'match');
    expect(outcome.kind).toBe('error');
    expect((await memberRow(fan.objectId)).total_paid).toBe(10.5);
    expect(await transactions(fan.objectId)).toEqual([]);
  });

  it('answers a session, never an address: the function checks the session member’s own e-mail', async () => {
    const fan = await fanWith('ownmail', [], 0);
    const other = await fanWith('othermail', [paid('30')], 0);
    // Calls the function directly, because `submit` sends only the type and could not pass another
    // member's address.
    const answer = await fan.parse.run('ticketCredit', { type: 'match', email: other.email });
    expect(answer).toMatchObject({ kind: 'nothing' });
    expect((await checkedAddresses()).filter((e) => e.includes(run)).at(-1)).toBe(fan.email);
    expect((await memberRow(other.objectId)).total_paid).toBe(10.5);
  });

  it('asks with the Firebase account’s address, not the one the member wrote in their row', async () => {
    const other = await fanWith('rowmail-owner', [paid('75.50')], 0);
    const fan = await fanWith('rowmail', [], 0);
    // Only the row's address changes, to one with a creditable order; the account keeps its own.
    // Were the row's address used, the total would become 86.
    await fetch(`${env.PARSE_URL}/classes/users/${fan.objectId}`, { method: 'PUT', headers: { ...master }, body: JSON.stringify({ email: other.email }) });
    expect(await fan.parse.run('ticketCredit', { type: 'match' })).toMatchObject({ kind: 'nothing' });
    expect((await checkedAddresses()).filter((e) => e.includes(run)).at(-1)).toBe(fan.email);
    expect((await memberRow(fan.objectId)).total_paid).toBe(10.5);
  });

  // The type asked for is the opposite of the order's `is_subscription`, and the totals follow the
  // order: 86 without a card, 1010.5 with an active one.
  it.each([
    ['a match ticket asked as a season card', paid('75.50'), 'abonnement', { total_paid: 86, card_fun: undefined }],
    ['a season card asked as a match ticket', card('450.00'), 'match', { total_paid: 1010.5, card_fun: 'active' }],
  ])('credits %s as what the office sold', async (_name, order, asked, expected) => {
    const fan = await fanWith(`kind-${asked}`, [order], 0);
    expect(await fan.parse.run('ticketCredit', { type: asked })).toMatchObject({ kind: 'credited' });
    const row = await memberRow(fan.objectId);
    expect({ total_paid: row.total_paid, card_fun: row.card_fun }).toEqual(expected);
  });

  it('credits an office order once across all members', async () => {
    // Given explicitly to replace the generated id, which contains the member's name and would
    // differ between the two.
    const id = `shared-${run}`;
    const first = await fanWith('shared-a', [{ ...paid('30'), id }], 0);
    const second = await fanWith('shared-b', [{ ...paid('30'), id }], 0);
    // Both requests are sent together, so the single credit must also hold when they overlap.
    const answers = await Promise.all([first.parse.run('ticketCredit', { type: 'match' }), second.parse.run('ticketCredit', { type: 'match' })]);
    // Either member may win, so the answers, and the totals below, are sorted before they are
    // compared.
    expect(answers.map((answer) => (answer as { kind?: unknown }).kind).sort()).toEqual(['credited', 'nothing']);
    const totals = [(await memberRow(first.objectId)).total_paid, (await memberRow(second.objectId)).total_paid];
    expect(totals.sort()).toEqual([10.5, 40.5]);
  });
});
