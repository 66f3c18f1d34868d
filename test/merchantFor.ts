import { inject } from 'vitest';

import { localMerchantEnv } from '../backends/merchant';
import { DEMO_WRITE_CONSUMER_KEY, DEMO_WRITE_CONSUMER_SECRET } from '../backends/shop/server';
import { startMerchant, type RunningMerchant } from '../server/merchant/server';
import { readSettings } from '../server/merchant/settings';

export type { RunningMerchant } from '../server/merchant/server';

/**
 * A merchant server in front of a test's own shop, with the stack's payment
 * counterparts and database, on a free port: the store client reads that
 * shop through it as the app reads the real one.
 */
export async function merchantFor(shop: { url: string }, overrides: Record<string, string> = {}, log: (line: string) => void = () => undefined): Promise<RunningMerchant> {
  const env = { ...inject('backends'), SHOP_URL: shop.url, SHOP_WRITE_CONSUMER_KEY: DEMO_WRITE_CONSUMER_KEY, SHOP_WRITE_CONSUMER_SECRET: DEMO_WRITE_CONSUMER_SECRET } as Record<string, string>;
  return startMerchant(readSettings({ ...localMerchantEnv(env, 0), ...overrides }), { log });
}
