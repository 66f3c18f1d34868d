/*
 * Runs the PayPal, MercadoPago, Tap and card payment pages against scripted ends: a routed
 * merchant server in place of the shop's HTTP, a web view in memory whose pages move by script,
 * and a scripted card sheet. A test sets its routes and ports first, then renders a page and reads
 * which outcomes reached `onFinish` and which requests were sent. Shop HTTP, configuration, timers
 * and locale are shared by the whole module. The hooks renew the configuration and put back timers
 * and HTTP, while a test that changes the locale restores it itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { Configurations } from '@/store/core/config/Configurations';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { fetchHttp } from '@/platform/http';
import { requestFetch } from '@/platform/requests';
import type { CardConfirmed } from '@/platform/cardPayments';
import { scriptedCardPayments } from '@/platform/cardPayments/testing';
import { handTestPorts } from '@/platform/testing';
import { memoryWebView, type WebSite } from '@/platform/webView/testing';
import { Address } from '@/store/core/entities/Address';
import { S } from '@/store/core/S';
import english from '@/store/core/storeTexts.json';
import { StoreNavigator, StoreRoute } from '@/store/core/StoreNavigator';
import { StoreNavigatorView } from '@/store/core/StoreNavigatorView';
import { setShopHttp } from '@/store/core/shopHttp';

import { CreditCardPayment } from './CreditCardPayment';
import { MercadoPagoPayment, MERCADOPAGO_WATCH_MS } from './MercadoPagoPayment';
import type { PaymentOutcome } from './paymentPage';
import { PAYPAL_CANCEL_URL, PAYPAL_RETURN_URL } from './paypalOrder';
import { PaypalPayment } from './PaypalPayment';
import { TAP_REDIRECT_URL } from './tapOrder';
import { TapPayment } from './TapPayment';

/**
 * The fields are laid over a real `Address`, so the pages get an instance with its class's own
 * defaults and methods, not a bare object.
 */
const address = Object.assign(new Address(), { firstName: 'Amine', lastName: 'Supporter', email: 'demo@club-shop.example' });
/**
 * A signed-in shopper: the proof of ownership is the session, so the order key is null. The PayPal
 * tests expect this same session text in the `User-Cookie` header of the start request.
 */
const payment = { orderId: '5010', orderKey: null, session: 'demo|1|s|x' };
/** The merchant server's payment routes, as the pages call them. */
const start = (name: string) => `POST /merchant/payments/${name}/start`;
/**
 * Keys have the form `provider` looks up, method then path. The `/merchant` prefix comes from the
 * `merchant` address set in `beforeEach`, so `confirm('tap')` is `POST
 * /merchant/payments/tap/confirm`.
 */
const confirm = (name: string) => `POST /merchant/payments/${name}/confirm`;
/**
 * The body's own message is the bare word `refused`, which differs from the store's texts. A page
 * that passed the server's wording on would therefore fail the comparisons with
 * `english.paymentRefused`.
 */
const refusal = (code: string, reference: string, status = 402) => ({ status, json: { error: { code, message: 'refused', reference } } });

/**
 * The function form stands for a transport failure. It returns `never`, so it has to throw, and
 * inside the async `send` that becomes a rejected promise rather than an answer with a status.
 */
type Answer = { status: number; json: unknown } | (() => never);
/** A provider answering by method and path, recording each call. */
function provider(routes: Record<string, Answer>) {
  // The same array is returned and later pushed to, so a test can hold it from the start and read
  // the calls after the page has made them.
  const calls: HttpRequest[] = [];
  setShopHttp({
    async send(request): Promise<HttpResponse> {
      calls.push(request);
      const url = new URL(request.url);
      // Only method and path choose the answer; host and query are ignored. A request without a
      // route gets a 404 with an empty JSON object instead of an exception, so a missing route
      // shows up as a failed payment step, not as a crash here.
      const answer = routes[`${request.method} ${url.pathname}`];
      if (answer === undefined) return { status: 404, text: '{}' };
      if (typeof answer === 'function') answer();
      // The body goes out as text because `providerCall` parses `response.text` itself. This line
      // is reached only for the object form, since the function form has thrown just before.
      return { status: (answer as { status: number }).status, text: JSON.stringify((answer as { json: unknown }).json) };
    },
  });
  return calls;
}

