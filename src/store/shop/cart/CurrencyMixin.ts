import { Configurations } from '@/store/core/config/Configurations';
import { kStorePreferences } from '@/store/core/storageKeys';

import { VendorMixin } from './VendorMixin';

/** The display currency and the rate map; amounts themselves never change currency in the cart. */
export abstract class CurrencyMixin extends VendorMixin {
  /** The "currency" preference, else the default currency's code, else "USD". */
  async getCurrency(): Promise<void> {
    try {
      this.currency = (await this.services.preferences().get(kStorePreferences.currency)) ?? defaultCurrency();
    } catch {
      this.currency = 'USD';
    }
  }

  /** Shows the cart's amounts in another currency (by the symbol the store holds for it); the amounts stay the shop's. */
  changeCurrency(currency: string): void {
    this.currency = currency;
    this.notifyListeners();
  }

  changeCurrencyRates(rates: unknown): void {
    const map = rates instanceof Map ? Object.fromEntries(rates as Map<unknown, unknown>) : rates;
    if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('the currency rates must be a map');
    const checked: Record<string, number> = {};
    for (const [code, rate] of Object.entries(map as Record<string, unknown>)) {
      if (typeof rate !== 'number') throw new TypeError(`the rate of "${code}" must be a number`);
      checked[code] = rate;
    }
    this.currencyRates = checked;
    this.notifyListeners();
  }
}

/** The "currency" of the default currency map; throws when there is none. */
export function defaultCurrency(): string {
  const entry = Configurations.advanceConfig.DefaultCurrency;
  if (entry === null || typeof entry !== 'object') throw new TypeError('no default currency is configured');
  const currency = (entry as Record<string, unknown>).currency;
  if (typeof currency !== 'string') throw new TypeError('the default currency has no "currency"');
  return currency;
}
