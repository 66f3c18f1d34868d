/**
 * The money path under crashes: shoppers pay guest orders with Tap through
 * two merchant servers (real processes sharing one PostgreSQL) while one of
 * them is killed with SIGKILL every few seconds and started again. Each
 * shopper confirms through whichever server answers and, as the app does,
 * confirms the same payment again on any answer that is neither paid nor a
 * refusal, and pays again with a new charge after a refusal. Every charge is
 * taken on the provider's page, so a refusal of a taken charge has the
 * shopper charged twice.
 *
 * At the end it reads back, from the shop's records and the provider's own,
 * the orders paid, the orders charged twice (two charges kept by the
 * provider) and the charges kept by the provider whose order is unpaid.
 *
 *   node --import tsx bench/paymentChaos.ts [--seconds 60] [--shoppers 20] [--kill-every 5]
 *
 * It prints the figures and exits 1 when it paid nothing, or when either of
 * the two other figures is not 0. Whatever it started (the merchant servers,
 * the shop, the providers, PostgreSQL) is stopped on every exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { localMerchantEnv } from '../backends/merchant';
import { DEMO_TAP_SECRET_KEY } from '../backends/payments/server';
import { appOrigins } from '../backends/proxy';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from '../backends/shop/server';
import { startBackends, type RunningBackends } from '../backends/start';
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
/** Payments one shopper makes for one order before leaving it: a refusal is paid again, as the app offers. */
const PAYMENTS_PER_ORDER = 3;
/** How long the servers left running get to finish what a killed one left open. */
const DRAIN_MS = 8000;

type Json = Record<string, unknown>;

interface Instance {
  child: ChildProcess | null;
  url: string | null;
}

/** Each order a shopper placed, with every Tap charge paid for it on Tap's page. */
interface Placed {
  id: number;
  charges: string[];
}

/** A guest's address; each shopper has an e-mail of their own, since the shop holds only a few unpaid orders per guest e-mail. */
const billingOf = (shopper: number) => ({ first_name: 'Nadia', last_name: 'B', email: `chaos-${shopper}@club-shop.example`, phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' });

async function post(url: string, body: Json): Promise<{ status: number; json: Json } | null> {
  try {
    const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), signal: AbortSignal.timeout(15_000) });
    return { status: response.status, json: (await response.json()) as Json };
  } catch {
    return null;
  }
}

