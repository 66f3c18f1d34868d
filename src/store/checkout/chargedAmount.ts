import { useModel } from '@/lib/providers';
import { Tools } from '@/store/core/tools/Tools';
import { CartModel } from '@/store/shop/CartModel';

/** A total as the checkout heads it: what the shop charges, in the order's currency, and the picked currency's figure. */
export interface ChargedTotal {
  /** The amount the shop will charge, in its own currency: the order's. */
  charged: string;
  /** The same amount in the currency the shopper picked, an estimate at the shop's rate; null while the two read the same. */
  estimate: string | null;
}

/**
 * The checkout's total for a cart shown in any currency: the order is charged
 * in the shop's own, so that figure is the headline; a cart shown in another
 * currency (the shop sent a rate for it) gives that figure beside it.
 */
export function useChargedTotal(): (amount: number) => ChargedTotal {
  const cart = useModel(CartModel);
  return (amount: number) => {
    const shown = Tools.getCurrencyFormatted(amount, cart.currencyRates, { currency: cart.currency });
    const charged = Tools.getCurrencyFormatted(amount, null);
    return { charged, estimate: shown === charged ? null : shown };
  };
}
