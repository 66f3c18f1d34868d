/*
 * Answers Tap's charge and refund calls and serves the payment page between them, from maps kept
 * in memory. Creating a charge stores it as INITIATED and returns the page's address; a button
 * there settles it as CAPTURED or DECLINED and sends the browser back to the merchant, who can
 * read the charge by its id. A captured charge can be refunded once, in full. Calls of the API
 * check the bearer key themselves, while the page and its settlement take none.
 */
import { answerByRoute, bearerIs, escapeHtml, isRecord, jsonBody, originOf, randomId, scriptValue, sendPage, type PaymentProvider, type ProviderRequest, type ProviderRoute } from './common';

/**
 * Also written into the page and settlement addresses, since the server removes the mount before a
 * route is matched.
 */
export const TAP_MOUNT = '/tap';
/** Demo secret key of the local Tap counterpart; real builds supply their own. */
export const DEMO_TAP_SECRET_KEY = 'sk_test_demo00000000000000000000';

/**
 * Status moves from INITIATED to CAPTURED or DECLINED, and from CAPTURED to REFUNDED; no other
 * step exists. The amount is in whole currency units with decimals, 582 for 582.00, not in
 * hundredths.
 */
export interface TapCharge {
  id: string;
  object: 'charge';
  status: 'INITIATED' | 'CAPTURED' | 'DECLINED' | 'REFUNDED';
  amount: number;
  currency: string;
  threeDSecure: boolean;
  /**
   * Present only if the request sent one.
   */
  receipt?: Record<string, unknown>;
  customer: Record<string, unknown>;
  source: Record<string, unknown>;
  redirect: { status: string; url: string };
  post: { status: string; url: string };
  transaction: { url: string; timezone: string; created: string; expiry: { period: number; type: string } };
  response: { code: string; message: string };
}

/**
 * Passing the body on lets the record of requests show what was refused.
 */
const invalid = (r: ProviderRequest, code: string, description: string, body: unknown) => r.reply(400, { errors: [{ code, description }] }, body);

export interface TapRefund {
  id: string;
  object: 'refund';
  status: 'REFUNDED';
  amount: number;
  currency: string;
  /**
   * The link from a refund to its charge; the charge itself only shows the status REFUNDED.
   */
  charge_id: string;
  reason: string;
  reference: Record<string, unknown>;
  created: number;
}

export interface TapCounterpart extends PaymentProvider {
  charges: Map<string, TapCharge>;
  refunds: Map<string, TapRefund>;
}

/** What the counterpart keeps between requests. */
interface Book {
  charges: Map<string, TapCharge>;
  refunds: Map<string, TapRefund>;
  /** The charges whose refund the acquirer refuses (a test knob). */
  refundRefused: Set<string>;
}

const invalidKey = (r: ProviderRequest) => r.reply(401, { errors: [{ code: '2107', description: 'Invalid API key' }] });

/**
 * Checks the fields one after another and answers with the first that fails, so a body with
 * several faults reports one. Nothing is stored until all have passed.
 */
