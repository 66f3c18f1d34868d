/**
 * A merchant server killed outright (kill -9) between claiming a payment and
 * the shop's update: the payment is taken, the order unpaid. Started again,
 * the server finishes the claim on its own, and the app's retry of the same
 * confirmation is answered as paid, with the shopper charged once. Likewise
 * between a refund at the provider and the shop's update: the money is back,
 * the order still paid; the restarted server closes the order, refunding
 * nothing twice.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { localMerchantEnv } from '../../backends/merchant';
import { appOrigins } from '../../backends/proxy';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from '../../backends/shop/server';
import { signedAddress } from './oauth';
import { demoSession, pendingOrder, stack } from '../../test/shopperSteps';

const root = resolve(import.meta.dirname, '../..');
const children: ChildProcess[] = [];

/**
 * A claims database of the test's own: other tests run merchant servers on the
 * shared stack, with providers of their own making, and their recovery would
 * take this test's open claim over.
 */
const ledgerName = `merchant_crash_${process.pid}_${Date.now()}`;
let ledgerUri = '';
const admin = async <T>(run: (client: pg.Client) => Promise<T>): Promise<T> => {
  const client = new pg.Client({ connectionString: stack().DATABASE_URI });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
};

beforeAll(async () => {
  await admin((client) => client.query(`CREATE DATABASE ${ledgerName}`));
  const uri = new URL(stack().DATABASE_URI);
  uri.pathname = `/${ledgerName}`;
  ledgerUri = uri.toString();
});

afterAll(async () => {
  await Promise.all(children.filter((child) => child.exitCode === null && child.signalCode === null).map((child) => new Promise<void>((done) => (child.once('exit', () => done()), child.kill('SIGKILL')))));
  await admin((client) => client.query(`DROP DATABASE IF EXISTS ${ledgerName} WITH (FORCE)`));
});

/**
 * The production server started in a process of its own; with `pause`, every
 * confirmation stops for good once its payment is claimed and found taken,
 * before the shop marks the order paid (a hook production never sets).
 */
function merchantProcess(pause: boolean, at: 'beforeMarkPaid' | 'beforeCloseOrder' = 'beforeMarkPaid'): Promise<{ child: ChildProcess; url: string; output: () => string; paused: Promise<void> }> {
  const script = `
    const { startMerchant } = await import(${JSON.stringify(resolve(root, 'server/merchant/server.ts'))});
    const { readSettings } = await import(${JSON.stringify(resolve(root, 'server/merchant/settings.ts'))});
    const stop = () => { console.log('stopped before the shop update'); return new Promise(() => {}); };
    const running = await startMerchant(readSettings(), ${pause ? `{ ${at}: stop }` : '{}'});
    console.log('merchant ready ' + running.url);`;
  const env = { ...process.env, ...localMerchantEnv(stack(), 0), MERCHANT_DATABASE_URL: ledgerUri };
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let output = '';
  let paused: () => void = () => {};
  const pausedThere = new Promise<void>((done) => (paused = done));
  return new Promise((done, fail) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('stopped before the shop update')) paused();
      const url = /merchant ready (\S+)/.exec(output)?.[1];
      if (url) done({ child, url, output: () => output, paused: pausedThere });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.on('exit', (code, signal) => fail(new Error(`the merchant server ended (${code ?? signal}): ${output.slice(-2000)}`)));
  });
}

const killed = (child: ChildProcess) =>
  new Promise<void>((done) => {
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });

