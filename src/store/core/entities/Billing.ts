import { text, type JsonObject } from './jsonFields';
import { PostalBlock, readPostalFields } from './postalFields';

/** The billing block of a WooCommerce customer. */
export class Billing extends PostalBlock {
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