async function createCharge(book: Book, r: ProviderRequest): Promise<void> {
  const body = await jsonBody(r.req);
  if (!bearerIs(r.req, DEMO_TAP_SECRET_KEY)) return invalidKey(r);
  if (!isRecord(body)) return invalid(r, '1108', 'Invalid JSON request', body);
  // The type test refuses an amount sent as text, such as "582.00"; the negated comparison refuses
  // zero and negative numbers.
  if (typeof body.amount !== 'number' || !(body.amount > 0)) return invalid(r, '1117', 'Amount is invalid', body);
  if (typeof body.currency !== 'string' || !/^[A-Z]{3}$/.test(body.currency)) return invalid(r, '1118', 'Currency is invalid', body);
  const source = isRecord(body.source) ? body.source : null;
  if (typeof source?.id !== 'string') return invalid(r, '1150', 'Source id is required', body);
  const redirect = isRecord(body.redirect) ? body.redirect.url : null;
  if (typeof redirect !== 'string' || !/^https?:\/\//.test(redirect)) return invalid(r, '1103', 'Redirect URL is required', body);
  const receipt = body.receipt;
  // The receipt may be left out, but if given, each of its values must be a real boolean: `{
  // email: 'yes', sms: true }` fails on the first.
  if (receipt !== undefined && (!isRecord(receipt) || !Object.values(receipt).every((value) => typeof value === 'boolean'))) return invalid(r, '1126', 'Receipt is invalid', body);
  if (body.threeDSecure !== undefined && typeof body.threeDSecure !== 'boolean') return invalid(r, '1127', 'threeDSecure is invalid', body);
  const customer = isRecord(body.customer) ? body.customer : null;
  if (!customer || typeof customer.first_name !== 'string' || customer.first_name === '') return invalid(r, '1105', 'Customer name is required', body);
  const id = randomId('chg_TS0', 20);
  // The notification address is optional; without one the charge carries an empty text.
  const post = isRecord(body.post) && typeof body.post.url === 'string' ? body.post.url : '';
  // `transaction.url` is where the merchant sends the browser, and it carries the new id so that
  // the page can find this charge. A missing `threeDSecure` is stored as false.
  const charge: TapCharge = {
    id, object: 'charge', status: 'INITIATED', amount: body.amount, currency: body.currency, threeDSecure: body.threeDSecure === true, ...(isRecord(receipt) ? { receipt } : {}),
    customer, source, redirect: { status: 'PENDING', url: redirect }, post: { status: 'PENDING', url: post },
    transaction: { url: `${originOf(r.req)}${TAP_MOUNT}/gateway/charge?chg=${id}`, timezone: 'UTC+03:00', created: String(Date.now()), expiry: { period: 30, type: 'MINUTE' } },
    response: { code: '100', message: 'Initiated' },
  };
  book.charges.set(id, charge);
  r.reply(200, charge, body);
}

/**
 * Compares the request with the stored charge before changing anything, so a refused refund leaves
 * the charge as it was and can be tried again.
 */
async function refundCharge(book: Book, r: ProviderRequest): Promise<void> {
  const body = await jsonBody(r.req);
  if (!bearerIs(r.req, DEMO_TAP_SECRET_KEY)) return invalidKey(r);
  if (!isRecord(body)) return invalid(r, '1108', 'Invalid JSON request', body);
  const charge = book.charges.get(typeof body.charge_id === 'string' ? body.charge_id : '');
  if (!charge) return invalid(r, '1140', 'Charge id is invalid', body);
  if (typeof body.amount !== 'number' || !(body.amount > 0)) return invalid(r, '1117', 'Amount is invalid', body);
  if (body.currency !== charge.currency) return invalid(r, '1118', 'Currency is invalid', body);
  if (typeof body.reason !== 'string' || body.reason === '') return invalid(r, '1149', 'Reason is required', body);
  // One code covers both cases and the description tells them apart: an INITIATED or DECLINED
  // charge is reported as not captured.
  if (charge.status !== 'CAPTURED') return invalid(r, '1141', charge.status === 'REFUNDED' ? 'Charge is already refunded' : 'Charge is not captured', body);
  // Rounding to thousandths keeps floating-point noise from refusing an equal amount: 0.1 + 0.2
  // and 0.3 both become 300. Three decimals also keep 10.001 and 10.002 apart.
  if (Math.round(body.amount * 1000) !== Math.round(charge.amount * 1000)) return invalid(r, '1117', 'Only a full refund is taken here', body);
  // Tested last, so the knob shows only on a refund that would otherwise succeed.
  if (book.refundRefused.has(charge.id)) return invalid(r, '1143', 'Refund is declined by the acquirer', body);
  // Amount and currency are copied from the charge rather than from the request.
  const refund: TapRefund = { id: randomId('re_TS0', 20), object: 'refund', status: 'REFUNDED', amount: charge.amount, currency: charge.currency, charge_id: charge.id, reason: body.reason, reference: isRecord(body.reference) ? body.reference : {}, created: Date.now() };
  book.refunds.set(refund.id, refund);
  // This is what makes a second refund of the same charge fail.
  charge.status = 'REFUNDED';
  r.reply(200, refund, body);
}

/** The hosted payment page of a charge, which settles it and returns to the charge's redirect address. */
function paymentPage(book: Book, r: ProviderRequest): void {
  const charge = book.charges.get(r.url.searchParams.get('chg') ?? '');
  if (!charge) return r.reply(404, { errors: [{ code: '1140', description: 'Charge not found' }] });
  // A path without an origin, which the browser resolves against the address it loaded the page
  // from.
  const settle = `${TAP_MOUNT}/gateway/__settle?chg=${encodeURIComponent(charge.id)}`;
  // Adds the charge id as `tap_id` and keeps any query already there: `/tap/redirect?a=1` becomes
  // `/tap/redirect?a=1&tap_id=chg_…`.
  const withId = (url: string) => {
    const target = new URL(url);
    target.searchParams.set('tap_id', charge.id);
    return target.toString();
  };
  // Paying and declining wait for the settlement before leaving, so the merchant finds the final
  // status on return. The third button goes back without the id and without settling, which leaves
  // the charge INITIATED.
  sendPage(
    r.res,
    'Tap',
    `<h1 data-testid="tap-page">Tap</h1><p class="amount" data-testid="tap-amount">${escapeHtml(`${charge.amount.toFixed(2)} ${charge.currency}`)}</p>
<button class="primary" id="pay" data-testid="tap-pay">Payer</button><button id="decline" data-testid="tap-decline">Carte refusée</button><button id="noId" data-testid="tap-redirect-without-id">Revenir sans identifiant</button>`,
    `const settle=${scriptValue(settle)},withId=${scriptValue(withId(charge.redirect.url))},bare=${scriptValue(charge.redirect.url)};
async function go(outcome,to){await fetch(settle+'&outcome='+outcome,{method:'POST'});window.location.href=to;}
document.getElementById('pay').addEventListener('click',()=>go('CAPTURED',withId));
document.getElementById('decline').addEventListener('click',()=>go('DECLINED',withId));
document.getElementById('noId').addEventListener('click',()=>{window.location.href=bare;});`,
  );
}

/**
 * Unlike a provider with one check in front of its routes, nothing here tests the key beforehand:
 * a new API route has to call `bearerIs` itself.
 */
const ROUTES: ReadonlyArray<ProviderRoute<Book>> = [
  { method: 'POST', path: /^\/v2\/charges$/, handle: createCharge },
  {
    method: 'GET',
    path: /^\/v2\/charges\/(chg_[A-Za-z0-9]+)$/,
    handle: (book, r, [id = '']) => {
      if (!bearerIs(r.req, DEMO_TAP_SECRET_KEY)) return invalidKey(r);
      const charge = book.charges.get(id);
      return charge ? r.reply(200, charge) : r.reply(404, { errors: [{ code: '1140', description: 'Charge not found' }] });
    },
  },
  { method: 'POST', path: /^\/v2\/refunds$/, handle: refundCharge },
  { method: 'GET', path: /^\/gateway\/charge$/, handle: paymentPage },
  {
    method: 'POST',
    path: /^\/gateway\/__settle$/,
    handle: (book, r) => {
      const charge = book.charges.get(r.url.searchParams.get('chg') ?? '');
      // Only an INITIATED charge can be settled, so a repeated post cannot turn a declined charge
      // into a captured one or undo a refund.
      if (!charge || charge.status !== 'INITIATED') return r.reply(404, { errors: [{ code: '1140', description: 'Charge not found or settled' }] });
      // Any outcome other than CAPTURED, a missing one included, counts as declined.
      const captured = r.url.searchParams.get('outcome') === 'CAPTURED';
      charge.status = captured ? 'CAPTURED' : 'DECLINED';
      // Set for a decline as well; the outcome is in `status` and `response`.
      charge.redirect.status = 'SUCCESS';
      charge.response = captured ? { code: '000', message: 'Captured' } : { code: '507', message: 'Declined, Card Issuer' };
      r.reply(200, { id: charge.id, status: charge.status });
    },
  },
];

/** Tap's charges API: creation, the hosted payment page, and the charge read. */
export function createTap(): TapCounterpart {
  const book: Book = { charges: new Map(), refunds: new Map(), refundRefused: new Set() };
  return {
    name: 'tap',
    mount: TAP_MOUNT,
    // Tap's error list has no field for the HTTP status, so it becomes the code: 413 gives "413".
    failure: (status, message) => ({ errors: [{ code: String(status), description: message }] }),
    charges: book.charges,
    refunds: book.refunds,
    // Yields false when no route matches, and the server then sends its 404.
    handle: (r) => answerByRoute(ROUTES, book, r, r.req.method ?? 'GET', r.route),
    // Takes one charge id per call and adds it to those already refused; only `reset` removes
    // them. False makes the admin hook answer 400.
    setKnob(name, value) {
      if (name !== 'refundRefusedFor' || typeof value !== 'string') return false;
      book.refundRefused.add(value);
      return true;
    },
    // Clears the maps in place, so `charges` and `refunds` held by callers stay the ones in use.
    reset: () => (book.charges.clear(), book.refunds.clear(), book.refundRefused.clear()),
  };
}
