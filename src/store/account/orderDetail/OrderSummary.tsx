import type { ReactNode } from 'react';

import type { Order } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { Tools } from '@/store/core/tools/Tools';

import { storeTheme } from '../storeTheme';
import type { OrderMoney } from './orderMoney';

function SummaryRow({ label, value, strong = false }: { label: ReactNode; value: ReactNode; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, fontWeight: strong ? 700 : 400, color: strong ? storeTheme.primary : undefined }}>{label}</span>
      <span style={{ fontWeight: 700, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/** The order's subtotal (the sum of its lines), shipping when the shop ships, tax and total. */
export function OrderSummary({ order, enableShipping, money }: { order: Order; enableShipping: boolean; money: OrderMoney }) {
  const s = useStoreTexts();
  const { rates, currency } = money;
  const subtotal = order.lineItems.reduce((sum, item) => sum + (Number.parseFloat(item.total ?? '0') || 0), 0);
  return (
    <div data-testid="order-summary" style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: '10px 0', padding: 15, borderRadius: 10, background: storeTheme.primaryLight }}>
      <SummaryRow label={s.subtotal} value={<span data-testid="order-subtotal">{Tools.getCurrencyFormatted(subtotal, rates, currency)}</span>} />
      {order.shippingMethodTitle && enableShipping && <SummaryRow label={s.shippingMethod} value={order.shippingMethodTitle} />}
      {order.shippingTotal !== null && enableShipping && <SummaryRow label={s.shipping} value={<span data-testid="order-shipping">{Tools.getCurrencyFormatted(order.shippingTotal, rates, currency)}</span>} />}
      <SummaryRow label={s.totalTax} value={Tools.getCurrencyFormatted(order.totalTax, rates, currency)} />
      <hr style={{ width: '100%', margin: 0, border: 0, borderTop: `1px solid ${storeTheme.accent}` }} />
      <SummaryRow strong label={s.total} value={<span data-testid="order-total">{Tools.getCurrencyFormatted(order.total, rates, currency)}</span>} />
    </div>
  );
}
