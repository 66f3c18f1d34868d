import { showNotice, snackStyle, useNotice, type Notice, type NoticeStyle } from '@/lib/useNotice';

/** How long a store snack bar stays, and a sign-in failure. */
export const DEFAULT_SNACK_MS = 4000;
export const FAILURE_SNACK_MS = 30_000;
/** The store's bars sit clear of its floating tab bar. */
const STORE_SNACK_BOTTOM = 72;

/** The store screens' snack bar ("store-snackbar"), for `durationMs`. */
export function storeSnack(durationMs = DEFAULT_SNACK_MS, style: Partial<NoticeStyle> = {}): NoticeStyle {
  return snackStyle('store-snackbar', { durationMs, bottomOffset: STORE_SNACK_BOTTOM, ...style });
}

export function useStoreSnackBar(durationMs = DEFAULT_SNACK_MS): Notice {
  return useNotice(storeSnack(durationMs));
}

export interface MessengerOptions {
  durationMs?: number;
  /** The label of an action that only dismisses the bar. */
  closeLabel?: string;
}

/**
 * A store bar that outlives the page that showed it (a greeting shown while the page is replaced), in place of the one
 * shown; answers the function that takes it away.
 */
export function showStoreSnackBar(text: string, { durationMs = DEFAULT_SNACK_MS, closeLabel }: MessengerOptions = {}): () => void {
  return showNotice(
    text,
    snackStyle('store-messenger', {
      durationMs,
      bottomOffset: STORE_SNACK_BOTTOM,
      dismiss: closeLabel ? { label: closeLabel, testId: 'store-messenger-close', uppercase: true } : undefined,
    }),
  );
}
