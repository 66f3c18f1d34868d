import { snackStyle, type NoticeStyle } from '@/lib/useNotice';

/** A payment page's snack bar: announced at once, over the page's foot, with a close action when `closeLabel` is given. */
export function paymentSnack(testId: string, durationMs: number, closeLabel?: string): NoticeStyle {
  return snackStyle(testId, { role: 'alert', durationMs, bottomOffset: 24, dismiss: closeLabel === undefined ? undefined : { label: closeLabel, testId: `${testId}-close` } });
}
