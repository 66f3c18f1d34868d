import { printLog } from '@/lib/printLog';
import { Configurations } from '@/store/core/config/Configurations';
import { ShopError } from '@/store/core/entities/jsonFields';
import type { S } from '@/store/core/S';

import type { PaymentOrder, PaymentOutcome, PaymentProvider } from './paymentPage';
import { isMap, providerCall } from './paymentRequests';

/** The merchant server's refusal: its stable code, its text and the provider's reference when it has one. */
export class MerchantRefusal extends ShopError {
  constructor(
    message: string,
    readonly code: string,
    readonly status: number,
    readonly reference: string | null,
    /** The server holds the payment, possibly taken, and goes on confirming it: no new payment may be offered. */
    readonly confirming = false,
    /** The payment was taken and given back. */
    readonly refunded = false,
  ) {
    super(message);
  }

  /**
   * Whether the provider refused or the payment is no good: nothing was kept,
   * so a new payment may be tried. Only a 4xx says so: a 5xx is the server (or
   * what stands before it) failing with the payment possibly taken, and an
   * order paid already takes no new payment.
   */
  get refused(): boolean {
    return !this.confirming && this.code !== 'order_already_paid' && this.status >= 400 && this.status < 500;
  }
}

/** The codes of a payment the provider or the server refused as no payment of the order. */
const REFUSALS = new Set(['payment_refused', 'payment_mismatch', 'payment_unknown', 'payment_reused', 'signature_invalid']);

/** The shopper's words for each way a confirmation ends unpaid. */
export type ConfirmationTexts = Pick<S, 'paymentNotConfirmed' | 'paymentRefused' | 'paymentBeingConfirmed' | 'paymentAlreadyPaid'>;

/** The merchant server's address, below which its `/payments/...` routes are. */
function merchantBase(): string {
  const value = Configurations.serverConfig.merchant;
  if (typeof value !== 'string' || value.trim() === '') throw new ShopError('No merchant server is set up for payments.');
  return value.replace(/\/+$/, '');
}

/**
 * One step of a payment on the merchant server: `start` creates the
 * provider's payment for the shop's order and answers only what the
 * provider's page needs; `confirm` has the server check the payment with
 * the provider and mark the order paid. The shopper's session (a guest:
 * the order's key) proves the order is theirs. A refusal is thrown as a
 * `MerchantRefusal`; a transport failure as it came.
 */
export async function merchantPayment(step: 'start' | 'confirm', provider: PaymentProvider, order: PaymentOrder, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (order.session) headers['User-Cookie'] = order.session;
  const body = { ...fields, orderId: order.orderId, ...(order.session ? {} : { orderKey: order.orderKey ?? '' }) };
  const { status, json } = await providerCall('POST', `${merchantBase()}/payments/${provider}/${step}`, headers, body);
  if (status === 200 && isMap(json)) return json;
  const error = isMap(json) && isMap(json.error) ? json.error : {};
  const message = typeof error.message === 'string' ? error.message : 'The merchant server did not answer.';
  throw new MerchantRefusal(message, typeof error.code === 'string' ? error.code : 'merchant_failed', status, typeof error.reference === 'string' ? error.reference : null, error.confirming === true, error.refunded === true);
}

/** A paid order's answer to a confirmation: its status in the shop and the confirmed transaction id. */
export function confirmedPayment(answer: Record<string, unknown>, reference: string): { orderStatus: string; reference: string } {
  return { orderStatus: typeof answer.status === 'string' ? answer.status : 'processing', reference: typeof answer.transactionId === 'string' ? answer.transactionId : reference };
}

/**
 * The confirmation of a payment the provider's page reported, as the page
 * reports it: paid once the merchant server marked the order paid; else the
 * shopper's text for how it ended, the provider's reference going to the log
 * only. A refusal leaves the order to pay again. When the server could not
 * finish (it is confirming, or it or the shop or the provider is away), the
 * payment may be taken: the shopper is told it is being confirmed and the
 * confirmation is kept for the next try, which confirms the same payment
 * rather than charging again.
 */
export async function confirmWithMerchant(provider: PaymentProvider, order: PaymentOrder, fields: Record<string, unknown>, reference: string, texts: ConfirmationTexts): Promise<PaymentOutcome> {
  try {
    return { status: 'paid', provider, ...confirmedPayment(await merchantPayment('confirm', provider, order, fields), reference) };
  } catch (error) {
    const refusal = error instanceof MerchantRefusal ? error : null;
    printLog(`[PaymentMethods] the ${provider} payment ${refusal?.reference ?? reference} of the order ${order.orderId} is not confirmed: ${refusal?.code ?? (error instanceof Error ? error.message : String(error))}`);
    if (refusal?.code === 'order_already_paid') return { status: 'failed', provider, message: texts.paymentAlreadyPaid };
    if (refusal === null || !refusal.refused) return { status: 'failed', provider, message: texts.paymentBeingConfirmed, retry: { fields, reference } };
    return { status: 'failed', provider, message: REFUSALS.has(refusal.code) ? texts.paymentRefused : texts.paymentNotConfirmed };
  }
}
