import type { CardConfirmation, CardConfirmed, CardPayments } from './index';

/**
 * A card service that answers the given outcome and keeps the confirmations
 * it got (tests). Without an outcome it throws, as a service out of reach
 * does, so that a test paying by card must say how the card fares.
 */
export function scriptedCardPayments(answer?: CardConfirmed): CardPayments & { confirmed: CardConfirmation[] } {
  const confirmed: CardConfirmation[] = [];
  return {
    confirmed,
    async confirm(request) {
      confirmed.push(request);
      if (answer === undefined) throw new Error('No card service answers in this test.');
      return answer;
    },
  };
}
