import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Configurations } from '@/store/core/config/Configurations';
import { useShopRetry } from '@/store/core/useShopRetry';
import { CartModel } from '@/store/shop/CartModel';

/** The code of the shop's own currency, in which no rate is needed. */
function shopCurrencyCode(): string | null {
  const entry = Configurations.advanceConfig.DefaultCurrency;
  const code = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).currencyCode : null;
  return typeof code === 'string' ? code.toUpperCase() : null;
}

/**
 * Asks the shop again for the exchange rates it could not send at the
 * start (an outage) while the shopper has another currency than the shop's
 * chosen: that currency shows again once they come, instead of the shop's
 * own for the rest of the visit.
 */
export function CurrencyRatesRetry() {
  const app = useModel(AppModel);
  const cart = useModel(CartModel, { listen: false });
  const chosenElsewhere = app.currencyCode !== null && app.currencyCode.toUpperCase() !== shopCurrencyCode();
  useShopRetry(chosenElsewhere && app.currencyRate.size === 0, () => app.loadCurrency().then(() => cart.changeCurrencyRates(app.currencyRate)));
  return null;
}
