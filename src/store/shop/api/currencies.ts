import { tryParseDouble } from '@/lib/numberText';
import { field, isJsonNumber, isJsonObject, textForm } from '@/store/core/entities/jsonFields';

import type { ShopConnection } from './connection';

/** The shop's rate of each currency code (upper case), a rate of 0 read as 1; null when anything is amiss. */
export async function currencyRates(shop: ShopConnection): Promise<Map<string, number> | null> {
  try {
    const reply = await shop.plugin({ method: 'GET', route: 'zorvel_user/get_currency_rates' });
    if (reply.status !== 200 || !(reply.json instanceof Map)) return null;
    const rates = new Map<string, number>();
    for (const [code, entry] of reply.json) {
      const rate = isJsonObject(entry) ? field(entry, 'rate') : null;
      const value = isJsonNumber(rate) && Number(textForm(rate)) === 0 ? 1 : tryParseDouble(rate === null ? '' : textForm(rate));
      if (value === null) return null;
      rates.set(code.toUpperCase(), value);
    }
    return rates;
  } catch {
    return null;
  }
}
