/**
 * The merchant server's settings, read once from its environment. Every
 * secret of the merchant lives here and nowhere in the app: the shop's
 * read/write key pair and each payment provider's credentials.
 */
export type ProviderName = 'paypal' | 'mercadopago' | 'tap' | 'razorpay' | 'card';

export interface ProviderSettings {
  /** The provider's API base address (its sandbox or live one). */
  api: string;
  /** The currencies this merchant account takes, upper case. */
  currencies: string[];
}

export interface MerchantSettings {
  port: number;
  /** Where the server listens; loopback unless production says otherwise. */
  host: string;
  /** The shop's base address, the one its `/wp-json/...` routes are below. */
  shopUrl: string;
  shopKey: string;
  shopSecret: string;
  /** Origins of the app besides the server's own, allowed to make state-changing calls. */
  appOrigins: string[];
  /** PostgreSQL connection for the payment claims, shared by every instance. */
  databaseUrl: string;
  /** Past this many bytes a request body is refused. */
  bodyLimit: number;
  /** How long an upstream (the shop, a provider) may stay silent. */
  upstreamTimeoutMs: number;
  /** How often the claims left open by a cut confirmation are looked for and finished. */
  recoveryIntervalMs: number;
  paypal?: ProviderSettings & { clientId: string; secret: string };
  mercadopago?: ProviderSettings & { accessToken: string };
  tap?: ProviderSettings & { secretKey: string };
  razorpay?: ProviderSettings & { keyId: string; keySecret: string };
  card?: ProviderSettings & { secretKey: string; publishableKey: string };
  /** The parcel-tracking service, whose key reads every customer's parcels: off when its key is unset. */
  tracking?: { api: string; apiKey: string };
}

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function required(env: Env, name: string): string {
  const value = env[name]?.trim();
  if (!value) throw new SettingsError(`the merchant server needs the setting ${name}`);
  return value;
}

function address(env: Env, name: string): string {
  const value = required(env, name);
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error();
  } catch {
    throw new SettingsError(`the setting ${name} must be an http or https address`);
  }
  return value.replace(/\/+$/, '');
}

function number(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) throw new SettingsError(`the setting ${name} must be a whole number`);
  return value;
}

const list = (text: string | undefined) => (text ?? '').split(',').map((item) => item.trim()).filter(Boolean);

/** A provider is configured when its first credential is set; then all of its settings are needed. */
function provider<T extends object>(env: Env, prefix: string, first: string, rest: (env: Env) => T): (ProviderSettings & T) | undefined {
  if (!env[`${prefix}_${first}`]?.trim()) return undefined;
  const currencies = list(required(env, `${prefix}_CURRENCIES`)).map((c) => c.toUpperCase());
  if (!currencies.every((c) => /^[A-Z]{3}$/.test(c))) throw new SettingsError(`the setting ${prefix}_CURRENCIES lists currency codes, e.g. MAD,EUR`);
  return { api: address(env, `${prefix}_API`), currencies, ...rest(env) };
}

export function readSettings(env: Env = process.env): MerchantSettings {
  return {
    port: number(env, 'MERCHANT_PORT', 5101),
    host: env.MERCHANT_HOST?.trim() || '127.0.0.1',
    shopUrl: address(env, 'MERCHANT_SHOP_URL'),
    shopKey: required(env, 'MERCHANT_SHOP_CONSUMER_KEY'),
    shopSecret: required(env, 'MERCHANT_SHOP_CONSUMER_SECRET'),
    appOrigins: list(env.MERCHANT_APP_ORIGINS),
    databaseUrl: required(env, 'MERCHANT_DATABASE_URL'),
    bodyLimit: number(env, 'MERCHANT_BODY_LIMIT', 16 * 1024),
    upstreamTimeoutMs: number(env, 'MERCHANT_UPSTREAM_TIMEOUT_MS', 10_000),
    recoveryIntervalMs: Math.max(1000, number(env, 'MERCHANT_RECOVERY_INTERVAL_MS', 60_000)),
    paypal: provider(env, 'MERCHANT_PAYPAL', 'CLIENT_ID', (e) => ({ clientId: required(e, 'MERCHANT_PAYPAL_CLIENT_ID'), secret: required(e, 'MERCHANT_PAYPAL_SECRET') })),
    mercadopago: provider(env, 'MERCHANT_MERCADOPAGO', 'ACCESS_TOKEN', (e) => ({ accessToken: required(e, 'MERCHANT_MERCADOPAGO_ACCESS_TOKEN') })),
    tap: provider(env, 'MERCHANT_TAP', 'SECRET_KEY', (e) => ({ secretKey: required(e, 'MERCHANT_TAP_SECRET_KEY') })),
    razorpay: provider(env, 'MERCHANT_RAZORPAY', 'KEY_ID', (e) => ({ keyId: required(e, 'MERCHANT_RAZORPAY_KEY_ID'), keySecret: required(e, 'MERCHANT_RAZORPAY_KEY_SECRET') })),
    tracking: env.MERCHANT_TRACKING_API_KEY?.trim() ? { api: address(env, 'MERCHANT_TRACKING_API'), apiKey: required(env, 'MERCHANT_TRACKING_API_KEY') } : undefined,
    card: provider(env, 'MERCHANT_CARD', 'SECRET_KEY', (e) => ({ secretKey: required(e, 'MERCHANT_CARD_SECRET_KEY'), publishableKey: required(e, 'MERCHANT_CARD_PUBLISHABLE_KEY') })),
  };
}