/** Pages that move to the given address by script once they load. */
const movingTo = (pages: Record<string, string>): WebSite => (url) => {
  const to = Object.entries(pages).find(([from]) => url.startsWith(from))?.[1];
  return to === undefined ? null : { html: `<html><body><script>${to}</script></body></html>` };
};

/**
 * Has to run before `render`, so that the page finds this web view when it starts. The returned
 * object's `fetched` list shows which addresses were really loaded, as opposed to merely asked
 * for.
 */
function open(site: WebSite) {
  const web = memoryWebView(site);
  handTestPorts({ webView: web });
  return web;
}

/**
 * Outcomes are collected in a list rather than kept as the last value, so comparing with
 * `[outcome]` also proves that there was exactly one report.
 */
const outcomes = () => {
  const told: PaymentOutcome[] = [];
  return { told, onFinish: (outcome: PaymentOutcome) => void told.push(outcome) };
};

// Set again before each test so that they all start from the same settings. The MercadoPago
// address matters beyond its requests: its host, `mp.test`, is the one the approval and rejection
// addresses below carry.
beforeEach(() => {
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableShipping: true, EnableAddress: true },
    serverConfig: { type: 'woo', url: 'http://shop.test', merchant: 'http://app.test/merchant' },
    paypalConfig: { clientId: 'id', secret: 'secret', production: false, sandboxUrl: 'http://pp.test/sandbox', liveUrl: 'http://pp.test/live' },
    mercadoPagoConfig: { accessToken: 'TEST-x', production: false, apiUrl: 'http://mp.test' },
    tapConfig: { SecretKey: 'sk_test_x', apiUrl: 'http://tap.test' },
  });
});
// Some MercadoPago tests switch to fake timers, and `provider` replaces the HTTP for the whole
// module. Without this, a later test would inherit a stopped clock or another test's routes.
afterEach(() => {
  vi.useRealTimers();
  setShopHttp(fetchHttp(requestFetch));
});

