/*
 * Checks how environment variables become the server's settings, by passing plain objects to
 * `readSettings` in place of `process.env`, once for a good configuration and then for broken ones
 * that must throw.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from './settings';

/**
 * Holds just the settings without a default, so each case below fails only for the one change it
 * spreads over this.
 */
const base = {
  MERCHANT_SHOP_URL: 'https://shop.example/',
  MERCHANT_SHOP_CONSUMER_KEY: 'ck_x',
  MERCHANT_SHOP_CONSUMER_SECRET: 'cs_x',
  MERCHANT_DATABASE_URL: 'postgres://u:p@db/merchant',
};

describe('the merchant server\'s settings', () => {
  it('takes the shop without its trailing slash and leaves unset providers off', () => {
    const settings = readSettings({ ...base, MERCHANT_APP_ORIGINS: 'https://app.example, capacitor://localhost' });
    // The last two are the fallbacks, as `base` sets neither: 16 * 1024 gives 16384. The space
    // after the comma in the origins is trimmed away, which matters because the server compares
    // origins by exact match.
    expect(settings).toMatchObject({ shopUrl: 'https://shop.example', appOrigins: ['https://app.example', 'capacitor://localhost'], bodyLimit: 16384, upstreamTimeoutMs: 10000 });
    expect(settings.paypal).toBeUndefined();
    expect(settings.tracking).toBeUndefined();
  });

  it.each([
    ['no shop address', { MERCHANT_SHOP_URL: '' }, 'MERCHANT_SHOP_URL'],
    ['a shop address that is no web address', { MERCHANT_SHOP_URL: 'file:///etc/passwd' }, 'MERCHANT_SHOP_URL'],
    ['no claims database', { MERCHANT_DATABASE_URL: ' ' }, 'MERCHANT_DATABASE_URL'],
    ['a provider without its secret', { MERCHANT_PAYPAL_CLIENT_ID: 'id', MERCHANT_PAYPAL_API: 'https://api.example', MERCHANT_PAYPAL_CURRENCIES: 'EUR' }, 'MERCHANT_PAYPAL_SECRET'],
    ['a provider without its currencies', { MERCHANT_TAP_SECRET_KEY: 'sk', MERCHANT_TAP_API: 'https://api.example' }, 'MERCHANT_TAP_CURRENCIES'],
    ['a currency that is no code', { MERCHANT_TAP_SECRET_KEY: 'sk', MERCHANT_TAP_API: 'https://api.example', MERCHANT_TAP_CURRENCIES: 'dirham' }, 'MERCHANT_TAP_CURRENCIES'],
    ['a body limit that is no number', { MERCHANT_BODY_LIMIT: '16k' }, 'MERCHANT_BODY_LIMIT'],
    ['a tracking key without the service’s address', { MERCHANT_TRACKING_API_KEY: 'key' }, 'MERCHANT_TRACKING_API'],
    ['a tracking service that is no web address', { MERCHANT_TRACKING_API_KEY: 'key', MERCHANT_TRACKING_API: 'tracking.example' }, 'MERCHANT_TRACKING_API'],
  ])('stops at start with %s, naming the setting', (_what, change, name) => {
    // A string given to `toThrow` matches any part of the message, so only the setting's name is
    // pinned, not the wording.
    expect(() => readSettings({ ...base, ...change })).toThrow(name);
  });
});
