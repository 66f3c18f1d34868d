import { printLog } from '@/lib/printLog';
import { parseDouble } from '@/lib/numberText';

import { field, text, textForm, type JsonObject } from './jsonFields';

/** One shipping method the shop offers for the cart and its address. */
export class ShippingMethod {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** The cost with its tax; null when the method could not be read. */
  cost: number | null = null;

  /**
   * A method without "shipping_tax" counts that tax as 0 and keeps its cost:
   * shipping is never charged 0 because the shop left the tax out.
   */
  static fromJson(json: JsonObject): ShippingMethod {
    const method = new ShippingMethod();
    try {
      method.id = textForm(field(json, 'id'));
      method.title = text(json, 'label');
      text(json, 'method_id');
      const tax = field(json, 'shipping_tax');
      method.cost = parseDouble(textForm(field(json, 'cost'))) + (tax === null ? 0 : parseDouble(textForm(tax)));
    } catch {
      printLog('error parsing Shipping method');
    }
    return method;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, cost: this.cost };
  }
}
