import type { Order } from '@/store/core/entities/Order';
import type { S } from '@/store/core/S';
import { TakeBackRefusal } from '@/store/shop/api/refunds';

/** The shopper's words for each way a refund or cancel ends. */
export type TakeBackTexts = Pick<S, 'orderRefundDone' | 'orderCancelDone' | 'orderCancelledUnpaid' | 'orderRefundByShop' | 'orderRefundRefused' | 'orderRefundPending' | 'orderNotCancellable' | 'orderTakeBackFailed'>;

/**
 * What the shopper is told once the shop took the request: the order
 * refunded, cancelled with its payment given back or with nothing to give
 * back, or left as it was because the shop's staff handle it (a delivered
 * order). Nothing when nothing was asked (the order was closed already).
 */
export function takeBackNotice(s: TakeBackTexts, before: Order, after: Order): string | null {
  if (after === before) return null;
  if (after.status === 'refunded') return s.orderRefundDone;
  if (after.status === 'cancelled') return before.transactionId ? s.orderCancelDone : s.orderCancelledUnpaid;
  return after.status === before.status ? s.orderRefundByShop : null;
}

/** What the shopper is told when the request failed: the order is as it was, and why, in their language. */
export function takeBackFailure(s: TakeBackTexts, error: unknown): string {
  const code = error instanceof TakeBackRefusal ? error.code : '';
  if (code === 'refund_refused') return s.orderRefundRefused;
  if (code === 'refund_pending') return s.orderRefundPending;
  if (code === 'order_not_cancellable') return s.orderNotCancellable;
  return s.orderTakeBackFailed;
}
