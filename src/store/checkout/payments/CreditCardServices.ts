import { printLog } from '@/lib/printLog';

import type { PaymentCart } from './paymentPage';

/** The card as the form holds it; it is never stored or logged. */
export interface CreditCardModel {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
}

class CardPaymentUnavailable extends Error {
  override name = 'CardPaymentUnavailable';
}

/**
 * The card charge. No card provider is configured for this shop, so there
 * is nothing to send the card to: the charge is refused here, before any
 * card detail leaves the form, and no payment is ever reported.
 */
export class CreditCardServices {
  async executePayment(_card: CreditCardModel, cart: PaymentCart): Promise<never> {
    printLog(`[CreditCardServices] executePayment: no card provider for a cart of ${cart.lines.length} lines`);
    throw new CardPaymentUnavailable('card payment is not available');
  }
}
