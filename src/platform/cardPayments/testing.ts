import type { CardConfirmation, CardConfirmed, CardPayments } from './index';

/** A card service that answers the given outcome and counts its confirmations (tests). */
export function scriptedCardPayments(answer: CardConfirmed = { status: 'refused', message: 'Your card was declined.' }): CardPayments & { confirmed: CardConfirmation[] } {
  const confirmed: CardConfirmation[] = [];
  return {
    confirmed,
    async confirm(request) {
      confirmed.push(request);
      return answer;
    },
  };
}
