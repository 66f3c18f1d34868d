import { Configurations } from '@/store/core/config/Configurations';

import { confirmWithMerchant, merchantPayment } from './merchantPayments';
import type { PaymentOrder, PaymentOutcome } from './paymentPage';
import { isMap, providerCall, settingAddress, textOf } from './paymentRequests';

/** The card as the form holds it; it is never stored or logged. */
export interface CreditCardModel {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
}

/** The card service refused the card (declined, needing authentication, a wrong number): its own message, for the shopper. */
export class CardRefused extends Error {
  override name = 'CardRefused';
}

/** The payment intent the merchant server created for the order, with what the card service needs from the phone. */
interface StartedIntent {
  paymentIntentId: string;
  clientSecret: string;
  publishableKey: string;
}

/** The month and the year of an expiry typed "MM/YY" (or "MMYY"); what cannot be read goes as typed, for the card service to refuse. */
function expiryOf(text: string): { month: string; year: string } {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 4) return { month: digits.slice(0, 2), year: digits.slice(2) };
  const [month = '', year = ''] = text.split('/');
  return { month: month.trim(), year: year.trim() };
}

/** The card service's root: its local counterpart on the app's origin in development, the service itself in production. */
function cardServiceBase(): string {
  return settingAddress(Configurations.stripeConfig.apiUrl, 'https://api.stripe.com');
}

/**
 * The card charge, the standard way: the merchant server creates a payment
 * intent for the shop's order (its amount and currency), the card details go
 * from the phone straight to the card service with the publishable key to
 * make a payment method and confirm the intent, and the merchant server then
 * checks the intent succeeded and marks the order paid. The card details
 * never reach our servers and are never logged. One intent per order: after
 * a declined card the next try confirms the same intent again, so nothing is
 * charged twice.
 */
export class CreditCardServices {
  private intent: { orderId: string; started: StartedIntent } | null = null;

  /**
   * Charges the card for the order. A card the service refuses throws
   * `CardRefused` with the service's message (the form stays, so the shopper
   * may correct it); the merchant server's confirmation ends in the outcome
   * the page reports. `charged` is told once the card service took the card,
   * before the merchant server checks the payment.
   */
  async executePayment(card: CreditCardModel, order: PaymentOrder, notConfirmed: string, charged: () => void = () => {}): Promise<PaymentOutcome> {
    const started = await this.started(order);
    const api = cardServiceBase();
    const { month, year } = expiryOf(card.expiryDate);
    const method = await cardCall(`${api}/v1/payment_methods`, started.publishableKey, {
      type: 'card',
      'card[number]': card.cardNumber.replace(/\s+/g, ''),
      'card[exp_month]': month,
      'card[exp_year]': year,
      'card[cvc]': card.cvvCode,
      ...(card.cardHolderName.trim() !== '' ? { 'billing_details[name]': card.cardHolderName.trim() } : {}),
    });
    const methodId = textOf(method.id);
    if (methodId === null) throw new Error('The card service did not take the card.');
    // An intent the service left unsettled (an action the phone cannot take) is the merchant server's to refuse.
    await cardCall(`${api}/v1/payment_intents/${encodeURIComponent(started.paymentIntentId)}/confirm`, started.publishableKey, { payment_method: methodId, client_secret: started.clientSecret });
    charged();
    return confirmWithMerchant('card', order, { paymentIntentId: started.paymentIntentId }, started.paymentIntentId, notConfirmed);
  }

  private async started(order: PaymentOrder): Promise<StartedIntent> {
    if (this.intent !== null && this.intent.orderId === order.orderId) return this.intent.started;
    const answer = await merchantPayment('start', 'card', order, {});
    const paymentIntentId = textOf(answer.paymentIntentId);
    const clientSecret = textOf(answer.clientSecret);
    const publishableKey = textOf(answer.publishableKey);
    if (paymentIntentId === null || clientSecret === null || publishableKey === null) throw new Error('The merchant server did not start the card payment.');
    const started = { paymentIntentId, clientSecret, publishableKey };
    this.intent = { orderId: order.orderId, started };
    return started;
  }
}

/** One form-encoded call to the card service with the publishable key; its refusal of the card is thrown with its message. */
async function cardCall(url: string, publishableKey: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const headers = { Authorization: `Bearer ${publishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' };
  const { status, json } = await providerCall('POST', url, headers, new URLSearchParams(fields).toString());
  if (status === 200 && isMap(json)) return json;
  const error = isMap(json) && isMap(json.error) ? json.error : {};
  const message = textOf(error.message);
  if (error.type === 'card_error' && message !== null) throw new CardRefused(message);
  throw new Error(message ?? 'The card service did not answer.');
}
