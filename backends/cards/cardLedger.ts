/**
 * What the local card service holds: payment methods made from card details,
 * payment intents and their refunds, and the rules of each change of an
 * intent (created, confirmed with a test card's outcome, cancelled, refunded).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

/** What the usual test card numbers do when a payment is confirmed with them. */
const TEST_CARDS: Record<string, 'succeeds' | 'declined' | 'authentication'> = {
  '4242424242424242': 'succeeds',
  '4000000000000002': 'declined',
  '4000002500003155': 'authentication',
};

/**
 * The full number is kept because confirm looks up the test outcome by it; methodJson gives out no
 * more than the last four digits.
 */
interface PaymentMethod {
  id: string;
  number: string;
  brand: string;
  expMonth: number;
  expYear: number;
}

/**
 * One payment, changed in place by the ledger. It starts as requires_payment_method, or
 * requires_confirmation when a method came with it. From either it can become succeeded or
 * canceled, and neither of those is left again. A refused card puts it back to
 * requires_payment_method. A charge id is set when it succeeds, so charge stays null until then.
 */
export interface PaymentIntent {
  id: string;
  secret: string;
  amount: number;
  currency: string;
  status: 'requires_payment_method' | 'requires_confirmation' | 'succeeded' | 'canceled';
  paymentMethod: string | null;
  metadata: Record<string, string>;
  lastError: Record<string, unknown> | null;
  charge: string | null;
  created: number;
  /** The refund that gave the payment back, once given. */
  refund: string | null;
  cancellationReason?: string | null;
}

export interface Refund {
  id: string;
  object: 'refund';
  amount: number;
  charge: string;
  currency: string;
  payment_intent: string;
  reason: string | null;
  status: 'succeeded';
  created: number;
  metadata: Record<string, string>;
}

const REFUND_REASONS = ['duplicate', 'fraudulent', 'requested_by_customer'];

type Card = { type: string; code?: string; message: string; decline_code?: string; param?: string };
/**
 * A refusal as the caller will see it: the HTTP status, the error body and, where the refusal
 * concerns a known intent, that intent, which the server adds to the answer as payment_intent.
 */
export class CardError extends Error {
  constructor(
    readonly status: number,
    readonly body: Card,
    readonly intent?: PaymentIntent,
  ) {
    super(body.message);
  }
}

/**
 * A 400 for a bad request. The param field is left out altogether when none is given, rather than
 * sent as undefined.
 */
export const invalid = (message: string, param?: string, code = 'parameter_invalid_empty') => new CardError(400, { type: 'invalid_request_error', code, message, ...(param ? { param } : {}) });
/**
 * 12 random bytes make 16 base64url characters without padding. Turning - and _ into 0 keeps the
 * part after the prefix to letters and digits, which the route patterns for charges and intents
 * require.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url').replace(/[-_]/g, '0')}`;

/**
 * timingSafeEqual throws on buffers of different length, so the length test has to come first.
 * Lengths are those of the UTF-8 bytes, not of the strings.
 */
export function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Check digit sum, counted from the right: every second digit is doubled, less 9 when that passes
 * 9 (8 gives 16, then 7). For 4242424242424242 the eight 4s become 8s, so the sum is 64 + 16 = 80
 * and the number passes. With a last digit of 1 the sum is 79 and it fails. Expects digits alone,
 * which createMethod checks first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

export type Access = 'secret' | 'publishable';

const PUBLISHABLE_REFUSED = 'This API call cannot be made with a publishable API key. Please use a secret API key.';

/** The secret key alone makes and changes intents and refunds. */
export function needSecret(access: Access): void {
  if (access !== 'secret') throw new CardError(401, { type: 'invalid_request_error', message: PUBLISHABLE_REFUSED });
}

/**
 * The intent on the wire. It carries the client secret, so whoever receives this answer can go on
 * to read and confirm the intent with the publishable key.
 */
