/*
 * Imitates a payment API in memory on two separate bases, sandbox and live. A caller fetches a
 * token, creates a payment, sends the payer to the approval page and then executes the payment
 * with the payer id which that page assigned. Only an executed payment has a sale that can be
 * refunded. These steps work on one stored payment record, kept in a book beside the issued tokens
 * and two switches that force refusals. The base is the first segment of the path and is compared
 * with both the token and the payment, so neither works on the other base.
 */
import { randomBytes } from 'node:crypto';

import { answerByRoute, bearerIs, basicIs, cents, escapeHtml, isRecord, jsonBody, originOf, randomId, scriptValue, sendPage, type PaymentProvider, type ProviderRequest, type ProviderRoute } from './common';

export const PAYPAL_MOUNT = '/paypal';
/** Demo REST credentials of the local PayPal counterpart; real builds supply their own. */
export const DEMO_PAYPAL_CLIENT_ID = 'demo-paypal-client-id';
export const DEMO_PAYPAL_SECRET = 'demo-paypal-secret';

export interface PaypalPayment {
  id: string;
  base: 'sandbox' | 'live';
  token: string;
  /**
   * A successful execution moves created to approved, and a forced refusal sets failed. A failed
   * payment may be executed again and can still become approved.
   */
  state: 'created' | 'approved' | 'failed';
  intent: string;
  /**
   * Kept as the text that was sent, such as 10.00, because refunds compare it as text and answers
   * repeat it unchanged.
   */
  total: string;
  currency: string;
  returnUrl: string;
  cancelUrl: string;
  /**
   * Null until the approval page is first opened. Execution is refused while it is null.
   */
  payerId: string | null;
  transactions: unknown[];
  /**
   * Counts the execution calls that reach this payment, refused ones included, so it can exceed
   * one.
   */
  executions: number;
  /** The refund of the payment's sale, once given back. */
  refund: { id: string; at: string } | null;
}

/**
 * Derived from the payment id instead of being stored: it skips the six characters of `PAYID-` and
 * takes the next 14. PAYID-ABCDEFGHIJKLMNOPQRSTUVWX becomes SALE-ABCDEFGHIJKLMN. Refund lookup and
 * payment answers both use it, so they agree.
 */
const saleIdOf = (payment: PaypalPayment) => `SALE-${payment.id.slice(6, 20)}`;

/**
 * Accepts 0.00 up to 9999999.99. Texts such as 10, 10.5 or 1,000.00 fail.
 */
const PLAIN_AMOUNT = /^\d{1,7}\.\d{2}$/;
const SIGNED_AMOUNT = /^-?\d{1,7}\.\d{2}$/;
const CURRENCY = /^[A-Z]{3}$/;

interface Issue {
  field: string;
  issue: string;
}

/**
 * Only text passes, so the number 10.5 is refused even before its decimals matter. The issue is
 * returned, not thrown, which lets the caller gather several in one answer.
 */
function amountIssue(value: unknown, field: string, signed = false): Issue | null {
  if (typeof value !== 'string' || !(signed ? SIGNED_AMOUNT : PLAIN_AMOUNT).test(value)) {
    return { field, issue: `Currency amount must be a ${signed ? '' : 'non-negative '}number with exactly 2 decimal places separated by '.', limited to 7 digits before the decimal point` };
  }
  return null;
}

/** The funding a payment may be limited to. */
const ALLOWED_PAYMENT_METHODS = ['UNRESTRICTED', 'INSTANT_FUNDING_SOURCE', 'IMMEDIATE_PAY'];

