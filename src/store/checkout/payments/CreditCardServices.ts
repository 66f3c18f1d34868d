import type { CardPayments, TypedCard } from '@/platform/cardPayments';
import { ports } from '@/platform/ports';

import { confirmWithMerchant, merchantPayment, type ConfirmationTexts } from './merchantPayments';
import type { PaymentOrder, PaymentOutcome } from './paymentPage';
import { textOf } from './paymentRequests';

/** The card as the form holds it; it is never stored or logged. */
export interface CreditCardModel {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
}

/** The card service refused the card (declined, needing authentication, a wrong number): its own message, and its code when it gave one. */
export class CardRefused extends Error {
  override name = 'CardRefused';

  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
  }
}

/** The shopper closed the card service's own card sheet (on a phone): nothing was charged, the form stays. */
export class CardSheetClosed extends Error {
  override name = 'CardSheetClosed';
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

/** The form's card as the card service takes it. */
function typedCard(card: CreditCardModel): TypedCard {
  const { month, year } = expiryOf(card.expiryDate);
  return { number: card.cardNumber.replace(/\s+/g, ''), expMonth: month, expYear: year, cvc: card.cvvCode, holderName: card.cardHolderName.trim() };
}

/**
 * The card charge, the standard way: the merchant server creates a payment
 * intent for the shop's order (its amount and currency), the card details go
 * from the phone straight to the card service with the publishable key to
 * make a payment method and confirm the intent (on a phone the service's
 * plugin confirms it in its own card sheet), and the merchant server then
 * checks the intent succeeded and marks the order paid. The card details
 * never reach our servers and are never logged. One intent per order: after
 * a declined card the next try confirms the same intent again, so nothing is
 * charged twice.
 */
export class CreditCardServices {
  /** The platform's card confirmation unless one is given (tests). */
  constructor(private readonly cards?: CardPayments) {}

  private intent: { orderId: string; started: StartedIntent } | null = null;

  /**
   * Charges the card for the order. A card the service refuses throws
   * `CardRefused` with the service's message (the form stays, so the shopper
   * may correct it), a card sheet the shopper closed `CardSheetClosed`;
   * the merchant server's confirmation ends in the outcome
   * the page reports. `charged` is told once the card service took the card,
   * before the merchant server checks the payment.
   */
  async executePayment(card: CreditCardModel, order: PaymentOrder, texts: ConfirmationTexts, charged: () => void = () => {}): Promise<PaymentOutcome> {
    const started = await this.started(order);
    const confirmed = await (this.cards ?? ports().cardPayments).confirm({ clientSecret: started.clientSecret, publishableKey: started.publishableKey, card: typedCard(card) });
    if (confirmed.status === 'refused') throw new CardRefused(confirmed.message, confirmed.code ?? null);
    if (confirmed.status === 'needsAuthentication' && confirmed.message !== null) throw new CardRefused(confirmed.message, confirmed.code ?? 'authentication_required');
    if (confirmed.status === 'canceled') throw new CardSheetClosed();
    // An intent the service left unsettled (an action the phone cannot take) is the merchant server's to refuse.
    charged();
    return confirmWithMerchant('card', order, { paymentIntentId: started.paymentIntentId }, started.paymentIntentId, texts);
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