async function shopOrder(id: number): Promise<{ status: string; transaction_id?: string; date_paid: string | null }> {
  const url = signedAddress('GET', `${stack().SHOP_URL}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
  return (await (await fetch(url)).json()) as { status: string; transaction_id?: string; date_paid: string | null };
}

async function post(url: string, body: unknown, session: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'user-cookie': session }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function claimState(reference: string): Promise<string | null> {
  const client = new pg.Client({ connectionString: ledgerUri });
  await client.connect();
  try {
    const result = await client.query<{ state: string }>("SELECT state FROM merchant_payment_claims WHERE provider = 'tap' AND reference = $1", [reference]);
    return result.rows[0]?.state ?? null;
  } finally {
    await client.end();
  }
}

/** What the Tap counterpart received for the order and its charge (other tests pay beside this one): the charges created and the refunds asked. */
async function tapCalls(orderId: number, chargeId: string): Promise<{ charges: number; refunds: number }> {
  const received = (await (await fetch(`${stack().PAYMENTS_URL}/payments-admin/received?provider=tap`, { headers: { 'x-admin-key': stack().BACKENDS_ADMIN_KEY } })).json()) as Array<{ method: string; path: string; status: number; body: { reference?: { order?: string }; charge_id?: string } | null }>;
  const created = received.filter((r) => r.method === 'POST' && r.path === '/tap/v2/charges' && r.status === 200 && r.body?.reference?.order === String(orderId));
  return { charges: created.length, refunds: received.filter((r) => r.path === '/tap/v2/refunds' && r.body?.charge_id === chargeId).length };
}

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('a merchant server killed between the claim and the shop\'s update', () => {
  it('finishes the payment after its restart: the order paid once, one charge', { timeout: 90_000 }, async () => {
    const session = await demoSession();
    const first = await merchantProcess(true);
    const order = await pendingOrder(session, 'tap', 302);
    const started = await post(`${first.url}/payments/tap/start`, { orderId: order.id, returnUrl: `${appOrigins()[0] ?? ''}/store/paid` }, session);
    expect(started.status, JSON.stringify(started.json)).toBe(200);
    const chargeId = String(started.json.chargeId);
    await fetch(`${stack().PAYMENTS_URL}/tap/gateway/__settle?chg=${chargeId}&outcome=CAPTURED`, { method: 'POST' });

    const cut = post(`${first.url}/payments/tap/confirm`, { orderId: order.id, chargeId }, session).catch((error: unknown) => error);
    await first.paused;
    await killed(first.child);
    expect(await cut).toBeInstanceOf(Error);
    expect(await shopOrder(order.id)).toMatchObject({ status: 'pending', date_paid: null });
    expect(await claimState(chargeId)).toBe('claimed');

    // Started again, the server finishes the claim on its own, before any retry.
    const second = await merchantProcess(false);
    const paid = await until(() => shopOrder(order.id), (o) => o.status === 'processing', 'the order after the restart');
    expect(paid.transaction_id).toBe(chargeId);
    expect(await claimState(chargeId)).toBe('paid');
    // The app's retry of the cut confirmation is answered as paid, and the payment pays no other order.
    expect(await post(`${second.url}/payments/tap/confirm`, { orderId: order.id, chargeId }, session)).toEqual({ status: 200, json: { orderId: order.id, status: 'processing', transactionId: chargeId } });
    const other = await pendingOrder(session, 'tap', 302);
    expect((await post(`${second.url}/payments/tap/confirm`, { orderId: other.id, chargeId }, session)).json.error).toMatchObject({ code: 'payment_reused' });
    expect(await tapCalls(order.id, chargeId)).toEqual({ charges: 1, refunds: 0 });
    await killed(second.child);
  });
});

describe('a merchant server killed between a refund at the provider and the shop\'s update', () => {
  it('closes the order after its restart, with the charge given back once', { timeout: 90_000 }, async () => {
    const session = await demoSession();
    const first = await merchantProcess(true, 'beforeCloseOrder');
    const order = await pendingOrder(session, 'tap', 302);
    const started = await post(`${first.url}/payments/tap/start`, { orderId: order.id, returnUrl: `${appOrigins()[0] ?? ''}/store/paid` }, session);
    const chargeId = String(started.json.chargeId);
    await fetch(`${stack().PAYMENTS_URL}/tap/gateway/__settle?chg=${chargeId}&outcome=CAPTURED`, { method: 'POST' });
    expect((await post(`${first.url}/payments/tap/confirm`, { orderId: order.id, chargeId }, session)).status).toBe(200);

    const cut = post(`${first.url}/orders/${order.id}/refund`, {}, session).catch((error: unknown) => error);
    await first.paused;
    await killed(first.child);
    expect(await cut).toBeInstanceOf(Error);
    // The money is back; the shop has not heard of it yet, so nothing of the order's came back either.
    expect(await tapCalls(order.id, chargeId)).toEqual({ charges: 1, refunds: 1 });
    expect(await shopOrder(order.id)).toMatchObject({ status: 'processing', transaction_id: chargeId });
    expect(await claimState(chargeId)).toBe('refund_given');

    const second = await merchantProcess(false);
    await until(() => shopOrder(order.id), (o) => o.status === 'refunded', 'the order after the restart');
    expect(await claimState(chargeId)).toBe('refunded');
    // The app's retry of the cut refund answers the order refunded, and gives nothing back twice.
    expect((await post(`${second.url}/orders/${order.id}/refund`, {}, session)).json).toMatchObject({ orderId: order.id, status: 'refunded' });
    expect(await tapCalls(order.id, chargeId)).toEqual({ charges: 1, refunds: 1 });
    await killed(second.child);
  });
});
