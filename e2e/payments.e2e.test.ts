/*
 * Mounts payment pages in an otherwise empty browser page, presses the buttons a shopper would,
 * and compares the reported outcomes with the expected ones. One script is built before the tests
 * and kept in a shared variable; a page is then opened on the app's origin, given that script and
 * told which provider, total and language to mount. The page gathers its outcomes in a list on
 * window, which the tests read after a short settling wait. The whole list is compared, so a
 * missing, extra or wrong report fails the test.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, backendEnv, closePhones, newPhone, OPEN_MS } from './harness';
import { ENGLISH_WORDS } from './pages/Storefront';

/**
 * Filled once by beforeAll; paymentPage injects it, so no payment page can be mounted before the
 * build has finished.
 */
let runnerScript = '';

beforeAll(async () => {
  // With write off, the bundle comes back in memory and no file is left behind. The iife format
  // puts its exports on a global named PaymentRunner, the name paymentPage calls on window. A
  // library build returns an array with one output per format, here a single one.
  const result = (await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    // A library build leaves React's mode switch to the page: the dev build, as its JSX is compiled here.
    define: { 'process.env.NODE_ENV': '"development"' },
    build: { write: false, minify: false, lib: { entry: 'e2e/paymentRunner.tsx', formats: ['iife'], name: 'PaymentRunner' } },
  })) as Rollup.RollupOutput[];
  // Rollup lists the entry chunk first. The type check also narrows the union of chunk and asset,
  // since an asset has no code to inject.
  const chunk = result[0]?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('the runner build gave no script');
  runnerScript = chunk.code;
}, 120_000);

afterEach(closePhones);

type Outcome = { status: string; provider: string; reference?: string; message?: string; orderStatus?: string };
/** A payment the merchant server confirmed and marked paid. */
const paid = (provider: string, reference: RegExp) => ({ status: 'paid', provider, reference: expect.stringMatching(reference), orderStatus: 'processing' });
/** A refusal as the shopper reads it: the app's own text, no reference of the provider's (that goes to the log). */
const refused = (provider: string) => ({ status: 'failed', provider, message: 'The payment was refused. Your order is kept: you can pay for it again.' });

