import { text, type JsonObject } from './jsonFields';

/** The address fields the billing and shipping blocks of a WooCommerce customer share. */
export interface PostalFields {
  firstName: string | null;
  lastName: string | null;
  address1: string | null;
  city: string | null;
  postcode: string | null;
  country: string | null;
  state: string | null;
}

/** Reads them in order: a value of the wrong kind throws and leaves the rest unread. */
export function readPostalFields(block: PostalFields, json: JsonObject): void {
  block.firstName = text(json, 'first_name');
  block.lastName = text(json, 'last_name');
  block.address1 = text(json, 'address_1');
  block.city = text(json, 'city');
  block.postcode = text(json, 'postcode');
  block.country = text(json, 'country');
  block.state = text(json, 'state');
}
