import { printLog } from '@/lib/printLog';

import { list, text, type JsonObject } from './jsonFields';

/** A billing or shipping address as the checkout collects it. */
export class Address {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  street: string | null = null;
  apartment: string | null = null;
  block: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  phoneNumber: string | null = null;
  zipCode: string | null = null;
  mapUrl: string | null = null;

  /** From a WooCommerce address block; an error reaches the caller. */
  static fromJson(json: JsonObject): Address {
    const address = new Address();
    Address.readWooFields(address, json);
    return address;
  }

  /** The stored copy: the WooCommerce fields and the map link; a bad value is logged and what was read stands. */
  static fromLocalJson(json: JsonObject): Address {
    const address = new Address();
    try {
      Address.readWooFields(address, json);
      address.mapUrl = text(json, 'mapUrl');
    } catch (error) {
      printLog(String(error));
    }
    return address;
  }

  /** The fields of a WooCommerce address block, in order: a value of the wrong kind throws and leaves the rest unread. */
  private static readWooFields(address: Address, json: JsonObject): void {
    address.firstName = text(json, 'first_name');
    address.lastName = text(json, 'last_name');
    address.email = text(json, 'email');
    address.street = text(json, 'address_1');
    address.apartment = text(json, 'company');
    address.block = text(json, 'address_2');
    address.city = text(json, 'city');
    address.state = text(json, 'state');
    address.country = text(json, 'country');
    // The phone stands in its own member; taking the first name there would put a name in the phone field.
    address.phoneNumber = text(json, 'phone');
    address.zipCode = text(json, 'postcode');
  }

  static fromMagentoJson(json: JsonObject): Address {
    const address = new Address();
    address.firstName = text(json, 'firstname');
    address.lastName = text(json, 'lastname');
    address.email = text(json, 'email');
    const street = list(json, 'street');
    if (street !== null) {
      address.street = typeof street[0] === 'string' ? street[0] : '';
      address.block = typeof street[1] === 'string' ? street[1] : '';
    }
    address.city = text(json, 'city');
    address.state = text(json, 'region');
    address.country = text(json, 'country_id');
    address.phoneNumber = text(json, 'telephone');
    address.zipCode = text(json, 'postcode');
    return address;
  }

  /** The stored copy: the encodable fields and the map link, the email only when there is one. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { ...this.toJsonEncodable(), mapUrl: this.mapUrl };
    delete json.email;
    if (this.email !== null && this.email !== '') json.email = this.email;
    return json;
  }

  toJsonEncodable(): Record<string, string | null> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      address_1: this.street ?? '',
      address_2: this.block ?? '',
      company: this.apartment ?? '',
      city: this.city,
      state: this.state,
      country: this.country,
      email: this.email,
      phone: this.phoneNumber,
      postcode: this.zipCode,
    };
  }

  isValid(): boolean {
    const filled = (value: string | null) => value !== null && value !== '';
    return [this.firstName, this.lastName, this.email, this.street, this.city, this.state, this.country, this.phoneNumber].every(filled);
  }

  toString(): string {
    return `${this.street ?? ''}${this.country ?? ''}${this.city ?? ''}`;
  }
}