/** A transaction's texts, payment options and delivery address, as the live service checks them. */
function transactionTextIssues(transaction: Record<string, unknown>, at: string): Issue[] {
  const issues: Issue[] = [];
  if (transaction.description !== undefined && (typeof transaction.description !== 'string' || transaction.description.length > 127)) issues.push({ field: `${at}.description`, issue: 'Value is invalid (up to 127 characters)' });
  const options = transaction.payment_options;
  // String() turns a missing method into the text undefined, which is not in the list, so an
  // options object without a method is refused as well.
  if (options !== undefined && (!isRecord(options) || !ALLOWED_PAYMENT_METHODS.includes(String(options.allowed_payment_method)))) issues.push({ field: `${at}.payment_options.allowed_payment_method`, issue: `Must be one of ${ALLOWED_PAYMENT_METHODS.join(', ')}` });
  const list = isRecord(transaction.item_list) ? transaction.item_list : null;
  const address = list?.shipping_address;
  if (address !== undefined) {
    // An address that is not an object is treated as empty, so each required field is reported as
    // missing instead of the lookup failing.
    const fields = isRecord(address) ? address : {};
    for (const key of ['recipient_name', 'line1', 'city']) if (typeof fields[key] !== 'string' || fields[key] === '') issues.push({ field: `${at}.item_list.shipping_address.${key}`, issue: 'Required field is missing' });
    if (typeof fields.country_code !== 'string' || !/^[A-Z]{2}$/.test(fields.country_code)) issues.push({ field: `${at}.item_list.shipping_address.country_code`, issue: 'Value is invalid (a two-letter country code)' });
  }
  return issues;
}

/** The checks the live service makes on a payment body, as its validation issues. */
export function paymentIssues(body: unknown): Issue[] {
  if (!isRecord(body)) return [{ field: 'body', issue: 'MALFORMED_REQUEST_JSON' }];
  const issues: Issue[] = [];
  if (!['sale', 'authorize', 'order'].includes(String(body.intent))) issues.push({ field: 'intent', issue: 'Must be sale, authorize or order' });
  const payer = isRecord(body.payer) ? body.payer : null;
  if (payer?.payment_method !== 'paypal') issues.push({ field: 'payer.payment_method', issue: 'Must be paypal' });
  const redirect = isRecord(body.redirect_urls) ? body.redirect_urls : null;
  for (const key of ['return_url', 'cancel_url']) {
    const value = redirect?.[key];
    // approvalPage later parses the return address with `new URL`, which throws on text without a
    // scheme, so a relative path has to be stopped here.
    if (typeof value !== 'string' || !/^https?:\/\/[^\s]+$/.test(value)) issues.push({ field: `redirect_urls.${key}`, issue: 'Required field is missing or not a valid URL' });
  }
  if (body.note_to_payer !== undefined && (typeof body.note_to_payer !== 'string' || body.note_to_payer.length > 165)) issues.push({ field: 'note_to_payer', issue: 'Value is invalid (up to 165 characters)' });
  // Anything but an array counts as no transactions and fails the count check. When there are
  // several, each is still examined, so the answer lists their issues too.
  const transactions = Array.isArray(body.transactions) ? body.transactions : [];
  if (transactions.length !== 1) issues.push({ field: 'transactions', issue: 'Exactly one transaction is required' });
  transactions.forEach((transaction: unknown, t) => {
    const at = `transactions[${t}]`;
    const amount = isRecord(transaction) && isRecord(transaction.amount) ? transaction.amount : null;
    // Leaves only this transaction's callback. Without an amount there is no currency or total to
    // hold the details and items against.
    if (!amount) return void issues.push({ field: `${at}.amount`, issue: 'Required field is missing' });
    const currency = amount.currency;
    if (typeof currency !== 'string' || !CURRENCY.test(currency)) issues.push({ field: `${at}.amount.currency`, issue: 'Currency code is invalid' });
    const total = amountIssue(amount.total, `${at}.amount.total`);
    if (total) issues.push(total);
    const details = isRecord(amount.details) ? amount.details : null;
    // Null means that no well-formed subtotal was given, and the items are then not compared with
    // anything.
    let subtotal: number | null = null;
    if (details) {
      // Adding in cents avoids floating-point differences. A subtotal of 20.00, shipping of 5.00
      // and a shipping discount of -2.00 give 2000 + 500 - 200 = 2300, which matches a total of
      // 23.00.
      let sum = 0;
      // Only the shipping discount is below zero among the details; a discount of the order is an item below zero.
      for (const [key, signed] of [['subtotal', false], ['shipping', false], ['tax', false], ['shipping_discount', true], ['handling_fee', false], ['insurance', false]] as const) {
        if (details[key] === undefined) continue;
        const issue = amountIssue(details[key], `${at}.amount.details.${key}`, signed);
        // A malformed detail is reported and left out of the sum, so the mismatch below may be
        // reported along with it.
        if (issue) issues.push(issue);
        else sum += cents(Number(details[key]));
      }
      if (typeof details.subtotal === 'string' && PLAIN_AMOUNT.test(details.subtotal)) subtotal = cents(Number(details.subtotal));
      // Skipped when the total itself is malformed, since there is no number to compare with and
      // that issue is already listed.
      if (!total && sum !== cents(Number(amount.total))) issues.push({ field: `${at}.amount`, issue: 'Transaction amount details (subtotal, tax, shipping) must add up to specified amount total' });
    }
    if (isRecord(transaction)) issues.push(...transactionTextIssues(transaction, at));
    const list = isRecord(transaction) && isRecord(transaction.item_list) ? transaction.item_list : null;
    const items = list && Array.isArray(list.items) ? list.items : null;
    if (items) {
      let sum = 0;
      // Turns false at the first bad price or quantity and stays so. Summing then stops and the
      // subtotal comparison is skipped, so one bad value does not also cause a misleading
      // mismatch.
      let readable = true;
      items.forEach((item: unknown, i) => {
        const where = `${at}.item_list.items[${i}]`;
        if (!isRecord(item)) return void issues.push({ field: where, issue: 'Item is invalid' });
        const price = amountIssue(item.price, `${where}.price`, true);
        if (price) {
          issues.push(price);
          readable = false;
        }
        // Number() lets the quantity come as 2 or as the text "2". A missing one becomes NaN and
        // fails the integer test.
        const quantity = Number(item.quantity);
        if (!Number.isInteger(quantity) || quantity < 1) {
          issues.push({ field: `${where}.quantity`, issue: 'Quantity must be a whole number of at least 1' });
          readable = false;
        }
        if (typeof item.name !== 'string' || item.name === '' || item.name.length > 127) issues.push({ field: `${where}.name`, issue: 'Required field is missing or longer than 127 characters' });
        if (item.currency !== currency) issues.push({ field: `${where}.currency`, issue: 'The currency of the item differs from the transaction currency' });
        // A discount is an item with a negative price: two at 12.00 and one at -4.00 give 2400 -
        // 400 = 2000, which matches a subtotal of 20.00.
        if (readable) sum += cents(Number(item.price)) * quantity;
      });
      if (readable && subtotal !== null && sum !== subtotal) issues.push({ field: `${at}.item_list`, issue: 'Item amount must add up to specified amount subtotal (or total if amount details not specified)' });
    }
  });
  return issues;
}

