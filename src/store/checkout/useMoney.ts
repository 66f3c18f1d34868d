import { Tools } from '@/store/core/tools/Tools';
import { useModel } from '@/lib/providers';
import { CartModel } from '@/store/shop/CartModel';

/** Formats an amount with the store's currency and rates, as the cart holds them. */
export function useMoney(): (amount: number) => string {
  const cart = useModel(CartModel);
  return (amount: number) => Tools.getCurrencyFormatted(amount, cart.currencyRates, { currency: cart.currency });
}
