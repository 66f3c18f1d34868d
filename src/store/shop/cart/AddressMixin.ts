/*
 * Holds the cart's shipping address and shipping method, and keeps the address in the local
 * document store as well. A lookup tries the field in memory, then the stored record, then an
 * address built from the stored shopper and the shop's billing data. A built address stays in the
 * field and is not written to the store until it is saved. Once the store is open, a failure while
 * reading gives null and a failure while saving is swallowed.
 */
import { Configurations } from '@/store/core/config/Configurations';
import { Address } from '@/store/core/entities/Address';
import { Billing } from '@/store/core/entities/Billing';
import { field, isJsonObject } from '@/store/core/entities/jsonFields';
import type { OrderShippingMethod } from '@/store/core/entities/Order';
import { kStoreFile, kStoreItemKeys } from '@/store/core/storageKeys';

import { CartMixin } from './CartMixin';

/**
 * Tells a filled field from an empty one. Since getShippingAddress calls this inside its try, one
 * null field makes the whole address null instead of partly filled.
 */
const filled = (value: string | null): boolean => {
  // An absent billing field is an unreadable record, as the shop always sends them.
  if (value === null) throw new TypeError('a billing field is missing');
  return value !== '';
};

/** The shopper's shipping address, kept in "shippingAddress", and the chosen shipping method. */
export abstract class AddressMixin extends CartMixin {
  address: Address | null = null;
  shippingMethod: OrderShippingMethod | null = null;

  setAddress(address: Address): void {
    this.address = address;
    // Not awaited: getAddress sees the new address at once, while the stored copy follows later.
    void this.saveShippingAddress(address);
  }

  async getAddress(): Promise<Address | null> {
    if (this.address !== null) return this.address;
    // A null result is not remembered, so the next call looks again.
    this.address = await this.getShippingAddress();
    return this.address;
  }

  /** The stored address, else one built from the signed-in shopper's billing record; none on any failure. */
  async getShippingAddress(): Promise<Address | null> {
    const store = this.services.documents().open(kStoreFile);
    try {
      if (!(await store.ready())) return null;
      const stored = await store.getItem(kStoreItemKeys.shippingAddress);
      if (isJsonObject(stored)) return Address.fromLocalJson(stored);
      const storedUser = await this.services.storedShopper().read();
      if (storedUser === null) return null;
      const shop = this.services.shop();
      const fresh = storedUser.cookie ? await shop.getUserInfo(storedUser.cookie) : null;
      // A null answer falls back to the stored shopper; a throw from the shop ends in the catch
      // instead and gives null.
      const user = fresh ?? storedUser;
      let billing = user.billing;
      // The customer record is a second request, made only when the shopper carries no billing but
      // has an id.
      if (billing === null && user.id !== null) {
        const customer = await shop.getCustomerInfo(user.id, user.cookie ?? storedUser.cookie ?? null);
        const record = field(customer, 'billing');
        if (isJsonObject(record)) billing = Billing.fromJson(record);
      }
      const payment = Configurations.paymentConfig;
      const address = new Address();
      address.firstName = billing && filled(billing.firstName) ? billing.firstName : user.firstName;
      address.lastName = billing && filled(billing.lastName) ? billing.lastName : user.lastName;
      address.email = billing && filled(billing.email) ? billing.email : user.email;
      address.street = billing && filled(billing.address1) ? billing.address1 : '';
      address.city = billing && filled(billing.city) ? billing.city : '';
      address.zipCode = billing && filled(billing.postcode) ? billing.postcode : '';
      address.phoneNumber = billing && filled(billing.phone) ? billing.phone : '';
      // A null or blank country takes the configured default, so it does not throw as a null state
      // does in filled on the next line.
      address.country = billing && billing.country !== null && billing.country.trim() !== '' ? billing.country : settingText(payment.DefaultCountryISOCode);
      address.state = billing && filled(billing.state) ? billing.state : settingText(payment.DefaultStateISOCode);
      return address;
    } catch {
      return null;
    }
  }

  async saveShippingAddress(address: Address): Promise<void> {
    const store = this.services.documents().open(kStoreFile);
    try {
      if (!(await store.ready())) return;
      await store.setItem(kStoreItemKeys.shippingAddress, address.toJson());
    } catch {
      // The address stays in memory; the next save writes it again.
    }
  }

  setShippingMethod(method: OrderShippingMethod | null): void {
    this.shippingMethod = method;
  }

  getShippingCost(): number {
    const cost = this.shippingMethod?.cost;
    // A cost of 25 counts as 25; zero, a negative number, NaN or no chosen method gives 0.
    return typeof cost === 'number' && cost > 0 ? cost : 0;
  }
}

function settingText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