export interface PaypalCounterpart extends PaymentProvider {
  payments: Map<string, PaypalPayment>;
}

/** What the counterpart keeps between requests. */
interface Book {
  payments: Map<string, PaypalPayment>;
  /**
   * Tokens of both bases share this set and are told apart by their prefix. They stay until a
   * reset.
   */
  tokens: Set<string>;
  /** `executeRefused`: every execution refused (true), or only that payment's (its id): tests sharing one counterpart refuse only their own. */
  knobs: { executeRefused: boolean | string; createRefused: null | string };
}

/** A request to one of the two bases. */
interface PaypalCall {
  r: ProviderRequest;
  base: 'sandbox' | 'live';
  /** Whether the call carries a token of this base: a token of one base is no token on the other. */
  bearer(): boolean;
}

type Route = ProviderRoute<Book, PaypalCall>;

const unauthorised = (r: ProviderRequest) => r.reply(401, { error: 'invalid_token', error_description: 'Token signature verification failed' });
const debugId = () => randomBytes(6).toString('hex');

async function issueToken(book: Book, { r, base }: PaypalCall): Promise<void> {
  // The body is read but not used, and a failure to read it as JSON is ignored, since token
  // requests usually send form data. The grant type is taken from the query string.
  await jsonBody(r.req).catch(() => null);
  if (r.url.searchParams.get('grant_type') !== 'client_credentials') return r.reply(400, { error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' });
  if (!basicIs(r.req, DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_SECRET)) return r.reply(401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
  // The base at the front is what the bearer check looks for, so dropping it would make every
  // token useless.
  const token = `${base}-A21AA${randomBytes(24).toString('base64url')}`;
  book.tokens.add(token);
  r.reply(200, { scope: 'https://uri.paypal.com/services/payments/payment', access_token: token, token_type: 'Bearer', app_id: 'APP-80W284485P519543T', expires_in: 32400, nonce: randomBytes(8).toString('hex') });
}

/**
 * Checks the token, then the forced refusal, then the body. A payment is stored only after all
 * three, so a refused call leaves no record.
 */
async function createPayment(book: Book, { r, base, bearer }: PaypalCall): Promise<void> {
  const body = await jsonBody(r.req);
  if (!bearer()) return unauthorised(r);
  // Comes before validation, so a set message is answered even when the body is invalid too.
  if (book.knobs.createRefused !== null) return r.reply(400, { name: 'PAYMENT_CREATION_REFUSED', message: book.knobs.createRefused, debug_id: debugId() }, body);
  const issues = paymentIssues(body);
  if (issues.length > 0) {
    return r.reply(400, { name: 'VALIDATION_ERROR', details: issues, message: 'Invalid request - see details', information_link: 'https://developer.paypal.com/docs/api/payments/v1/#error-VALIDATION_ERROR', debug_id: debugId() }, body);
  }
  // These casts hold because paymentIssues found nothing: there is exactly one transaction with a
  // well-formed amount, and both redirect addresses are texts.
  const b = body as Record<string, unknown>;
  const transactions = b.transactions as Array<Record<string, Record<string, unknown>>>;
  const redirect = b.redirect_urls as Record<string, string>;
  const payment: PaypalPayment = {
    id: randomId('PAYID-', 24),
    base,
    token: randomId('EC-', 17),
    state: 'created',
    intent: String(b.intent),
    total: String(transactions[0]?.amount?.total),
    currency: String(transactions[0]?.amount?.currency),
    returnUrl: redirect.return_url ?? '',
    cancelUrl: redirect.cancel_url ?? '',
    payerId: null,
    transactions,
    executions: 0,
    refund: null,
  };
  book.payments.set(payment.id, payment);
  // The self and execute links carry the payment id, while the approval link carries the separate
  // token, by which the approval page finds the payment.
  const api = `${originOf(r.req)}${PAYPAL_MOUNT}/${base}/v1/payments/payment/${payment.id}`;
  r.reply(201, {
    id: payment.id, intent: payment.intent, state: 'created', payer: { payment_method: 'paypal' }, transactions, create_time: new Date().toISOString(),
    links: [
      { href: api, rel: 'self', method: 'GET' },
      { href: `${originOf(r.req)}${PAYPAL_MOUNT}/${base}/cgi-bin/webscr?cmd=_express-checkout&token=${payment.token}`, rel: 'approval_url', method: 'REDIRECT' },
      { href: `${api}/execute`, rel: 'execute', method: 'POST' },
    ],
  }, body);
}

/** A payment's read, or its execution once the payer approved it. */
async function paymentOrExecution(book: Book, { r, base, bearer }: PaypalCall, [id = '', execute]: string[]): Promise<boolean | void> {
  const method = r.req.method ?? 'GET';
  const body = method === 'POST' ? await jsonBody(r.req) : null;
  if (!bearer()) return unauthorised(r);
  const payment = book.payments.get(id);
  // A payment of the other base gets the same answer as an unknown id.
  if (!payment || payment.base !== base) return r.reply(404, { name: 'INVALID_RESOURCE_ID', message: 'Requested resource ID was not found.' }, body);
  if (!execute && method === 'GET') return r.reply(200, paymentJson(payment));
  if (!execute || method !== 'POST') return false;
  // Counted before the checks below, so declined and repeated executions show up in the number.
  payment.executions += 1;
  const payerId = isRecord(body) ? body.payer_id : null;
  // True refuses every payment, a text only the payment with that id. The payer id is kept, so the
  // same execution can succeed once the switch is off.
  if (book.knobs.executeRefused === true || book.knobs.executeRefused === payment.id) {
    payment.state = 'failed';
    return r.reply(400, { name: 'INSTRUMENT_DECLINED', message: 'The instrument presented was either declined by the processor or bank, or it can\'t be used for this payment.', debug_id: debugId() }, body);
  }
  if (payment.state === 'approved') return r.reply(400, { name: 'PAYMENT_ALREADY_DONE', message: 'Payment has been done already for this cart.' }, body);
  // The null test matters on its own: a body that is not an object yields null, which would
  // otherwise equal the payer id of a payment whose approval page was never opened.
  if (payment.payerId === null || payerId !== payment.payerId) return r.reply(400, { name: 'PAYER_ID_MISMATCH', message: 'Payer ID does not match the approved payer' }, body);
  payment.state = 'approved';
  r.reply(200, paymentJson(payment), body);
}

async function refundSale(book: Book, { r, base, bearer }: PaypalCall, [saleId]: string[]): Promise<void> {
  const body = await jsonBody(r.req);
  if (!bearer()) return unauthorised(r);
  // Recomputes the sale id of each payment to find the match. A payment that is not approved has
  // no sale yet, so its refund is answered with 404.
  const payment = [...book.payments.values()].find((p) => p.base === base && p.state === 'approved' && saleIdOf(p) === saleId);
  if (!payment) return r.reply(404, { name: 'INVALID_RESOURCE_ID', message: 'Requested resource ID was not found.' }, body);
  if (payment.refund) return r.reply(400, { name: 'TRANSACTION_REFUSED', message: 'The request was refused', details: [{ issue: 'Sale has already been fully refunded' }], debug_id: debugId() }, body);
  // A body with an amount refunds that much; none (or an empty one) refunds the sale in full, as here.
  const amount = isRecord(body) && isRecord(body.amount) ? body.amount : null;
  // Compared as text against the stored values, so 10.0 does not match 10.00.
  if (amount && (amount.total !== payment.total || amount.currency !== payment.currency)) return r.reply(400, { name: 'VALIDATION_ERROR', message: 'Only a full refund of the sale is taken here', debug_id: debugId() }, body);
  // The payment's state stays approved. This record alone blocks a second refund and makes
  // paymentJson show the sale as refunded.
  payment.refund = { id: randomId('', 17), at: new Date().toISOString() };
  r.reply(201, { id: payment.refund.id, create_time: payment.refund.at, state: 'completed', amount: { total: payment.total, currency: payment.currency }, sale_id: saleIdOf(payment), parent_payment: payment.id }, body);
}

function approvalPage(r: ProviderRequest, payment: PaypalPayment): void {
  // Parsing the address keeps the query it already has, and set replaces a parameter of the same
  // name instead of doubling it. A return address ending in ?order=7 becomes
  // ?order=7&paymentId=...&token=..., with PayerID added for the approving button.
  const back = (url: string, withPayer: boolean) => {
    const target = new URL(url);
    target.searchParams.set('paymentId', payment.id);
    target.searchParams.set('token', payment.token);
    if (withPayer && payment.payerId) target.searchParams.set('PayerID', payment.payerId);
    return target.toString();
  };
  // The keys must equal the button ids below, because the page's script looks up one element per
  // key and would fail on a missing one. The cancel address gets only the token, joined with & or
  // ? depending on whether it already has a query.
  const targets = { approve: back(payment.returnUrl, true), cancel: payment.cancelUrl.includes('?') ? `${payment.cancelUrl}&token=${payment.token}` : `${payment.cancelUrl}?token=${payment.token}`, noPayer: back(payment.returnUrl, false) };
  sendPage(
    r.res,
    'PayPal',
    `<h1 data-testid="paypal-approval">PayPal ${payment.base === 'sandbox' ? '(sandbox)' : ''}</h1><p>Montant</p><p class="amount" data-testid="paypal-amount">${escapeHtml(`${payment.total} ${payment.currency}`)}</p>
<button class="primary" id="approve" data-testid="paypal-approve">Payer maintenant</button><button id="cancel" data-testid="paypal-cancel">Annuler et revenir</button><button id="noPayer" data-testid="paypal-return-without-payer">Revenir sans payeur</button>`,
    // Client-side navigation only, so the app's web view sees every destination.
    `const t=${scriptValue(targets)};for(const k of Object.keys(t))document.getElementById(k).addEventListener('click',()=>{window.location.href=t[k];});`,
  );
}

const ROUTES: readonly Route[] = [
  { method: 'POST', path: /^\/v1\/oauth2\/token$/, handle: issueToken },
  { method: 'POST', path: /^\/v1\/payments\/payment$/, handle: createPayment },
  { path: /^\/v1\/payments\/payment\/(PAYID-[A-Z0-9]+)(\/execute)?$/, handle: paymentOrExecution },
  { method: 'POST', path: /^\/v1\/payments\/sale\/(SALE-[A-Z0-9]+)\/refund$/, handle: refundSale },
  {
    method: 'GET',
    path: /^\/cgi-bin\/webscr$/,
    handle: (book, { r, base }) => {
      const token = r.url.searchParams.get('token');
      const payment = [...book.payments.values()].find((p) => p.token === token);
      if (!payment || payment.base !== base) return r.reply(404, { name: 'INVALID_TOKEN', message: 'The token is unknown.' });
      // Assigned at the first opening only, so reloading the page keeps the id that an execution
      // may already hold. It must be set before the page is built, which writes it into the
      // approving address.
      payment.payerId ??= randomId('', 13);
      r.res.statusCode = 200;
      approvalPage(r, payment);
    },
  },
];

/**
 * PayPal's v1 payments API on two bases, sandbox and live, each with its
 * token, payment creation, approval page, execution and payment read.
 */
export function createPaypal(): PaypalCounterpart {
  const book: Book = { payments: new Map(), tokens: new Set(), knobs: { executeRefused: false, createRefused: null } };
  return {
    name: 'paypal',
    mount: PAYPAL_MOUNT,
    failure: (status, message) => ({ name: status === 413 ? 'REQUEST_ENTITY_TOO_LARGE' : 'MALFORMED_REQUEST', message, debug_id: debugId() }),
    payments: book.payments,
    // Splits the base off before routing: /sandbox/v1/payments/payment becomes base sandbox and
    // route /v1/payments/payment, so one route table serves both. A path without a base and
    // something after it returns false.
    async handle(r) {
      const m = /^\/(sandbox|live)(\/.*)$/.exec(r.route);
      if (!m) return false;
      const base = m[1] as 'sandbox' | 'live';
      const route = m[2] ?? '';
      const method = r.req.method ?? 'GET';
      // A function, so that handlers can read the body first and check the token afterwards. Only
      // tokens with this base's prefix are tried, so a live token fails on the sandbox.
      const call: PaypalCall = { r, base, bearer: () => [...book.tokens].some((token) => token.startsWith(`${base}-`) && bearerIs(r.req, token)) };
      return answerByRoute(ROUTES, book, call, method, route);
    },
    setKnob(name, value) {
      // A text limits the refusal to that payment id, true refuses all, and any other value
      // switches it off.
      if (name === 'executeRefused') book.knobs.executeRefused = typeof value === 'string' ? value : value === true;
      else if (name === 'createRefused') book.knobs.createRefused = typeof value === 'string' ? value : null;
      else return false;
      // Reached only for the two known names; others have already returned false.
      return true;
    },
    // Clears in place because the payments map is exposed on the counterpart. Tokens go as well,
    // so callers need a new one afterwards, and both switches return to off.
    reset() {
      book.payments.clear();
      book.tokens.clear();
      book.knobs.executeRefused = false;
      book.knobs.createRefused = null;
    },
  };
}

/**
 * Shared by the read and the execution, so both describe a payment alike. The cart is the token
 * without its leading `EC-`, and payer details stay empty until the approval page has been opened.
 */
function paymentJson(payment: PaypalPayment): Record<string, unknown> {
  // The sale is listed only while the payment is approved. After a refund it reads refunded, and a
  // separate refund entry with the full amount follows it. Spreading the transaction first keeps
  // the caller's fields but lets related_resources replace one sent by the caller.
  return {
    id: payment.id,
    intent: payment.intent,
    state: payment.state,
    cart: payment.token.slice(3),
    payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: payment.payerId ? { payer_id: payment.payerId, email: 'buyer@club-demo.example' } : {} },
    transactions: payment.transactions.map((t) => ({
      ...(t as Record<string, unknown>),
      related_resources:
        payment.state === 'approved'
          ? [
              { sale: { id: saleIdOf(payment), state: payment.refund ? 'refunded' : 'completed', amount: { total: payment.total, currency: payment.currency }, parent_payment: payment.id } },
              ...(payment.refund ? [{ refund: { id: payment.refund.id, state: 'completed', amount: { total: payment.total, currency: payment.currency }, sale_id: saleIdOf(payment), parent_payment: payment.id } }] : []),
            ]
          : [],
    })),
    create_time: new Date().toISOString(),
  };
}