/** The run itself; `started` collects what has to be stopped, whatever happens. */
async function run(started: { backends: RunningBackends | null; instances: Instance[] }): Promise<number> {
  const backends = await startBackends({ fresh: true, testHooks: true, only: ['postgres', 'shop', 'payments', 'cards'], log: () => {} });
  started.backends = backends;
  const env = backends.env;
  // The provider's page returns to the app, never to the merchant server: its address is one of the app's origins.
  const appOrigin = appOrigins(process.env)[0];
  if (!appOrigin) throw new Error('no app origin is set up to return to');
  // No parcel tracking here: its service is not started.
  const merchantEnv = { ...process.env, ...localMerchantEnv(env, 0), MERCHANT_TRACKING_API_KEY: '', MERCHANT_RECOVERY_INTERVAL_MS: '2000' };

  /** A merchant server in a process of its own, on a port of its own; resolves once it listens. */
  const startInstance = (instance: Instance): Promise<void> => {
    const script = `
      const { startMerchant } = await import(${JSON.stringify(resolve(root, 'server/merchant/server.ts'))});
      const { readSettings } = await import(${JSON.stringify(resolve(root, 'server/merchant/settings.ts'))});
      const running = await startMerchant(readSettings(), { log: () => {} });
      console.log('merchant ready ' + running.url);`;
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, env: merchantEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    instance.child = child;
    instance.url = null;
    let output = '';
    return new Promise((done, fail) => {
      const collect = (chunk: Buffer) => {
        output += chunk.toString();
        const url = /merchant ready (\S+)/.exec(output)?.[1];
        if (url && instance.url === null) {
          instance.url = url;
          done();
        }
      };
      child.stdout?.on('data', collect);
      child.stderr?.on('data', collect);
      child.once('exit', (code, signal) => {
        if (instance.url === null) fail(new Error(`a merchant server did not start (${code ?? signal}): ${output.slice(-1500)}`));
        instance.url = null;
      });
    });
  };

  const instances: Instance[] = [
    { child: null, url: null },
    { child: null, url: null },
  ];
  started.instances = instances;
  await Promise.all(instances.map(startInstance));
  const live = () => instances.filter((i) => i.url !== null);

  const figures = { payments: 0, confirmed: 0, refusals: 0, retries: 0, startsRefused: 0, kills: 0 };
  const orders: Placed[] = [];
  /** The refusals' status and code, counted. */
  const refusedWith = new Map<string, number>();
  let running = true;

  /** One payment of the order: a Tap charge paid on its page, then confirmations until a server says paid or no. */
  const pay = async (placed: Placed, orderKey: string): Promise<'paid' | 'refused' | 'stopped'> => {
    let start: { status: number; json: Json } | null = null;
    while (start?.status !== 200) {
      if (!running) return 'stopped';
      const target = live()[0];
      start = target?.url ? await post(`${target.url}/payments/tap/start`, { orderId: placed.id, orderKey, returnUrl: `${appOrigin}/store/paid` }) : null;
      // A start refused (the order paid or closed meanwhile, or a setting wrong) ends the order's payments: the figures tell which.
      if (start !== null && start.status < 500 && start.status !== 200) {
        figures.startsRefused += 1;
        if (figures.startsRefused === 1) console.error(`payment chaos: a payment start was refused: ${start.status} ${JSON.stringify(start.json)}`);
        return 'stopped';
      }
      if (start?.status !== 200) await delay(200);
    }
    figures.payments += 1;
    const chargeId = String(start.json.chargeId);
    placed.charges.push(chargeId);
    await fetch(`${env.PAYMENTS_URL}/tap/gateway/__settle?chg=${chargeId}&outcome=CAPTURED`, { method: 'POST' });
    // Once charged, the shopper confirms until an answer, even past the run's end, as a phone left open would.
    for (let attempt = 0; ; attempt += 1) {
      const targets = live();
      const target = targets[attempt % Math.max(1, targets.length)];
      const answer = target?.url ? await post(`${target.url}/payments/tap/confirm`, { orderId: placed.id, orderKey, chargeId }) : null;
      if (answer?.status === 200) return 'paid';
      const error = (answer?.json.error ?? {}) as { confirming?: boolean };
      if (answer !== null && answer.status < 500 && error.confirming !== true) {
        const code = `${answer.status} ${String((answer.json.error as { code?: unknown } | undefined)?.code ?? '')}`;
        refusedWith.set(code, (refusedWith.get(code) ?? 0) + 1);
        return 'refused';
      }
      figures.retries += 1;
      await delay(300);
    }
  };

  /** One shopper: orders placed one after the other, each paid until it is paid or refused too often. */
  const shopper = async (n: number): Promise<void> => {
    const billing = billingOf(n);
    while (running) {
      const created = await fetch(`${env.SHOP_URL}/wp-json/api/zorvel_order/create`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ line_items: [{ product_id: 302, quantity: 1 }], billing, shipping: billing, shipping_lines: [{ method_id: 'local_pickup' }], payment_method: 'tap' }) });
      const order = (await created.json()) as { id: number; order_key: string };
      if (!created.ok) throw new Error(`the shop did not take an order: ${created.status}`);
      const placed: Placed = { id: order.id, charges: [] };
      orders.push(placed);
      for (let payment = 0; payment < PAYMENTS_PER_ORDER; payment += 1) {
        const ended = await pay(placed, order.order_key);
        if (ended === 'paid') figures.confirmed += 1;
        if (ended !== 'refused') break;
        figures.refusals += 1;
      }
    }
  };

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

  const shoppers = Array.from({ length: SHOPPERS }, (_, n) => shopper(n));
  // A shopper or the killer failing ends the run at once, as a failure.
  await Promise.race([delay(SECONDS * 1000), Promise.all([killer, ...shoppers])]);
  running = false;
  await Promise.all([killer, ...shoppers]);
  // Whatever a killed server left open is finished by the ones still running.
  await delay(DRAIN_MS);

  /** Read back from the shop and from Tap: per order, whether it is paid with one of its charges, and which charges Tap kept. */
  let paid = 0;
  let chargedTwice = 0;
  let takenUnpaid = 0;
  for (const { id, charges } of orders) {
    const url = signedAddress('GET', `${env.SHOP_URL}/wp-json/wc/v3/orders/${id}`, [], { key: DEMO_CONSUMER_KEY, secret: DEMO_CONSUMER_SECRET });
    const order = (await (await fetch(url)).json()) as { status: string; transaction_id?: string; date_paid?: string | null };
    const kept: string[] = [];
    for (const chargeId of charges) {
      const charge = (await (await fetch(`${env.PAYMENTS_URL}/tap/v2/charges/${chargeId}`, { headers: { authorization: `Bearer ${DEMO_TAP_SECRET_KEY}` } })).json()) as { status: string };
      if (charge.status === 'CAPTURED') kept.push(chargeId);
    }
    const paidWith = order.status === 'processing' && Boolean(order.date_paid) && charges.includes(order.transaction_id ?? '');
    if (paidWith) paid += 1;
    if (kept.length > 1) chargedTwice += 1;
    if (!paidWith) takenUnpaid += kept.length;
  }
  console.log(JSON.stringify({ seconds: SECONDS, shoppers: SHOPPERS, ...figures, refusedWith: Object.fromEntries(refusedWith), orders: orders.length, paid, chargedTwice, takenUnpaid }, null, 1));
  console.log(`payment chaos: ${paid} orders paid, ${chargedTwice} charged twice, ${takenUnpaid} charges taken with the order unpaid, ${figures.kills} merchant servers killed`);
  if (paid === 0) console.error('payment chaos: no order was paid');
  return paid > 0 && chargedTwice === 0 && takenUnpaid === 0 ? 0 : 1;
}

const started: { backends: RunningBackends | null; instances: Instance[] } = { backends: null, instances: [] };
let stopping: Promise<void> | null = null;
/** Stops the merchant servers and the back ends (PostgreSQL among them), once, whichever way the run ends. */
const stopAll = () =>
  (stopping ??= (async () => {
    await Promise.all(
      started.instances.map((instance) => {
        const child = instance.child;
        if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
        return new Promise<void>((done) => {
          child.once('exit', () => done());
          child.kill('SIGKILL');
        });
      }),
    );
    await started.backends?.stop();
  })());

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    console.error(`payment chaos: ${signal}, stopping what it started`);
    void stopAll().finally(() => process.exit(1));
  });
}

let code: number;
try {
  code = await run(started);
} catch (error) {
  console.error(`payment chaos failed: ${error instanceof Error ? error.message : String(error)}`);
  code = 1;
} finally {
  await stopAll().catch((error: unknown) => console.error(`payment chaos: stopping failed: ${String(error)}`));
}
process.exit(code);
