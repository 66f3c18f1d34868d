import type { JsonObject } from './jsonFields';
import { readPostalFields, type PostalFields } from './postalFields';

/** The shipping block of a WooCommerce customer. */
export class Shipping implements PostalFields {
  firstName: string | null = null;
  lastName: string | null = null;
  address1: string | null = null;
  city: string | null = null;
  postcode: string | null = null;
  country: string | null = null;
  state: string | null = null;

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
