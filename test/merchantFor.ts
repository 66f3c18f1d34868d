import { inject } from 'vitest';

import { localMerchantEnv } from '../backends/merchant';
import { DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET } from '../backends/shop/server';
import { startMerchant, type RunningMerchant } from '../server/merchant/server';
import { readSettings } from '../server/merchant/settings';

export type { RunningMerchant } from '../server/merchant/server';

/**
 * A merchant server in front of a test's own shop, with the stack's payment
 * counterparts (or the test's own) and database, on a free port: the store
 * client reads that shop and pays through it as the app does.
 */
export async function merchantFor(shop: { url: string }, overrides: Record<string, string> = {}, payments?: { origin: string }): Promise<RunningMerchant> {
  const stack = inject('backends') as Record<string, string>;
  const env = { ...stack, SHOP_URL: shop.url, SHOP_WRITE_CONSUMER_KEY: DEMO_WRITE_CONSUMER_KEY, SHOP_WRITE_CONSUMER_SECRET: DEMO_WRITE_CONSUMER_SECRET, ...(payments ? { PAYMENTS_URL: payments.origin } : {}) };
  const local = localMerchantEnv(env, 0);
  // Node's fetch sends no origin: the app's return addresses there are the phone app's own origin.
  return startMerchant(readSettings({ ...local, MERCHANT_APP_ORIGINS: `${local.MERCHANT_APP_ORIGINS ?? ''},https://localhost`, ...overrides }), { log: () => undefined });
}