export const intentJson = (intent: PaymentIntent) => ({
  id: intent.id, object: 'payment_intent', amount: intent.amount, amount_received: intent.status === 'succeeded' ? intent.amount : 0, currency: intent.currency,
  status: intent.status, client_secret: intent.secret, payment_method: intent.paymentMethod, metadata: intent.metadata, last_payment_error: intent.lastError,
  latest_charge: intent.charge, cancellation_reason: intent.cancellationReason ?? null, capture_method: 'automatic', confirmation_method: 'automatic', payment_method_types: ['card'], created: intent.created, livemode: false, next_action: null,
});

/**
 * Also stored inside lastError by confirm, so a refused card is described there in the same form.
 */
export const methodJson = (method: PaymentMethod) => ({
  id: method.id, object: 'payment_method', type: 'card', livemode: false, created: Math.floor(Date.now() / 1000),
  card: { brand: method.brand, last4: method.number.slice(-4), exp_month: method.expMonth, exp_year: method.expYear, funding: 'credit', country: 'US' },
});

/**
 * There is no separate charge record: the charge is worked out from its intent. Refunds are for
 * the whole payment, so amount_refunded is either 0 or the full amount. Meant for an intent that
 * has a charge, as chargeOf finds them.
 */
export const chargeJson = (intent: PaymentIntent) => {
  const refunded = intent.refund !== null;
  return { id: intent.charge, object: 'charge', amount: intent.amount, amount_captured: intent.amount, amount_refunded: refunded ? intent.amount : 0, refunded, captured: true, paid: true, status: 'succeeded', currency: intent.currency, payment_intent: intent.id, payment_method: intent.paymentMethod, metadata: intent.metadata };
};

export class CardLedger {
  readonly methods = new Map<string, PaymentMethod>();
  readonly intents = new Map<string, PaymentIntent>();
  /**
   * Kept in the order the refunds were made; the server's list reverses that order to put the
   * newest first.
   */
  readonly refunds = new Map<string, Refund>();
  /** The refund made under each idempotency key: a repeated call answers it again. */
  private readonly refundsByKey = new Map<string, Refund>();

  /**
   * Answers the stored object itself, so a change made to it is a change in the ledger. An unknown
   * id and a wrong client secret get the same 404, so the answer does not tell whether the intent
   * exists.
   */
  intentFor(intentId: string, access: Access, clientSecret: string | null): PaymentIntent {
    const intent = this.intents.get(intentId);
    if (!intent) throw new CardError(404, { type: 'invalid_request_error', code: 'resource_missing', message: `No such payment_intent: '${intentId}'`, param: 'intent' });
    // The publishable key reaches an intent only with its client secret.
    if (access === 'publishable' && (clientSecret === null || !same(clientSecret, intent.secret))) throw new CardError(404, { type: 'invalid_request_error', code: 'resource_missing', message: `No such payment_intent: '${intentId}'`, param: 'intent' });
    return intent;
  }