describe('the PayPal page', () => {
  // The start answer is fixed and only the confirmation varies. Its `PAYID-1` is the id that must
  // come back in the outcome's reference and in the fields of a retry.
  const paypal = (execute: Answer) =>
    provider({
      [start('paypal')]: { status: 200, json: { orderId: 5010, amount: 10500, currency: 'MAD', paymentId: 'PAYID-1', approvalUrl: 'http://pp.test/approve' } },
      [confirm('paypal')]: execute,
    });

  // Each row gives a title, the server's confirmation, the script of the approval page and the
  // expected outcome. With `?PayerID=P1`, `paypalStop` yields payer `P1` and the payment is
  // confirmed; without the query it yields a null payer and the outcome is `none`. The two 409
  // rows show that the status alone does not decide: `confirming: true` keeps a retry, while
  // `refunded: true` ends with a message and no retry.
  it.each([
    ['a confirmed payment marks the order paid', { status: 200, json: { orderId: 5010, status: 'processing', transactionId: 'PAYID-1' } }, `location.href='${PAYPAL_RETURN_URL}?PayerID=P1'`, { status: 'paid', provider: 'paypal', reference: 'PAYID-1', orderStatus: 'processing' }],
    ['a refused execution is no payment, and says it was refused without the reference', refusal('payment_refused', 'PAYID-1'), `location.href='${PAYPAL_RETURN_URL}?PayerID=P1'`, { status: 'failed', provider: 'paypal', message: english.paymentRefused }],
    [
      'a confirmation without answer is being confirmed, kept to be sent again',
      () => { throw new TypeError('Failed to fetch'); },
      `location.href='${PAYPAL_RETURN_URL}?PayerID=P1'`,
      { status: 'failed', provider: 'paypal', message: english.paymentBeingConfirmed, retry: { fields: { paymentId: 'PAYID-1', payerId: 'P1' }, reference: 'PAYID-1' } },
    ],
    [
      'a payment the server holds and goes on confirming is not refused, even answered with a refusal status',
      { status: 409, json: { error: { code: 'payment_pending', message: 'pending', reference: 'PAYID-1', confirming: true } } },
      `location.href='${PAYPAL_RETURN_URL}?PayerID=P1'`,
      { status: 'failed', provider: 'paypal', message: english.paymentBeingConfirmed, retry: { fields: { paymentId: 'PAYID-1', payerId: 'P1' }, reference: 'PAYID-1' } },
    ],
    [
      'a second payment of an order paid meanwhile says it is given back',
      { status: 409, json: { error: { code: 'order_already_paid', message: 'paid', reference: 'PAYID-1', refunded: true } } },
      `location.href='${PAYPAL_RETURN_URL}?PayerID=P1'`,
      { status: 'failed', provider: 'paypal', message: english.paymentAlreadyPaid },
    ],
    ['a return without payer reports nothing', { status: 200, json: {} }, `location.href='${PAYPAL_RETURN_URL}'`, { status: 'none', provider: 'paypal' }],
  ] as const)('%s, once', async (_what, execute, script, outcome) => {
    // The cast is needed because `as const` turns the table's answers into readonly literals,
    // which the rows share with the script and outcome columns.
    const calls = paypal(execute as Answer);
    const web = open(movingTo({ 'http://pp.test/approve': script }));
    const { told, onFinish } = outcomes();
    render(<PaypalPayment address={address} payment={payment} onFinish={onFinish} />);
    await waitFor(() => expect(told).toEqual([outcome]));
    // The return address is never fetched; the server was asked for the order, with the session and the app's own return addresses, no amount.
    expect(web.fetched).toEqual(['http://pp.test/approve']);
    expect([calls[0]?.headers?.['User-Cookie'], JSON.parse(calls[0]?.body ?? '{}')]).toEqual(['demo|1|s|x', { orderId: '5010', returnUrl: PAYPAL_RETURN_URL, cancelUrl: PAYPAL_CANCEL_URL }]);
    expect(new URL(PAYPAL_RETURN_URL).origin).toBe(location.origin);
    // The page is rendered without a navigator, so nothing removes it when it ends and its back
    // button can still be pressed. That press must not add a `none` after the outcome already
    // told.
    fireEvent.click(screen.getByTestId('store-paypal-back'));
    expect(told).toHaveLength(1);
  });

  it('stays on its navigator while the execution is checked, and leaves it only after the report', async () => {
    // Resolving from outside the promise lets the test hold the confirmation open and look at the
    // page in between. The `!` tells the compiler that the executor, which runs at once, has
    // assigned it.
    let answer!: (value: { status: number; json: unknown }) => void;
    const pending = new Promise<{ status: number; json: unknown }>((resolve) => (answer = resolve));
    provider({ [start('paypal')]: { status: 200, json: { paymentId: 'PAYID-1', approvalUrl: 'http://pp.test/approve' } } });
    // Must be read after `provider` has installed its routes and before the wrapper replaces them.
    // The wrapper holds back `/confirm` and forwards the rest here; read any later, it would
    // forward to itself.
    const real = (await import('@/store/core/shopHttp')).shopHttp();
    setShopHttp({ send: async (request) => (request.url.endsWith('/confirm') ? pending.then((a) => ({ status: a.status, text: JSON.stringify(a.json) })) : real.send(request)) });
    const web = open(movingTo({ 'http://pp.test/approve': `location.href='${PAYPAL_RETURN_URL}?PayerID=P1'` }));
    // Reports and the pop go into one list, so that their order can be checked and not only that
    // both happened.
    const events: string[] = [];
    const navigator = new StoreNavigator([new StoreRoute(null, () => <div data-testid="step" />)], () => new StoreRoute(null, () => null));
    render(<StoreNavigatorView navigator={navigator} />);
    const route = new StoreRoute(null, () => <PaypalPayment address={address} payment={payment} onFinish={(o) => void events.push(`told ${o.status}`)} />);
    // The promise of `push` is expected to settle when the route is popped, so it is not awaited
    // here: that would block until the payment ends.
    void act(() => void navigator.push(route).then(() => events.push('popped')));
    await waitFor(() => expect(web.fetched).toContain('http://pp.test/approve'));
    // Back from PayPal: the page waits for the execution, no longer on PayPal's page.
    await waitFor(() => expect(screen.queryByTestId('store-paypal-web')).toBeNull());
    expect(screen.queryByTestId('store-paypal-loading')).not.toBeNull();
    // While the confirmation is open the page is still the top route and nothing has been told, so
    // neither the report nor the pop may run ahead of the server's answer.
    expect([navigator.top, events]).toEqual([route, []]);
    await act(async () => answer({ status: 200, json: { status: 'processing', transactionId: 'PAYID-1' } }));
    await waitFor(() => expect(events).toEqual(['told paid', 'popped']));
  });

  it('shows the merchant server\'s refusal for 10 seconds and reports nothing until the shopper goes back', async () => {
    provider({ [start('paypal')]: { status: 422, json: { error: { code: 'currency_not_supported', message: 'paypal does not take payments in XOF.' } } } });
    open(() => null);
    const { told, onFinish } = outcomes();
    render(<PaypalPayment address={address} payment={payment} onFinish={onFinish} />);
    expect((await screen.findByTestId('store-paypal-snack')).textContent).toContain('paypal does not take payments in XOF.');
    expect(screen.queryByTestId('store-paypal-loading')).not.toBeNull();
    expect(told).toEqual([]);
    fireEvent.click(screen.getByTestId('store-paypal-back'));
    // The second press checks that leaving is reported once: two presses still give a single
    // `none`.
    fireEvent.click(screen.getByTestId('store-paypal-back'));
    expect(told).toEqual([{ status: 'none', provider: 'paypal' }]);
  });
});

