import { text, type JsonObject } from './jsonFields';

/** The address fields the billing and shipping blocks of a WooCommerce customer share. */
export abstract class PostalBlock {
  firstName: string | null = null;
  lastName: string | null = null;
  address1: string | null = null;
  city: string | null = null;
  postcode: string | null = null;
  country: string | null = null;
  state: string | null = null;
}

/** Reads them in order: a value of the wrong kind throws and leaves the rest unread. */
export function readPostalFields(block: PostalBlock, json: JsonObject): void {
  block.firstName = text(json, 'first_name');
  block.lastName = text(json, 'last_name');
  block.address1 = text(json, 'address_1');
  block.city = text(json, 'city');
  block.postcode = text(json, 'postcode');
  block.country = text(json, 'country');
  block.state = text(json, 'state');
}
