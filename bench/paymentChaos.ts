/**
 * The money path under crashes: shoppers pay guest orders with Tap through
 * two merchant servers (real processes sharing one PostgreSQL) while one of
 * them is killed with SIGKILL every few seconds and started again. Each
 * shopper confirms through whichever server answers, and tries again on any
 * answer that is neither paid nor a refusal, as the app does. Every charge is
 * taken on the provider's page, so a refusal would have the shopper pay again:
 * each one counts as a payment charged twice. At the end it also counts, from
 * the shop's and the provider's own records, the orders paid and the charges
 * taken for an order left unpaid.
 *
 *   node --import tsx bench/paymentChaos.ts [--seconds 60] [--shoppers 20] [--kill-every 5]
 *
 * It prints the figures and exits 1 when a shopper would be charged twice or a
 * taken charge is left with its order unpaid.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { localMerchantEnv } from '../backends/merchant';
import { DEMO_TAP_SECRET_KEY } from '../backends/payments/server';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from '../backends/shop/server';
import { startBackends } from '../backends/start';
import { signedAddress } from '../server/merchant/oauth';

const root = resolve(import.meta.dirname, '..');
const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const SECONDS = option('seconds', 60);
const SHOPPERS = option('shoppers', 20);
const KILL_EVERY_S = option('kill-every', 5);

type Json = Record<string, unknown>;

interface Instance {
  child: ChildProcess | null;
  url: string | null;
}

const backends = await startBackends({ fresh: true, testHooks: true, only: ['postgres', 'shop', 'payments', 'cards'], log: () => {} });
const env = backends.env;

/** A merchant server in a process of its own, on a port of its own; resolves once it listens. */
function startInstance(instance: Instance): Promise<void> {
  const script = `
    const { startMerchant } = await import(${JSON.stringify(resolve(root, 'server/merchant/server.ts'))});
    const { readSettings } = await import(${JSON.stringify(resolve(root, 'server/merchant/settings.ts'))});
    const running = await startMerchant(readSettings(), { log: () => {} });
    console.log('merchant ready ' + running.url);`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, env: { ...process.env, ...localMerchantEnv(env, 0), MERCHANT_RECOVERY_INTERVAL_MS: '2000' }, stdio: ['ignore', 'pipe', 'inherit'] });
  instance.child = child;
  instance.url = null;
  return new Promise((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /merchant ready (\S+)/.exec(output)?.[1];
      if (url && instance.url === null) {
        instance.url = url;
        done();
      }
    });
    child.once('exit', () => {
      if (instance.url === null) fail(new Error('a merchant server did not start'));
      instance.url = null;
    });
  });
}

async function post(url: string, body: Json): Promise<{ status: number; json: Json } | null> {
  try {
    const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), signal: AbortSignal.timeout(15_000) });
    return { status: response.status, json: (await response.json()) as Json };
  } catch {
    return null;
  }
}

const instances: Instance[] = [{ child: null, url: null }, { child: null, url: null }];
await Promise.all(instances.map(startInstance));
const live = () => instances.filter((i) => i.url !== null);

const billing = { first_name: 'Nadia', last_name: 'B', email: 'chaos@club-shop.example', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };
const figures = { started: 0, paid: 0, refused: 0, retries: 0, kills: 0 };
/** Each order a shopper placed, with the charge it paid on Tap's page. */
const orders: Array<{ id: number; chargeId: string | null }> = [];
let running = true;

/** One shopper: an order, a Tap charge paid on its page, then confirmations until the server says paid or no. */
async function shopper(): Promise<void> {
  while (running) {
    const created = await fetch(`${env.SHOP_URL}/wp-json/api/zorvel_order/create`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ line_items: [{ product_id: 302, quantity: 1 }], billing, shipping: billing, shipping_lines: [{ method_id: 'local_pickup' }], payment_method: 'tap' }) });
    const order = (await created.json()) as { id: number; order_key: string };
    if (!created.ok) continue;
    const placed = { id: order.id, chargeId: null as string | null };
    orders.push(placed);
    let start: { status: number; json: Json } | null = null;
    while (start?.status !== 200 && running) {
      const target = live()[0];
      start = target?.url ? await post(`${target.url}/payments/tap/start`, { orderId: order.id, orderKey: order.order_key, returnUrl: `${new URL(target.url).origin}/store/paid` }) : null;
      if (start?.status !== 200) await delay(200);
    }
    if (start?.status !== 200) return;
    figures.started += 1;
    const chargeId = String(start.json.chargeId);
    placed.chargeId = chargeId;
    await fetch(`${env.PAYMENTS_URL}/tap/gateway/__settle?chg=${chargeId}&outcome=CAPTURED`, { method: 'POST' });
    for (let attempt = 0; ; attempt += 1) {
      const targets = live();
      const target = targets[attempt % Math.max(1, targets.length)];
      const answer = target?.url ? await post(`${target.url}/payments/tap/confirm`, { orderId: order.id, orderKey: order.order_key, chargeId }) : null;
      if (answer?.status === 200) {
        figures.paid += 1;
        break;
      }
      const error = (answer?.json.error ?? {}) as { confirming?: boolean };
      if (answer !== null && answer.status < 500 && error.confirming !== true) {
        figures.refused += 1;
        break;
      }
      figures.retries += 1;
      await delay(300);
    }
  }
}

const killer = (async () => {
  while (running) {
    await delay(KILL_EVERY_S * 1000);
    if (!running) break;
    const victim = instances[figures.kills % instances.length] as Instance;
    figures.kills += 1;
    const ended = new Promise((done) => victim.child?.once('exit', done));
    victim.child?.kill('SIGKILL');
    await ended;
    await startInstance(victim);
  }
})();

const shoppers = Array.from({ length: SHOPPERS }, () => shopper());
await delay(SECONDS * 1000);
running = false;
await Promise.all([killer, ...shoppers]);
// Whatever a killed server left open is finished by the ones still running.
await delay(6000);

/** Per order: whether the shop holds it paid, and whether its charge is kept by the provider. */
let paidInShop = 0;
let takenButUnpaid = 0;
for (const { id, chargeId } of orders) {
  const url = signedAddress('GET', `${env.SHOP_URL}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
  const order = (await (await fetch(url)).json()) as { status: string; transaction_id?: string };
  const charge = chargeId === null ? null : ((await (await fetch(`${env.PAYMENTS_URL}/tap/v2/charges/${chargeId}`, { headers: { authorization: `Bearer ${DEMO_TAP_SECRET_KEY}` } })).json()) as { status: string });
  if (order.status === 'processing' && order.transaction_id === chargeId) paidInShop += 1;
  else if (charge?.status === 'CAPTURED') takenButUnpaid += 1;
}
const chargedTwice = figures.refused;
console.log(JSON.stringify({ ...figures, orders: orders.length, paidInShop, chargedTwice, takenButUnpaid }, null, 1));
for (const instance of instances) instance.child?.kill('SIGKILL');
await backends.stop();
process.exit(chargedTwice > 0 || takenButUnpaid > 0 ? 1 : 0);
