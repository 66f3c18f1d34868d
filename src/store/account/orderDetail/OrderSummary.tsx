/*
 * Shows the money side of an order as rows of label and value. Only the subtotal is computed here,
 * from the lines; discount, shipping, tax and total come from the order as they stand, and the
 * amounts are formatted with the same rates and currency.
 */
import type { ReactNode } from 'react';

import type { Order } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { Tools } from '@/store/core/tools/Tools';
import { discountText } from '@/store/shop/cart/discountText';

import type { OrderMoney } from './orderMoney';
import styles from './OrderSummary.module.css';

/**
 * The strong flag only reaches the style sheet, as a data attribute; the total's row sets it.
 */
function SummaryRow({ label, value, strong = false }: { label: ReactNode; value: ReactNode; strong?: boolean }) {
  return (
    <div className={styles.row} data-strong={strong}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The order's subtotal (the sum of its lines before the coupons), the coupons' discount, shipping when the shop
 * ships, tax and total: the rows add up to the total the shop charged.
 */
export function OrderSummary({ order, enableShipping, money }: { order: Order; enableShipping: boolean; money: OrderMoney }) {
  const s = useStoreTexts();
  const { rates, currency } = money;
  // A line without a subtotal counts with its total, and one with neither, or with unreadable
  // text, adds 0 instead of turning the sum into NaN. Lines of "20.00" and of no subtotal but
  // total "5" give 25.
  const subtotal = order.lineItems.reduce((sum, item) => sum + (Number.parseFloat(item.subtotal ?? item.total ?? '0') || 0), 0);
  // The discount row needs an amount above 0, while a shipping cost of 0 still gets its row, since
  // only null hides it. With shipping turned off, both shipping rows go, whatever the order holds.
  return (
    <div data-testid="order-summary" className={styles.summary}>
      <SummaryRow label={s.subtotal} value={<span data-testid="order-subtotal">{Tools.getCurrencyFormatted(subtotal, rates, currency)}</span>} />
      {order.discountTotal > 0 && <SummaryRow label={s.discount} value={<span data-testid="order-discount">{discountText(Tools.getCurrencyFormatted(order.discountTotal, rates, currency))}</span>} />}
      {order.shippingMethodTitle && enableShipping && <SummaryRow label={s.shippingMethod} value={order.shippingMethodTitle} />}
      {order.shippingTotal !== null && enableShipping && <SummaryRow label={s.shipping} value={<span data-testid="order-shipping">{Tools.getCurrencyFormatted(order.shippingTotal, rates, currency)}</span>} />}
      <SummaryRow label={s.totalTax} value={Tools.getCurrencyFormatted(order.totalTax, rates, currency)} />
      <hr className={styles.rule} />
      <SummaryRow strong label={s.total} value={<span data-testid="order-total">{Tools.getCurrencyFormatted(order.total, rates, currency)}</span>} />
    </div>
  );
}
