import { useModel } from '@/lib/providers';
import { Tools } from '@/store/core/tools/Tools';
import { CartModel } from '@/store/shop/CartModel';

/**
 * The amount as the shop charges it, in its own currency, for a cart shown
 * in another one; null while the two read the same (the shop's currency is
 * shown, or the shop sent no rate for the one picked).
 */
export function useChargedAmount(): (amount: number) => string | null {
  const cart = useModel(CartModel);
  return (amount: number) => {
    const shown = Tools.getCurrencyFormatted(amount, cart.currencyRates, { currency: cart.currency });
    const charged = Tools.getCurrencyFormatted(amount, null);
    return shown === charged ? null : charged;
  };
}