describe('the MercadoPago page', () => {
  // The payment id is read from this address's query, so the confirmation is expected to carry it
  // as the text `77`.
  const approved = 'http://mp.test/checkout/v1/congrats/approved?preference_id=P1&payment_id=77&collection_status=approved';
  const mercadopago = (confirmed: Answer) =>
    provider({
      [start('mercadopago')]: { status: 200, json: { preferenceId: 'P1', initPoint: 'http://mp.test/live', sandboxInitPoint: 'http://mp.test/checkout/v1/redirect?pref_id=P1' } },
      [confirm('mercadopago')]: confirmed,
    });
  const taken = { status: 200, json: { status: 'processing', transactionId: '77' } };

  it('reports the confirmed payment once, whether the hook or the watch sees the approval', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` can go
    // on polling, while the test can still jump ahead by whole watch periods.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = mercadopago(taken);
    // The approval shows itself twice: `pushState` changes the address without a load, then
    // `location.href` navigates to it. Both ways of noticing it can fire for one payment, which
    // must still be confirmed and reported once.
    open(movingTo({ 'http://mp.test/checkout/v1/redirect': `history.pushState(null,'','${approved}');location.href='${approved}'` }));
    const { told, onFinish } = outcomes();
    render(<MercadoPagoPayment address={address} payment={payment} onFinish={onFinish} />);
    await waitFor(() => expect(told).toEqual([{ status: 'paid', provider: 'mercadopago', reference: '77', orderStatus: 'processing' }]));
    // Three more watch periods pass after the report, enough for a watch left running to see the
    // approval again and send a second outcome.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MERCADOPAGO_WATCH_MS * 3);
    });
    expect(told).toHaveLength(1);
    expect(calls.filter((c) => c.url.endsWith('/confirm')).map((c) => JSON.parse(c.body ?? '{}'))).toEqual([{ paymentId: '77', orderId: '5010' }]);
  });

  it.each([
    ['a payment short of the order', refusal('payment_mismatch', '77', 409), 'failed'],
    ['a rejected payment', refusal('payment_refused', '77'), 'failed'],
  ])('does not count %s', async (_what, answer, status) => {
    mercadopago(answer);
    open(movingTo({ 'http://mp.test/checkout/v1/redirect': `location.href='${approved}'` }));
    const { told, onFinish } = outcomes();
    render(<MercadoPagoPayment address={address} payment={payment} onFinish={onFinish} />);
    await waitFor(() => expect(told).toMatchObject([{ status }]));
  });

  // The rejection page is the provider's own: the app leaves it and says the payment was refused, not cancelled.
  it.each([
    ['with its payment, confirmed and refused by the server', 'http://mp.test/checkout/v1/congrats/rejected?preference_id=P1&payment_id=78&collection_status=rejected', [{ paymentId: '78', orderId: '5010' }]],
    ['without a payment, refused at once', 'http://mp.test/checkout/v1/congrats/rejected?preference_id=P1', []],
  ])('leaves the rejection page %s', async (_what, rejected, confirmations) => {
    // The server would refuse payment 78, but the row without a `payment_id` expects no
    // confirmation at all. There the refusal has to come from the page itself, with the same
    // message for the shopper.
    const calls = mercadopago(refusal('payment_refused', '78'));
    const web = open(movingTo({ 'http://mp.test/checkout/v1/redirect': `location.href='${rejected}'` }));
    const { told, onFinish } = outcomes();
    render(<MercadoPagoPayment address={address} payment={payment} onFinish={onFinish} />);
    await waitFor(() => expect(told).toEqual([{ status: 'failed', provider: 'mercadopago', message: english.paymentRefused }]));
    expect(calls.filter((c) => c.url.endsWith('/confirm')).map((c) => JSON.parse(c.body ?? '{}'))).toEqual(confirmations);
    expect(web.fetched).toContain('http://mp.test/checkout/v1/redirect?pref_id=P1');
  });

  it('ignores an approval address on another host', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = mercadopago(taken);
    // Path and payment id match a real approval; the host is `evil.test` instead of `mp.test`.
    const web = open(movingTo({ 'http://mp.test/checkout/v1/redirect': "location.href='http://evil.test/checkout/v1/congrats/approved?preference_id=P1&payment_id=77'" }));
    const { told, onFinish } = outcomes();
    render(<MercadoPagoPayment address={address} payment={payment} onFinish={onFinish} />);
    // Waiting until the foreign page has loaded gives the checks below their meaning: without it
    // they would pass simply because nothing had happened yet.
    await waitFor(() => expect(web.fetched).toContain('http://evil.test/checkout/v1/congrats/approved?preference_id=P1&payment_id=77'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MERCADOPAGO_WATCH_MS * 2);
    });
    expect(told).toEqual([]);
    expect(calls.some((c) => c.url.endsWith('/confirm'))).toBe(false);
    fireEvent.click(screen.getByTestId('store-mercadopago-back'));
    expect(told).toEqual([{ status: 'none', provider: 'mercadopago' }]);
  });
});

describe('the Tap page', () => {
  const tap = (confirmed: Answer) =>
    provider({
      [start('tap')]: { status: 200, json: { chargeId: 'chg_1', transactionUrl: 'http://tap.test/gateway' } },
      [confirm('tap')]: confirmed,
    });

  // Refusals are not all worded alike: a 402 and a currency mismatch with 409 read as refused,
  // while a 404 for the order reads as not confirmed. A return without `tap_id` names no charge to
  // confirm, so it ends as `none`.
  it.each([
    ['a captured charge of the order', { status: 200, json: { status: 'processing', transactionId: 'chg_1' } }, `?tap_id=chg_1`, { status: 'paid', provider: 'tap', reference: 'chg_1', orderStatus: 'processing' }],
    ['a declined charge', refusal('payment_refused', 'chg_1'), `?tap_id=chg_1`, { status: 'failed', provider: 'tap', message: english.paymentRefused }],
    ['a capture in another currency', refusal('payment_mismatch', 'chg_1', 409), `?tap_id=chg_1`, { status: 'failed', provider: 'tap', message: english.paymentRefused }],
    ['a charge of an order the shopper may no longer see', refusal('order_not_found', 'chg_1', 404), `?tap_id=chg_1`, { status: 'failed', provider: 'tap', message: english.paymentNotConfirmed }],
    ['a redirect without id', { status: 200, json: {} }, '', { status: 'none', provider: 'tap' }],
  ])('reports %s once', async (_what, charge, query, outcome) => {
    tap(charge as Answer);
    // The script asks for the return address twice in a row, so a page that handled every sighting
    // would confirm and report twice.
    const web = open(movingTo({ 'http://tap.test/gateway': `location.href='${TAP_REDIRECT_URL}${query}';location.href='${TAP_REDIRECT_URL}${query}'` }));
    const { told, onFinish } = outcomes();
    render(<TapPayment address={address} payment={payment} onFinish={onFinish} />);
    await waitFor(() => expect(told).toEqual([outcome]));
    expect(web.fetched).toEqual(['http://tap.test/gateway']);
    fireEvent.click(screen.getByTestId('store-tap-back'));
    expect(told).toHaveLength(1);
  });

  it.each([
    ['fr', 'Le paiement a été refusé. Votre commande est gardée : vous pouvez la payer de nouveau.'],
    ['ar', 'رُفض الدفع. طلبك محفوظ: يمكنك دفعه من جديد.'],
  ])('in %s, a declined charge reports the refusal in that language, without the charge id', async (code, text) => {
    // The locale is shared by the module, so it is noted here and put back in `finally`, even when
    // an assertion fails. Otherwise later tests would compare English texts with French or Arabic
    // ones.
    const before = defaultLocale();
    await S.load({ languageCode: code, countryCode: '' });
    try {
      tap(refusal('payment_refused', 'chg_1'));
      open(movingTo({ 'http://tap.test/gateway': `location.href='${TAP_REDIRECT_URL}?tap_id=chg_1'` }));
      const { told, onFinish } = outcomes();
      render(<TapPayment address={address} payment={payment} onFinish={onFinish} />);
      await waitFor(() => expect(told).toEqual([{ status: 'failed', provider: 'tap', message: text }]));
    } finally {
      setDefaultLocale(before);
    }
  });

  it('going back while the charge is created reports nothing', async () => {
    tap({ status: 200, json: {} });
    open(() => null);
    const { told, onFinish } = outcomes();
    render(<TapPayment address={address} payment={payment} onFinish={onFinish} />);
    // Pressed in the same turn as the render, before the answer to the start request can be
    // handled. The outcome is read without waiting, so going back has to report at once.
    fireEvent.click(screen.getByTestId('store-tap-back'));
    expect(told).toEqual([{ status: 'none', provider: 'tap' }]);
  });
});

describe('the card form', () => {
  // The third column is the text expected in the snack bar, and null means that no snack bar may
  // appear.
  it.each<[string, CardConfirmed, string | null]>([
    ['a card the phone’s sheet refused shows the service’s message', { status: 'refused', message: 'Your card was declined.' }, 'Your card was declined.'],
    ['a sheet the shopper closed shows nothing and lets the shopper try again', { status: 'canceled' }, null],
  ])('%s, keeps the typed fields and reports no payment', async (_what, answer, shown) => {
    const calls = provider({ [start('card')]: { status: 200, json: { paymentIntentId: 'pi_1', clientSecret: 'pi_1_secret_2', publishableKey: 'pk_test_club' } } });
    const sheet = scriptedCardPayments(answer);
    handTestPorts({ cardPayments: sheet });
    const { told, onFinish } = outcomes();
    render(<CreditCardPayment address={address} payment={payment} onFinish={onFinish} />);
    fireEvent.change(screen.getByTestId('store-card-cardHolderName'), { target: { value: 'Amine Supporter' } });
    fireEvent.click(screen.getByTestId('store-card-checkout'));
    await waitFor(() => expect(sheet.confirmed).toHaveLength(1));
    // The checkout button becoming usable again marks the end of the attempt. Looking for the
    // snack bar sooner could find none merely because the sheet's answer was not handled yet.
    await waitFor(() => expect((screen.getByTestId('store-card-checkout') as HTMLButtonElement).disabled).toBe(false));
    if (shown === null) expect(screen.queryByTestId('store-card-snack')).toBeNull();
    else expect((await screen.findByTestId('store-card-snack')).textContent).toBe(shown);
    expect((screen.getByTestId('store-card-cardHolderName') as HTMLInputElement).value).toBe('Amine Supporter');
    expect(sheet.confirmed[0]).toMatchObject({ clientSecret: 'pi_1_secret_2', publishableKey: 'pk_test_club' });
    // Nothing went to the merchant server's confirmation.
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual(['/merchant/payments/card/start']);
    expect(told).toEqual([]);
  });

  // Known codes are shown in the store's words, and the others keep the service's message. The
  // `constructor` row guards the lookup: a plain object inherits a member of that name, so a bare
  // index would find a function instead of no text.
  it.each<[string, CardConfirmed, string]>([
    ['a declined card', { status: 'refused', message: 'Your card was declined.', code: 'card_declined' }, 'رُفضت بطاقتك.'],
    ['an expired card', { status: 'refused', message: 'Your card has expired.', code: 'expired_card' }, 'انتهت صلاحية بطاقتك.'],
    ['a wrong number', { status: 'refused', message: 'Your card number is incorrect.', code: 'incorrect_number' }, 'رقم بطاقتك غير صحيح.'],
    ['a wrong security code', { status: 'refused', message: 'Your card\'s security code is incorrect.', code: 'incorrect_cvc' }, 'رمز الأمان لبطاقتك غير صالح.'],
    ['a bank asking for authentication, with no code', { status: 'needsAuthentication', message: 'This transaction requires authentication.' }, 'رُفضت بطاقتك: تتطلب هذه العملية مصادقة.'],
    ['a code the store has no words for keeps the service’s message', { status: 'refused', message: 'Your card does not support this type of purchase.', code: 'card_not_supported' }, 'Your card does not support this type of purchase.'],
    ['a code named like an object’s own member keeps the service’s message', { status: 'refused', message: 'Refused.', code: 'constructor' }, 'Refused.'],
    ['the phone’s sheet, which gives no code, keeps the service’s message', { status: 'refused', message: 'Your card was declined.' }, 'Your card was declined.'],
  ])('in Arabic, %s reads in the store’s words', async (_what, answer, shown) => {
    const before = defaultLocale();
    await S.load({ languageCode: 'ar', countryCode: '' });
    try {
      provider({ [start('card')]: { status: 200, json: { paymentIntentId: 'pi_1', clientSecret: 'pi_1_secret_2', publishableKey: 'pk_test_club' } } });
      handTestPorts({ cardPayments: scriptedCardPayments(answer) });
      const { told, onFinish } = outcomes();
      render(<CreditCardPayment address={address} payment={payment} onFinish={onFinish} />);
      // Checks that the form itself is in Arabic before paying, so a row that keeps an English
      // message does so by choice and not because the language failed to load.
      expect(screen.getByTestId('store-card-cardNumber').getAttribute('aria-label')).toBe('رقم البطاقة');
      fireEvent.click(screen.getByTestId('store-card-checkout'));
      expect((await screen.findByTestId('store-card-snack')).textContent).toBe(shown);
      expect(told).toEqual([]);
    } finally {
      setDefaultLocale(before);
    }
  });

  it('turns the card for the security code, keeps the field limits, and never reports a payment', async () => {
    open(() => null);
    const { told, onFinish } = outcomes();
    render(<CreditCardPayment address={address} payment={payment} onFinish={onFinish} />);
    const picture = screen.getByTestId('store-card-picture');
    expect(picture.getAttribute('data-side')).toBe('front');
    fireEvent.focus(screen.getByTestId('store-card-cvvCode'));
    expect(picture.getAttribute('data-side')).toBe('back');
    fireEvent.blur(screen.getByTestId('store-card-cvvCode'));
    expect(picture.getAttribute('data-side')).toBe('front');
    // A null limit means the text is kept whole. The others are cut to their length: 20 typed
    // digits leave 16, `12/345` leaves `12/34` and `1234` leaves `123`.
    for (const [field, limit, typed] of [['cardNumber', 16, '42424242424242424242'], ['expiryDate', 5, '12/345'], ['cvvCode', 3, '1234'], ['cardHolderName', null, 'Amine Supporter Casablanca Raja']] as const) {
      fireEvent.change(screen.getByTestId(`store-card-${field}`), { target: { value: typed } });
      expect((screen.getByTestId(`store-card-${field}`) as HTMLInputElement).value).toBe(limit === null ? typed : typed.slice(0, limit));
    }
    // The picture shows the limited value in groups of four, so the 16 digits kept above appear as
    // four groups.
    expect(screen.getByTestId('store-card-picture-number').textContent).toBe('4242 4242 4242 4242');
    fireEvent.click(screen.getByTestId('store-card-checkout'));
    // This test hands over a web view but no scripted card sheet. Checkout then ends in a notice
    // with no outcome, so the shopper stays on the form until going back reports `none`.
    expect((await screen.findByTestId('store-card-snack')).textContent).toBe('Card payment is not available');
    expect(told).toEqual([]);
    fireEvent.click(screen.getByTestId('store-card-back'));
    expect(told).toEqual([{ status: 'none', provider: 'card' }]);
  });
});
