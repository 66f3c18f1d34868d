/**
 * The card service's confirmation of a payment intent the merchant server
 * created: the browser sends the typed card over the service's HTTP API, a
 * phone hands the intent to the service's own plugin. The card is never
 * stored or logged.
 */

/** The card as the shopper typed it. */
export interface TypedCard {
  /** The digits, without spaces. */
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
  /** The holder's name, or '' when none was typed. */
  holderName: string;
}

/** What the phone holds of the intent, with the card to charge. */
export interface CardConfirmation {
  clientSecret: string;
  publishableKey: string;
  card: TypedCard;
}

/**
 * The service's answer: the intent was confirmed (whether it settled is the
 * merchant server's check); the card was refused, with the service's message
 * for the shopper; the bank asks for an authentication the app cannot take
 * (the service's message when it gave one); or the shopper closed the
 * service's own card sheet, so nothing was charged. A refusal carries the
 * service's code for it when the service gave one (its HTTP API does, the
 * phone's card sheet only tells its message), so the app can say it in the
 * shopper's language.
 */
export type CardConfirmed =
  | { status: 'succeeded' }
  | { status: 'refused'; message: string; code?: string }
  | { status: 'needsAuthentication'; message: string | null; code?: string }
  | { status: 'canceled' };

export interface CardPayments {
  /** Confirms the intent with the card; a service out of reach throws. */
  confirm(request: CardConfirmation): Promise<CardConfirmed>;
}

/** The intent's id, which its client secret begins with (`pi_…_secret_…`). */
export function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : clientSecret;
}
