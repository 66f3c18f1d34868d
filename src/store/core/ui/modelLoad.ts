import type { PageLoad } from '@/lib/pageLoad';
import { storeFailureText } from '@/store/core/storeFailure';

/**
 * Where a block drawn from a store model stands: loading while the model
 * loads, failed with the text the model kept for its failure, ready with
 * what it holds otherwise.
 */
export function modelLoad<T>(isLoading: boolean, message: string | null | undefined, value: T): PageLoad<T> {
  if (isLoading) return { kind: 'loading' };
  if (message) return { kind: 'failed', failure: message };
  return { kind: 'ready', value };
}

/** The failure's text: the model's own words as it kept them, or the store's text for a thrown failure. */
export function modelFailureText(failure: unknown): string {
  return typeof failure === 'string' ? failure : storeFailureText(failure);
}
