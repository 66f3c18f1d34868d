import { text, type JsonObject } from './jsonFields';
import { readPostalFields, type PostalFields } from './postalFields';

/** The billing block of a WooCommerce customer. */
export class Billing implements PostalFields {
  firstName: string | null = null;
  lastName: string | null = null;
  address1: string | null = null;
  city: string | null = null;
  postcode: string | null = null;
  country: string | null = null;
  state: string | null = null;
  email: string | null = null;
  phone: string | null = null;

  /** Reading stops quietly at the first value of the wrong kind. */
  static fromJson(json: JsonObject): Billing {
    const billing = new Billing();
    try {
      readPostalFields(billing, json);
      billing.email = text(json, 'email');
      billing.phone = text(json, 'phone');
    } catch {
      // What was read stands.
    }
    return billing;
  }
}
