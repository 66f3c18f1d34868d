/**
 * PostgreSQL killed outright under a confirmation that holds the order's
 * lock while the provider is still answering: the merchant server (a real
 * process) stays up, answers that confirmation as being confirmed, and once
 * the database is back the next confirmation pays the order, once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { localMerchantEnv } from '../../backends/merchant';
import { close, listen } from '../../backends/net';
import { postgres, runningPostmaster } from '../../backends/parse/postgres';
import type { RunningBackend } from '../../backends/types';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from '../../backends/shop/server';
import { appOrigins } from '../../backends/proxy';
import { demoSession, pendingOrder, stack } from '../../test/shopperSteps';
import { signedAddress } from './oauth';

const root = resolve(import.meta.dirname, '../..');
const dataDir = mkdtempSync(join(tmpdir(), 'merchant-db-restart-'));
let cluster: RunningBackend;
let merchant: ChildProcess | null = null;
let output = '';

/**
 * Tap as the merchant server reaches it: the stack's counterpart, with every
 * call noted, and the reads of a charge held while `holding` is set.
 */
const calls: Array<{ method: string; path: string }> = [];
let holding: Promise<void> | null = null;
let held: () => void = () => {};
let release: () => void = () => {};
const tap = createServer((req: IncomingMessage, res: ServerResponse) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    calls.push({ method: req.method ?? 'GET', path });
    const read = req.method === 'GET' && /^\/tap\/v2\/charges\/[\w-]+$/.test(path);
    const wait = read && holding ? (held(), holding) : Promise.resolve();
    void wait.then(async () => {
      const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
      const headers = Object.fromEntries(Object.entries(req.headers).filter((e): e is [string, string] => typeof e[1] === 'string' && !['host', 'content-length', 'connection'].includes(e[0])));
      const answer = await fetch(`${stack().PAYMENTS_URL}${req.url ?? '/'}`, { method: req.method, headers, body });
      res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' });
      res.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
});
let tapOrigin = '';

beforeAll(async () => {
  tapOrigin = `http://127.0.0.1:${await listen(tap, 0)}`;
  // The cluster runs as its own user, who must reach its folder inside this one.
  chmodSync(dataDir, 0o755);
  // A cluster of the test's own, with the stack's watcher that starts it again once it is gone: the shared one stays untouched.
  // It keeps what it committed through a crash, as a production database does (a test cluster's fsync=off would not).
  cluster = await postgres.start({ dataDir, fresh: false, port: () => 0, env: {}, log: () => {} });
}, 120_000);

afterAll(async () => {
  if (merchant && merchant.exitCode === null && merchant.signalCode === null) {
    const child = merchant;
    await new Promise<void>((done) => (child.once('exit', () => done()), child.kill('SIGKILL')));
  }
  await cluster?.stop();
  rmSync(dataDir, { recursive: true, force: true });
  await close(tap);
}, 60_000);

function startMerchantProcess(): Promise<string> {
  const script = `
    const { startMerchant } = await import(${JSON.stringify(resolve(root, 'server/merchant/server.ts'))});
    const { readSettings } = await import(${JSON.stringify(resolve(root, 'server/merchant/settings.ts'))});
    const running = await startMerchant(readSettings());
    console.log('merchant ready ' + running.url);`;
  const env = { ...process.env, ...localMerchantEnv(stack(), 0), MERCHANT_DATABASE_URL: cluster.env.DATABASE_URI ?? '', MERCHANT_TAP_API: `${tapOrigin}/tap`, MERCHANT_RECOVERY_INTERVAL_MS: '1000' };
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  merchant = child;
  return new Promise((done, fail) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /merchant ready (\S+)/.exec(output)?.[1];
      if (url) done(url);
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.on('exit', (code, signal) => fail(new Error(`the merchant server ended (${code ?? signal}): ${output.slice(-2000)}`)));
  });
}

async function post(url: string, body: unknown, session: string): Promise<{ status: number; json: { error?: Record<string, unknown> } & Record<string, unknown> }> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'user-cookie': session }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function shopOrder(id: number): Promise<{ status: string; transaction_id?: string }> {
  const url = signedAddress('GET', `${stack().SHOP_URL}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
  return (await (await fetch(url)).json()) as { status: string; transaction_id?: string };
}

describe('the merchant server when its database restarts', () => {
  it('stays up under a confirmation held at the provider, says it is being confirmed, and pays the order once the database is back', { timeout: 120_000 }, async () => {
    const url = await startMerchantProcess();
    const session = await demoSession();
    const order = await pendingOrder(session, 'tap', 302);
    const started = await post(`${url}/payments/tap/start`, { orderId: order.id, returnUrl: `${appOrigins()[0] ?? ''}/store/paid` }, session);
    expect(started.status, JSON.stringify(started.json)).toBe(200);
    const chargeId = String(started.json.chargeId);
    await fetch(`${stack().PAYMENTS_URL}/tap/gateway/__settle?chg=${chargeId}&outcome=CAPTURED`, { method: 'POST' });

    // The confirmation takes the order's lock and claims the payment, then waits on Tap's answer.
    const atTap = new Promise<void>((done) => (held = done));
    holding = new Promise<void>((done) => (release = done));
    const first = post(`${url}/payments/tap/confirm`, { orderId: order.id, chargeId }, session).catch((error: unknown) => ({ status: 0, json: { error: { code: error instanceof Error ? error.message : String(error) } as Record<string, unknown> } }));
    await atTap;

    // PostgreSQL's postmaster killed: every connection, the lock's one too, ends at once.
    const pid = runningPostmaster(join(dataDir, 'postgres'));
    expect(pid).toBeDefined();
    process.kill(pid as number, 'SIGKILL');
    await new Promise((r) => setTimeout(r, 1500));
    expect([merchant?.exitCode, merchant?.signalCode]).toEqual([null, null]);

    // Tap answers now: the confirmation lost its lock, and says the payment is being confirmed (no new payment).
    holding = null;
    release();
    const answer = await first;
    expect([answer.status, answer.json.error?.code, answer.json.error?.confirming]).toEqual([503, 'payment_pending', true]);
    expect(await shopOrder(order.id)).toMatchObject({ status: 'pending' });

    // The app confirms again until the database is back (the cluster's watcher starts it again); the order is paid with that charge.
    const end = Date.now() + 45_000;
    let again = await post(`${url}/payments/tap/confirm`, { orderId: order.id, chargeId }, session);
    while (again.status !== 200 && Date.now() < end) {
      expect(again.json.error?.confirming, JSON.stringify(again.json)).toBe(true);
      await new Promise((r) => setTimeout(r, 500));
      again = await post(`${url}/payments/tap/confirm`, { orderId: order.id, chargeId }, session);
    }
    expect(again, output.slice(-3000)).toEqual({ status: 200, json: { orderId: order.id, status: "processing", transactionId: chargeId } });
    expect(await shopOrder(order.id)).toMatchObject({ status: 'processing', transaction_id: chargeId });
    // One charge made, none given back; the process never stopped.
    expect([calls.filter((c) => c.method === 'POST' && c.path === '/tap/v2/charges').length, calls.filter((c) => c.path === '/tap/v2/refunds').length]).toEqual([1, 0]);
    expect([merchant?.exitCode, merchant?.signalCode], output.slice(-2000)).toEqual([null, null]);
  });
});
