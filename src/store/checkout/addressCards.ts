import { Address } from '@/store/core/entities/Address';
import type { User } from '@/store/core/entities/User';

const or = (value: string | null | undefined, fallback: string | null | undefined) => (value === null || value === undefined || value === '' ? (fallback ?? '') : value);

/** The account's billing card as an address: empty names and e-mail are the user's own. */
export function billingCard(user: User): Address | null {
  const b = user.billing;
  if (b === null) return null;
  return Object.assign(new Address(), {
    firstName: or(b.firstName, user.firstName),
    lastName: or(b.lastName, user.lastName),
    email: or(b.email, user.email),
    street: b.address1,
    city: b.city,
    state: b.state,
    country: b.country,
    phoneNumber: b.phone,
    zipCode: b.postcode,
  });
}

/** The account's shipping card as an address: the user's e-mail, no phone. */
export function shippingCard(user: User): Address | null {
  const sh = user.shipping;
  if (sh === null) return null;
  return Object.assign(new Address(), {
    firstName: or(sh.firstName, user.firstName),
    lastName: or(sh.lastName, user.lastName),
    email: user.email,
    street: sh.address1,
    city: sh.city,
    state: sh.state,
    country: sh.country,
    zipCode: sh.postcode,
  });
}
