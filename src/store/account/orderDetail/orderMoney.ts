import type { Tools } from '@/store/core/tools/Tools';

/** How the order's amounts are written: the app's currency rates and shown currency. */
export interface OrderMoney {
  rates: Parameters<typeof Tools.getCurrencyFormatted>[1];
  currency: { currency?: string | null };
}
