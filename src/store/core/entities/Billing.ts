import { text, type JsonObject } from './jsonFields';

/** The billing block of a WooCommerce customer. */
export class Billing {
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
      billing.firstName = text(json, 'first_name');
      billing.lastName = text(json, 'last_name');
      billing.address1 = text(json, 'address_1');
      billing.city = text(json, 'city');
      billing.postcode = text(json, 'postcode');
      billing.country = text(json, 'country');
      billing.state = text(json, 'state');
      billing.email = text(json, 'email');
      billing.phone = text(json, 'phone');
    } catch {
      // What was read stands.
    }
    return billing;
  }
}
