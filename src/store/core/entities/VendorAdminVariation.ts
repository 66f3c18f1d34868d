/*
 * Reads one variation from the vendor administration's reply and writes it back in the same key
 * names. Reading is lenient about stock limits, price texts and list-shaped attributes, but the
 * ids, flags and missing prices still follow the strict kind checks.
 */
import { tryParseDouble } from '@/lib/numberText';

import { bool, field, int, intOf, isJsonObject, map, text, type JsonObject } from './jsonFields';

/** A variation as a multi-vendor shop's vendor administration lists it. */
export class VendorAdminVariation {
  id: number | null = null;
  variationIsActive: boolean | null = null;
  manageStock = false;
  maxQty = 0;
  displayRegularPrice: number | null = null;
  displayPrice: number | null = null;
  attributes: JsonObject | null = null;

  static fromJson(json: JsonObject): VendorAdminVariation {
    const variation = new VendorAdminVariation();
    variation.id = int(json, 'variation_id');
    variation.variationIsActive = bool(json, 'variation_is_active');
    const maxQty = field(json, 'max_qty');
    // intOf throws for a text such as "4" or a fraction, and maxQty then stays 0.
    try {
      const whole = intOf(maxQty);
      if (whole !== null) variation.maxQty = whole;
    } catch {
      // Only an integer counts as a limit; a text keeps 0.
    }
    // A text such as "no" means false here rather than a kind error; a number still throws.
    variation.manageStock = typeof field(json, 'manage_stock') === 'string' ? false : (bool(json, 'manage_stock') ?? false);
    // A missing price throws, while a text that isn't a number counts as 0: "7.5" gives 7.5 and
    // "x" gives 0.
    const price = (key: string): number => {
      const value = text(json, key);
      if (value === null) throw new TypeError(`"${key}" is missing`);
      return tryParseDouble(value) ?? 0.0;
    };
    variation.displayRegularPrice = price('display_regular_price');
    variation.displayPrice = price('display_price');
    const attributes = field(json, 'attributes');
    // Any list becomes an empty map. Null stays null, and other kinds throw through map().
    variation.attributes = Array.isArray(attributes) ? {} : isJsonObject(attributes) ? attributes : map(json, 'attributes');
    return variation;
  }

  /**
   * The quantity is sent only while stock is managed. Attributes held in a Map become a plain
   * object, because JSON.stringify would write a Map as {}.
   */
  toJson(): Record<string, unknown> {
    return {
      variation_id: this.id,
      variation_is_active: this.variationIsActive,
      max_qty: this.manageStock ? this.maxQty : '',
      manage_stock: this.manageStock,
      display_regular_price: this.displayRegularPrice,
      display_price: this.displayPrice,
      attributes: this.attributes instanceof Map ? Object.fromEntries(this.attributes) : this.attributes,
    };
  }
}
