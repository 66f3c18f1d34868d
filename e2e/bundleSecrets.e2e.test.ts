/*
 * Searches the production build for the secret values used by the local servers and fails when one
 * is found in a file. The build is read from `dist` once, while the tests are collected, and each
 * secret then gets a test of its own over the same texts. Some values come from constants of the
 * backends, others are handed over by the test run's setup through `inject`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, inject, it } from 'vitest';

import { LIVE_APP_CERTIFICATE } from '../backends/live/liveTokens';
import { PARSE_MASTER_KEY } from '../backends/parse/server';
import { DEMO_CARD_SECRET_KEY } from '../backends/cards/server';
import { DEMO_MERCADOPAGO_TOKEN } from '../backends/payments/mercadopago';
import { DEMO_PAYPAL_SECRET } from '../backends/payments/paypal';
import { DEMO_RAZORPAY_KEY_SECRET } from '../backends/payments/razorpay';
import { DEMO_TAP_SECRET_KEY } from '../backends/payments/tap';
import { DEMO_CONSUMER_SECRET, DEMO_WRITE_CONSUMER_SECRET } from '../backends/shop/server';
import { DEMO_TRACKING_KEY } from '../backends/tracking/server';

/** Every file of the production build, as text. */
function builtTexts(folder = 'dist'): Array<{ path: string; text: string }> {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return builtTexts(path);
    // Source maps are read too, as they can carry code that the scripts themselves don't show.
    // Files with other extensions, such as pictures, are passed over.
    return /\.(?:js|css|html|json|map|txt|webmanifest)$/.test(entry.name) ? [{ path, text: readFileSync(path, 'utf8') }] : [];
  });
}

const env = inject('backends');

/**
 * The local stack's server secrets. Those whose `pending` says why they are
 * still built in are reported, not failed on, until the app stops needing
 * them; any other one found is a secret every phone would carry.
 */
const secrets: Array<{ name: string; value: string | undefined; pending?: string }> = [
  { name: 'the Parse master key', value: PARSE_MASTER_KEY },
  { name: "the live service's App Certificate", value: LIVE_APP_CERTIFICATE },
  { name: "the shop's consumer secret", value: DEMO_CONSUMER_SECRET },
  { name: "the shop's read/write consumer secret", value: DEMO_WRITE_CONSUMER_SECRET },
  { name: 'the Razorpay key secret', value: DEMO_RAZORPAY_KEY_SECRET },
  { name: 'the PayPal secret', value: DEMO_PAYPAL_SECRET },
  { name: 'the Tap secret key', value: DEMO_TAP_SECRET_KEY },
  { name: 'the MercadoPago access token', value: DEMO_MERCADOPAGO_TOKEN },
  { name: "the card service's secret key", value: DEMO_CARD_SECRET_KEY },
  { name: "the parcel-tracking service's key", value: DEMO_TRACKING_KEY },
  { name: "the Firebase counterpart's admin key", value: env.FIREBASE_ADMIN_KEY },
  { name: "the Firebase counterpart's token signing key", value: env.FIREBASE_TOKEN_KEY },
  { name: "the test run's admin key", value: env.BACKENDS_ADMIN_KEY },
  { name: "the search server's indexing password", value: env.SEARCH_WRITER_PASSWORD },
];

describe('the production bundle', () => {
  const files = builtTexts();
  // Gives the paths instead of a yes or no, so a failure names the files that hold the value. It
  // finds exact copies only; an encoded or split value would not match.
  const carrying = (value: string) => files.filter((file) => file.text.includes(value)).map((file) => file.path);

  // An entry without a value makes no test, since there is nothing to search for, and one with a
  // `pending` reason goes to the loop below.
  it.each(secrets.filter((secret) => !secret.pending && secret.value))('carries no copy of $name', ({ value }) => {
    expect(carrying(value as string)).toEqual([]);
  });

  // The ones still built in are told in every run, each with why.
  for (const secret of secrets) {
    // Only warns, and only while a copy is still found, so the message stops by itself once the
    // value leaves the build.
    if (secret.pending && secret.value && carrying(secret.value).length > 0) console.warn(`[bundle] ${secret.name} is still in the build: ${secret.pending}`);
  }
});
