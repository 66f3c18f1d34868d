import { text, type JsonObject } from './jsonFields';

/** The shipping block of a WooCommerce customer. */
export class Shipping {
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
      shipping.firstName = text(json, 'first_name');
      shipping.lastName = text(json, 'last_name');
      shipping.address1 = text(json, 'address_1');
      shipping.city = text(json, 'city');
      shipping.postcode = text(json, 'postcode');
      shipping.country = text(json, 'country');
      shipping.state = text(json, 'state');
    } catch {
      // What was read stands.
    }
    return shipping;
  }
}
