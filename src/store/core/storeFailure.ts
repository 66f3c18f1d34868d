import { failureText, type FailureCatalogue } from '@/lib/failureText';
import { ShopRefusal } from '@/store/core/entities/jsonFields';
import type { S } from '@/store/core/S';

/** The text store models keep when a load fails, before the failure's own text. */
export const kStoreFailurePrefix = 'There is an issue with the app during request the data, please contact admin for fixing the issues ';

/** The store shows a failure in its own words (the shop's message, the error's message), whatever its kind. */
const SHOPPER_TEXTS: FailureCatalogue = { unknown: (detail) => detail };

const LOAD_TEXTS: FailureCatalogue = { unknown: (detail) => `${kStoreFailurePrefix}${detail}` };

/** The text a failure reaches the shopper with: its own message, never the name of its kind. */
export function exceptionText(error: unknown): string {
  return failureText(error, SHOPPER_TEXTS);
}

/** The text a model keeps for a load that failed. */
export function storeFailureText(error: unknown): string {
  return failureText(error, LOAD_TEXTS);
}

/** A sign-in's failure: the refusals the store knows in its own words, any other as the shop or the error said it. */
export function signInFailureText(error: unknown, texts: Pick<S, 'signInRefused' | 'tooManyLoginAttempts'>): string {
  if (error instanceof ShopRefusal) return error.kind === 'tooManyAttempts' ? texts.tooManyLoginAttempts : texts.signInRefused;
  return exceptionText(error);
}
