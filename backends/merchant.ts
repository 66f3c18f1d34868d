/*
 * Runs the merchant server as a backend of the local stack. Control goes from the context's
 * environment and port, through a table of MERCHANT_ names, to the settings reader and then the
 * server, whose address is handed back as MERCHANT_URL. The shop, payment, card, tracking and
 * database values are read once at start, so they must be in the context's environment by then.
 */
import { DEMO_MERCADOPAGO_TOKEN, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET, DEMO_RAZORPAY_KEY_ID, DEMO_RAZORPAY_KEY_SECRET, DEMO_TAP_SECRET_KEY } from './payments/server';
import { DEMO_CARD_PUBLISHABLE_KEY, DEMO_CARD_SECRET_KEY } from './cards/server';
import { appOrigins } from './proxy';
import { DEMO_TRACKING_KEY } from './tracking/server';
import { readSettings } from '../server/merchant/settings';
import { startMerchant } from '../server/merchant/server';
import type { Backend, BackendContext, RunningBackend } from './types';

/**
 * The merchant server's settings for a local run: the local shop's
 * read/write pair, the payment and tracking counterparts' demo credentials, the stack's
 * PostgreSQL. Production sets the same names to its own values.
 */
export function localMerchantEnv(env: Readonly<Record<string, string>>, port: number): Record<string, string> {
  // An absent value becomes an empty string, not an error here: without PAYMENTS_URL the Tap
  // address is just `/tap`. The app origins and the tracking key come from the process's own
  // environment instead of `env`; the demo tracking key is used only when AFTERSHIP_API_KEY is
  // unset, since `??` keeps an empty one.
  const payments = env.PAYMENTS_URL ?? '';
  // The demo shop sells in dirhams; each demo merchant account takes them beside its usual currencies.
  return {
    MERCHANT_PORT: String(port),
    MERCHANT_SHOP_URL: env.SHOP_URL ?? '',
    MERCHANT_SHOP_CONSUMER_KEY: env.SHOP_WRITE_CONSUMER_KEY ?? '',
    MERCHANT_SHOP_CONSUMER_SECRET: env.SHOP_WRITE_CONSUMER_SECRET ?? '',
    MERCHANT_APP_ORIGINS: appOrigins(process.env).join(','),
    MERCHANT_DATABASE_URL: env.DATABASE_URI ?? '',
    MERCHANT_PAYPAL_CLIENT_ID: DEMO_PAYPAL_CLIENT_ID,
    MERCHANT_PAYPAL_SECRET: DEMO_PAYPAL_SECRET,
    MERCHANT_PAYPAL_API: `${payments}/paypal/sandbox`,
    MERCHANT_PAYPAL_CURRENCIES: 'MAD,EUR,USD',
    MERCHANT_MERCADOPAGO_ACCESS_TOKEN: DEMO_MERCADOPAGO_TOKEN,
    MERCHANT_MERCADOPAGO_API: `${payments}/mercadopago`,
    MERCHANT_MERCADOPAGO_CURRENCIES: 'MAD,ARS,BRL',
    MERCHANT_TAP_SECRET_KEY: DEMO_TAP_SECRET_KEY,
    MERCHANT_TAP_API: `${payments}/tap`,
    MERCHANT_TAP_CURRENCIES: 'MAD,KWD,SAR,AED',
    MERCHANT_RAZORPAY_KEY_ID: DEMO_RAZORPAY_KEY_ID,
    MERCHANT_RAZORPAY_KEY_SECRET: DEMO_RAZORPAY_KEY_SECRET,
    MERCHANT_RAZORPAY_API: `${payments}/razorpay`,
    MERCHANT_RAZORPAY_CURRENCIES: 'MAD,INR',
    MERCHANT_CARD_SECRET_KEY: DEMO_CARD_SECRET_KEY,
    MERCHANT_CARD_PUBLISHABLE_KEY: DEMO_CARD_PUBLISHABLE_KEY,
    MERCHANT_CARD_API: env.CARDS_URL ?? '',
    MERCHANT_CARD_CURRENCIES: 'MAD,EUR,USD',
    MERCHANT_TRACKING_API: env.TRACKING_URL ?? '',
    MERCHANT_TRACKING_API_KEY: process.env.AFTERSHIP_API_KEY ?? DEMO_TRACKING_KEY,
  };
}

/**
 * The port is the one the context assigns to `merchant`, and stopping the backend stops the server
 * started here.
 */
async function start(ctx: BackendContext): Promise<RunningBackend> {
  const settings = readSettings(localMerchantEnv(ctx.env, ctx.port('merchant')));
  const running = await startMerchant(settings, { log: (line) => ctx.log(`merchant: ${line}`) });
  ctx.log(`merchant server on ${running.url}`);
  return { env: { MERCHANT_URL: running.url }, stop: () => running.stop() };
}

export const merchant: Backend = { name: 'merchant', start };
