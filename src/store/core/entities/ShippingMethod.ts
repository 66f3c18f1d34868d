import { printLog } from '@/lib/printLog';
import { parseDouble } from '@/lib/numberText';

import { field, text, textForm, type JsonObject } from './jsonFields';

/** One shipping method the shop offers for the cart and its address. */
export class ShippingMethod {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /**
   * The cost before its tax, as the shop records the order's shipping; null
   * when the method could not be read. The shipping tax is part of the
   * shop's tax total, so adding it here would charge it twice.
   */
  cost: number | null = null;
  /** The tax on the cost ("shipping_tax"); 0 when the shop left it out. */
  tax = 0;

  /** A method without "shipping_tax" counts that tax as 0 and keeps its cost. */
  static fromJson(json: JsonObject): ShippingMethod {
    const method = new ShippingMethod();
    try {
      method.id = textForm(field(json, 'id'));
      method.title = text(json, 'label');
      text(json, 'method_id');
      const tax = field(json, 'shipping_tax');
      method.cost = parseDouble(textForm(field(json, 'cost')));
      method.tax = tax === null ? 0 : parseDouble(textForm(tax));
    } catch {
      printLog('error parsing Shipping method');
    }
    return method;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, cost: this.cost };
  }
}