  createMethod(form: URLSearchParams): PaymentMethod {
    if (form.get('type') !== 'card') throw invalid('Missing required param: type.', 'type', 'parameter_missing');
    // Card numbers are often typed in groups: 4242 4242 4242 4242 becomes sixteen digits before
    // the check.
    const number = (form.get('card[number]') ?? '').replace(/\s+/g, '');
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) throw new CardError(402, { type: 'card_error', code: 'incorrect_number', message: 'Your card number is incorrect.', param: 'card[number]' });
    const month = Number(form.get('card[exp_month]'));
    const rawYear = Number(form.get('card[exp_year]'));
    // A two-digit year is read as 20xx, so 31 becomes 2031. A missing year is Number(null), which
    // is 0, becomes 2000 and is refused below as past.
    const year = rawYear < 100 ? 2000 + rawYear : rawYear;
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new CardError(402, { type: 'card_error', code: 'invalid_expiry_month', message: 'Your card\'s expiration month is invalid.', param: 'card[exp_month]' });
    const now = new Date();
    // getUTCMonth counts from 0, hence the + 1. A card is still good during its expiry month:
    // 6/2031 passes in June 2031 and is refused from July, by UTC.
    if (!Number.isInteger(year) || year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) throw new CardError(402, { type: 'card_error', code: 'invalid_expiry_year', message: 'Your card\'s expiration year is invalid.', param: 'card[exp_year]' });
    const cvc = form.get('card[cvc]');
    // The security code may be left out; when given it must be 3 or 4 digits.
    if (cvc !== null && !/^\d{3,4}$/.test(cvc)) throw new CardError(402, { type: 'card_error', code: 'invalid_cvc', message: 'Your card\'s security code is invalid.', param: 'card[cvc]' });
    const method: PaymentMethod = { id: id('pm'), number, brand: number.startsWith('4') ? 'visa' : number.startsWith('5') ? 'mastercard' : 'unknown', expMonth: month, expYear: year };
    this.methods.set(method.id, method);
    return method;
  }

  createIntent(form: URLSearchParams): PaymentIntent {
    const amount = Number(form.get('amount'));
    // Number(null) is 0, so the presence test is what tells a missing amount from a bad one. An
    // empty amount also reads as 0 and gets the invalid integer error.
    if (!form.has('amount')) throw invalid('Missing required param: amount.', 'amount', 'parameter_missing');
    if (!Number.isSafeInteger(amount) || amount < 1) throw invalid('Invalid integer: amount', 'amount', 'parameter_invalid_integer');
    const currency = (form.get('currency') ?? '').toLowerCase();
    if (!/^[a-z]{3}$/.test(currency)) throw invalid('Missing required param: currency.', 'currency', 'parameter_missing');
    const metadata: Record<string, string> = {};
    // Form fields carry metadata one entry at a time: metadata[order_id]=5010 becomes order_id
    // with the value '5010'. Of two fields with the same name the last one wins.
    for (const [name, value] of form) {
      const m = /^metadata\[(.+)\]$/.exec(name);
      if (m?.[1]) metadata[m[1]] = value;
    }
    const intentId = id('pi');
    const intent: PaymentIntent = { id: intentId, secret: `${intentId}_secret_${randomBytes(12).toString('base64url').replace(/[-_]/g, '0')}`, amount, currency, status: 'requires_payment_method', paymentMethod: null, metadata, lastError: null, charge: null, created: Math.floor(Date.now() / 1000), refund: null };
    // Stored before any confirmation: confirm throws on a refused card, and the intent with its
    // last error must still be found afterwards.
    this.intents.set(intentId, intent);
    const methodId = form.get('payment_method');
    // The id is noted here and looked up by confirm, which refuses one the ledger does not hold.
    if (methodId) {
      intent.paymentMethod = methodId;
      intent.status = 'requires_confirmation';
    }
    if (form.get('confirm') === 'true') this.confirm(intent, form);
    return intent;
  }

  /**
   * Takes an intent that is still waiting to its outcome. Success returns it; a refused card
   * changes it first and then throws with it attached, so callers see the new state in both cases.
   */
  confirm(intent: PaymentIntent, form: URLSearchParams): PaymentIntent {
    if (intent.status === 'canceled') throw new CardError(400, { type: 'invalid_request_error', code: 'payment_intent_unexpected_state', message: 'You cannot confirm this PaymentIntent because it has a status of canceled.' }, intent);
    if (intent.status === 'succeeded') throw new CardError(400, { type: 'invalid_request_error', code: 'payment_intent_unexpected_state', message: 'This PaymentIntent\'s payment_method could not be updated because it has a status of succeeded.' }, intent);
    // A method named in the request goes before the one stored on the intent.
    const methodId = form.get('payment_method') ?? intent.paymentMethod;
    const method = methodId ? this.methods.get(methodId) : undefined;
    if (!method) throw invalid(methodId ? `No such PaymentMethod: '${methodId}'` : 'You cannot confirm this PaymentIntent because it\'s missing a payment method.', 'payment_method', methodId ? 'resource_missing' : 'payment_intent_unexpected_state');
    intent.paymentMethod = method.id;
    // A valid number that is not in the table is paid like the succeeding test card.
    const outcome = TEST_CARDS[method.number] ?? 'succeeds';
    if (outcome === 'succeeds') {
      intent.status = 'succeeded';
      intent.charge = id('ch');
      intent.lastError = null;
      return intent;
    }
    const error: Card = outcome === 'declined'
      ? { type: 'card_error', code: 'card_declined', decline_code: 'generic_decline', message: 'Your card was declined.' }
      : { type: 'card_error', code: 'authentication_required', decline_code: 'authentication_required', message: 'Your card was declined. This transaction requires authentication.' };
    // The changes come before the throw so that a later read shows them. With paymentMethod
    // cleared, the next confirm has to name a method again; the refused one is still described in
    // lastError.
    intent.status = 'requires_payment_method';
    intent.lastError = { ...error, payment_method: methodJson(method) };
    intent.paymentMethod = null;
    throw new CardError(402, error, intent);
  }

  /** A full refund of a succeeded intent, once; a repeated idempotency key answers the refund it made. */
  refund(form: URLSearchParams, idempotency: string | undefined): Refund {
    // The key is looked up before anything else. After the first call the intent counts as
    // refunded, so a repeat that got further would be refused as charge_already_refunded instead
    // of getting its refund back. The other fields of a repeat are not read.
    const again = idempotency !== undefined ? this.refundsByKey.get(idempotency) : undefined;
    if (again) return again;
    const intentId = form.get('payment_intent');
    if (!intentId) throw invalid('One of the following params should be provided for this request: payment_intent or charge.', 'payment_intent', 'parameter_missing');
    // Secret access needs no client secret, hence the null; the route has already checked the key.
    const intent = this.intentFor(intentId, 'secret', null);
    if (intent.status !== 'succeeded' || intent.charge === null) throw invalid(`This PaymentIntent (${intent.id}) does not have a successful charge to refund.`, 'payment_intent', 'charge_not_refundable');
    if (intent.refund !== null) throw new CardError(400, { type: 'invalid_request_error', code: 'charge_already_refunded', message: `Charge ${intent.charge} has already been refunded.` });
    const reason = form.get('reason');
    if (reason !== null && !REFUND_REASONS.includes(reason)) throw invalid(`Invalid reason: must be one of ${REFUND_REASONS.join(', ')}`, 'reason', 'parameter_invalid_string');
    // No amount means all of it. For an intent of 1999, a request for 1999 or for no amount is
    // taken, and one for 500 is refused.
    const amount = form.has('amount') ? Number(form.get('amount')) : intent.amount;
    if (amount !== intent.amount) throw invalid('Only a full refund is taken by this service.', 'amount', 'parameter_invalid_integer');
    const refund: Refund = { id: id('re'), object: 'refund', amount, charge: intent.charge, currency: intent.currency, payment_intent: intent.id, reason, status: 'succeeded', created: Math.floor(Date.now() / 1000), metadata: {} };
    // Every check that can refuse is above this line, so a refused request leaves neither a mark
    // on the intent nor an entry under its key, and the key can be used again.
    intent.refund = refund.id;
    this.refunds.set(refund.id, refund);
    if (idempotency !== undefined) this.refundsByKey.set(idempotency, refund);
    return refund;
  }

  /**
   * Possible while the intent is still waiting for a method or a confirmation. The reason is
   * optional but must be a listed one, and it is checked before the status changes.
   */
  cancel(intent: PaymentIntent, form: URLSearchParams): PaymentIntent {
    if (intent.status === 'succeeded' || intent.status === 'canceled') throw new CardError(400, { type: 'invalid_request_error', code: 'payment_intent_unexpected_state', message: `You cannot cancel this PaymentIntent because it has a status of ${intent.status}.` }, intent);
    const reason = form.get('cancellation_reason');
    if (reason !== null && !['duplicate', 'fraudulent', 'requested_by_customer', 'abandoned'].includes(reason)) throw invalid('Invalid cancellation_reason', 'cancellation_reason', 'parameter_invalid_string');
    intent.status = 'canceled';
    intent.cancellationReason = reason;
    return intent;
  }

  /** The intent whose payment made a charge. */
  chargeOf(chargeId: string): PaymentIntent | undefined {
    // Goes through all intents, as nothing is indexed by charge. Unpaid intents have a null charge
    // and cannot match an id.
    return [...this.intents.values()].find((i) => i.charge === chargeId);
  }
}
