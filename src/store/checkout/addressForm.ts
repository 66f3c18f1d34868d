import { Validator } from '@/store/core/tools/Validator';
import { Address } from '@/store/core/entities/Address';

/** The address form's typed fields. */
export interface AddressFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  city: string;
  apartment: string;
  block: string;
  street: string;
  zip: string;
  state: string;
  country: string;
}

export type FieldName = keyof AddressFields;
type RequiredKey = 'firstNameIsRequired' | 'lastNameIsRequired' | 'phoneIsRequired' | 'phoneIsNotValid' | 'emailIsRequired' | 'cityIsRequired' | 'streetIsRequired' | 'zipCodeIsRequired' | 'stateIsRequired';

export function fieldsOf(address: Address): AddressFields {
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    phone: address.phoneNumber ?? '',
    email: address.email ?? '',
    city: address.city ?? '',
    apartment: address.apartment ?? '',
    block: address.block ?? '',
    street: address.street ?? '',
    zip: address.zipCode ?? '',
    state: address.state ?? '',
    country: address.country ?? '',
  };
}

/** The fields written into the address being edited; its map link stays. */
export function saveFields(address: Address, fields: AddressFields): Address {
  const saved = Object.assign(new Address(), address);
  saved.firstName = fields.firstName;
  saved.lastName = fields.lastName;
  saved.phoneNumber = fields.phone;
  saved.email = fields.email;
  saved.city = fields.city;
  saved.apartment = fields.apartment;
  saved.block = fields.block;
  saved.street = fields.street;
  saved.zipCode = fields.zip;
  saved.state = fields.state;
  saved.country = fields.country;
  return saved;
}

const required: Array<[FieldName, RequiredKey]> = [
  ['firstName', 'firstNameIsRequired'],
  ['lastName', 'lastNameIsRequired'],
  ['phone', 'phoneIsRequired'],
  ['email', 'emailIsRequired'],
  ['city', 'cityIsRequired'],
  ['street', 'streetIsRequired'],
  ['zip', 'zipCodeIsRequired'],
];

const PHONE_SHAPE = /^\+?[\d\s().-]+$/;
const MIN_PHONE_DIGITS = 6;
const MAX_PHONE_DIGITS = 15;

/** Whether a text can be a phone number: digits (6 to 15) with spaces, dots, dashes or brackets between, and perhaps a leading "+". */
function isPhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '').length;
  return PHONE_SHAPE.test(trimmed) && digits >= MIN_PHONE_DIGITS && digits <= MAX_PHONE_DIGITS;
}

/**
 * The form's messages, field by field: each required field that is empty,
 * an e-mail that is no address, and the state when it is typed (a state
 * chosen from the shop's list is not checked).
 */
export function validateAddress(fields: AddressFields, stateTyped: boolean, text: (key: RequiredKey) => string): Partial<Record<FieldName, string>> {
  const errors: Partial<Record<FieldName, string>> = {};
  for (const [name, key] of required) if (fields[name].trim() === '') errors[name] = text(key);
  // A phone number is digits with the usual separators and perhaps a leading "+": a word is no number to call.
  if (errors.phone === undefined && !isPhoneNumber(fields.phone)) errors.phone = text('phoneIsNotValid');
  if (errors.email === undefined) {
    const invalid = Validator.validateEmail(fields.email.trim());
    if (invalid !== null) errors.email = invalid;
  }
  if (stateTyped && fields.state.trim() === '') errors.state = text('stateIsRequired');
  return errors;
}

/** The Google Maps embed link of a position. */
export function mapEmbedUrl(lat: number, lng: number): string {
  const query = new URLSearchParams({ q: `${lat},${lng}`, output: 'embed' });
  return `https://maps.google.com/maps?${query.toString()}`;
}