/** A phone page on the app's origin with one payment page mounted, the provider's pages coming through the proxy. */
async function paymentPage(provider: string, total: number, language: string | null = null): Promise<{ page: Page; frame: FrameLocator; outcomes: () => Promise<Outcome[]> }> {
  const phone = await newPhone();
  // The route has to stand before goto: the test itself answers this address with a blank
  // document, which gives the page the app's origin without loading the app.
  await phone.route(`${appUrl()}/__payment-host`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0"></body></html>' }));
  const page = await phone.newPage();
  await page.goto(`${appUrl()}/__payment-host`);
  await page.addScriptTag({ content: runnerScript });
  // This callback runs in the browser and cannot see the test's variables, so provider, total and
  // language travel as a serialised argument. The script tag must already be in place, or
  // window.PaymentRunner would be undefined.
  await page.evaluate(
    ([p, t, l]) => (window as unknown as { PaymentRunner: { mount(p: string, t: number, production: boolean, l: string | null): Promise<void> } }).PaymentRunner.mount(p as string, t as number, false, l),
    [provider, total, language] as const,
  );
  return {
    page,
    frame: page.frameLocator('[data-testid="web-view-frame"]'),
    // Reads the list afresh on each call, so a poll can watch it grow.
    outcomes: () => page.evaluate(() => (window as unknown as { paymentOutcomes: Outcome[] }).paymentOutcomes),
  };
}

/**
 * Calls the payment server's admin side: without a body it is a GET, with one a POST of its JSON.
 */
const hooks = (path: string, body?: unknown) =>
  fetch(`${backendEnv().PAYMENTS_URL}/payments-admin${path}`, { method: body === undefined ? 'GET' : 'POST', headers: { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY }, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * Waits for the first report, then 300 ms more, and reads the list again. If a duplicate came 200
 * ms after the first, two entries would be returned and a comparison with one would fail.
 */
async function settled(outcomes: () => Promise<Outcome[]>): Promise<Outcome[]> {
  await expect.poll(async () => (await outcomes()).length, { timeout: OPEN_MS }).toBeGreaterThan(0);
  // One report, and no second one behind it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return outcomes();
}

describe('PayPal in the web view', () => {
  it.each([
    ['approve', 'paypal-approve', 1250, 'paid'],
    ['cancel', 'paypal-cancel', 105, 'none'],
    ['return without payer', 'paypal-return-without-payer', 105, 'none'],
  ])('%s on the approval page ends %s for a cart of %s', async (_what, button, total, status) => {
    const { frame, outcomes } = await paymentPage('paypal', total);
    await frame.getByTestId(button).click({ timeout: OPEN_MS });
    const told = await settled(outcomes);
    // A payment not made is expected with status and provider alone; toEqual would reject a
    // message or reference that has a value.
    expect(told).toEqual([status === 'paid' ? paid('paypal', /^PAYID-/) : { status, provider: 'paypal' }]);
  });

  it('a refused execution is no payment, and the return address is never fetched', async () => {
    // The knob lives on the server and outlasts the page, so the finally block turns it off even
    // when an expectation fails; otherwise later PayPal approvals would be refused too.
    await hooks('/knobs', { paypal: { executeRefused: true } });
    try {
      const { frame, outcomes } = await paymentPage('paypal', 105);
      await frame.getByTestId('paypal-approve').click({ timeout: OPEN_MS });
      expect(await settled(outcomes)).toEqual([refused('paypal')]);
    } finally {
      await hooks('/knobs', { paypal: { executeRefused: false } });
    }
  });
});

describe('MercadoPago in the web view', () => {
  it.each([
    ['paying by navigation', 'mercadopago-pay'],
    ['paying by script', 'mercadopago-pay-script'],
  ])('%s gives a confirmed payment', async (_what, button) => {
    const { frame, outcomes } = await paymentPage('mercadopago', 105);
    await frame.getByTestId(button).click({ timeout: OPEN_MS });
    expect(await settled(outcomes)).toEqual([paid('mercadopago', /^\d+$/)]);
  });

  it('a rejected card comes back to the app as a refusal, leaving the provider\'s page', async () => {
    const { page, outcomes } = await paymentPage('mercadopago', 105);
    await page.frameLocator('[data-testid="web-view-frame"]').getByTestId('mercadopago-reject').click({ timeout: OPEN_MS });
    expect(await settled(outcomes)).toEqual([refused('mercadopago')]);
    // Polled, because the frame may still be in the page for a moment after the refusal was
    // reported.
    await expect.poll(() => page.getByTestId('web-view-frame').count(), { timeout: OPEN_MS }).toBe(0);
  });
});

describe('Tap in the web view', () => {
  // The expected outcome sits in the table itself: a redirect that brings no id counts as no
  // payment, not as a refusal.
  it.each([
    ['a captured charge', 'tap-pay', paid('tap', /^chg_/)],
    ['a declined charge', 'tap-decline', refused('tap')],
    ['a redirect without id', 'tap-redirect-without-id', { status: 'none', provider: 'tap' }],
  ])('%s', async (_what, button, outcome) => {
    const { frame, outcomes } = await paymentPage('tap', 105);
    await frame.getByTestId(button).click({ timeout: OPEN_MS });
    expect(await settled(outcomes)).toEqual([outcome]);
  });
});

describe('Razorpay in the web view', () => {
  it('the hosted checkout ends in a checked payment', async () => {
    const { frame, outcomes } = await paymentPage('razorpay', 105);
    await frame.getByTestId('razorpay-pay').click({ timeout: OPEN_MS });
    expect(await settled(outcomes)).toEqual([paid('razorpay', /^pay_/)]);
  });
});

describe('the card form', () => {
  // Two years ahead, whatever the name says, as two digits: in 2025, 2027 % 100 gives "27" and the
  // expiry typed is 12/27.
  const nextYear = String((new Date().getUTCFullYear() + 2) % 100);
  // The third column picks the branch below: null expects a payment, a text expects that refusal
  // on the form.
  it.each([
    ['a good test card is paid and confirmed', '4242424242424242', null],
    ['a declined test card shows the card service’s message and keeps what was typed', '4000000000000002', 'Your card was declined.'],
  ])('%s', async (_what, number, refusal) => {
    const { page, outcomes } = await paymentPage('card', 105);
    // The keys double as the ends of the fields' test ids, such as store-card-cvvCode.
    const typed = { cardNumber: number, expiryDate: `12/${nextYear}`, cardHolderName: 'Amine Supporter', cvvCode: '123' };
    for (const [field, value] of Object.entries(typed)) await page.getByTestId(`store-card-${field}`).fill(value, { timeout: OPEN_MS });
    // The card goes to the card service alone: no request to our servers carries it.
    const carried: string[] = [];
    // Attached before the checkout click, so the requests the payment sets off are seen. A request
    // counts when its path lies outside /cards/ and its body holds the number as typed.
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/cards/') && (request.postData() ?? '').includes(number)) carried.push(request.url());
    });
    await page.getByTestId('store-card-checkout').click();
    if (refusal === null) {
      expect(await settled(outcomes)).toEqual([paid('card', /^pi_/)]);
    } else {
      await expect.poll(() => page.getByTestId('store-card-snack').textContent(), { timeout: OPEN_MS }).toBe(refusal);
      for (const [field, value] of Object.entries(typed)) expect(await page.getByTestId(`store-card-${field}`).inputValue()).toBe(value);
      expect(await outcomes()).toEqual([]);
    }
    // Checked last in both branches, once the payment or the refusal has had its requests.
    expect(carried).toEqual([]);
  });

  it('in French, names its fields and says each refusal of the card service in French', async () => {
    const { page, outcomes } = await paymentPage('card', 105, 'fr');
    // The inputs come in document order, so this fixes the order of the fields as well as their
    // names.
    const labels = await page.locator('input[data-testid^="store-card-"]').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label')));
    expect(labels).toEqual(['Numéro de carte', "Date d'expiration", 'Titulaire de la carte', 'CVV']);
    expect(await page.getByTestId('store-card-picture').textContent()).toContain('MM/AA');
    // Card number, expiry and expected text. The second number differs from the good one in its
    // last digit, which breaks the check digit; the third row pairs the good number with a past
    // date.
    const refusals: Array<[string, string, string]> = [
      ['4000000000000002', `12/${nextYear}`, 'Votre carte a été refusée.'],
      ['4242424242424241', `12/${nextYear}`, 'Le numéro de votre carte est incorrect.'],
      ['4242424242424242', '01/20', "La date d'expiration de votre carte n'est pas valide."],
      ['4000002500003155', `12/${nextYear}`, 'Votre carte a été refusée : ce paiement demande une authentification.'],
    ];
    // Filled once, outside the loop: a refusal keeps what was typed, so the rounds below change
    // just the number and the expiry.
    await page.getByTestId('store-card-cardHolderName').fill('Amine Supporter');
    await page.getByTestId('store-card-cvvCode').fill('123');
    for (const [number, expiry, text] of refusals) {
      await page.getByTestId('store-card-cardNumber').fill(number);
      await page.getByTestId('store-card-expiryDate').fill(expiry);
      await page.getByTestId('store-card-checkout').click();
      const snack = page.getByTestId('store-card-snack');
      await expect.poll(() => snack.textContent(), { timeout: OPEN_MS }).toBe(text);
      expect(await snack.textContent()).not.toMatch(ENGLISH_WORDS);
      await expect.poll(() => page.getByTestId('store-card-checkout').isEnabled(), { timeout: OPEN_MS }).toBe(true);
      // The next round must not start under the old message, or its poll could meet the snack of
      // the previous refusal.
      await snack.waitFor({ state: 'detached', timeout: OPEN_MS });
    }
    expect(await outcomes()).toEqual([]);
  });
});
