import type { JsonObject } from './jsonFields';
import { PostalBlock, readPostalFields } from './postalFields';

/** The shipping block of a WooCommerce customer. */
export class Shipping extends PostalBlock {
  static fromJson(json: JsonObject): Shipping {
    const shipping = new Shipping();
    try {
      readPostalFields(shipping, json);
    } catch {
      // What was read stands.
    }
    return shipping;
  }
}
