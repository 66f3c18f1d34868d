import type { S } from '@/store/core/S';

import type { CardRefused } from './CreditCardServices';

type RefusalKey = 'cardDeclined' | 'cardExpired' | 'cardNumberIncorrect' | 'cardNeedsAuthentication' | 'cardExpiryInvalid' | 'cardSecurityCodeInvalid';

/** The card service's refusal codes the store says in its own words; the service writes them in English only. */
const REFUSALS: ReadonlyMap<string, RefusalKey> = new Map(Object.entries({
  card_declined: 'cardDeclined',
  expired_card: 'cardExpired',
  incorrect_number: 'cardNumberIncorrect',
  invalid_number: 'cardNumberIncorrect',
  authentication_required: 'cardNeedsAuthentication',
  invalid_expiry_month: 'cardExpiryInvalid',
  invalid_expiry_year: 'cardExpiryInvalid',
  invalid_cvc: 'cardSecurityCodeInvalid',
  incorrect_cvc: 'cardSecurityCodeInvalid',
} satisfies Record<string, RefusalKey>));

/**
 * What the shopper reads of a refused card: the store's text for the
 * service's code, in the shopper's language; a code the store has no words
 * for (or a refusal without one) keeps the service's own message.
 */
export function cardRefusalText(refusal: CardRefused, s: Pick<S, RefusalKey>): string {
  const key = refusal.code === null ? undefined : REFUSALS.get(refusal.code);
  return key === undefined ? refusal.message : s[key];
}
