import type { JsonRecord } from './catalogue';

/**
 * The shop's "general" settings group as its settings read answers it: each
 * setting with its label, type, default and value. The store country is
 * "CC" or "CC:STATE", the form the shop keeps it in.
 */
/** The demo shop's own country. */
export const DEMO_STORE_COUNTRY = 'MA';

export const generalSettings = (storeCountry: string = DEMO_STORE_COUNTRY): JsonRecord[] => [
  { id: 'woocommerce_store_address', label: 'Address line 1', description: 'The street address for your business location.', type: 'text', default: '', tip: 'The street address for your business location.', value: '12 rue du Stade' },
  { id: 'woocommerce_store_city', label: 'City', description: 'The city in which your business is located.', type: 'text', default: '', tip: 'The city in which your business is located.', value: 'Casablanca' },
  { id: 'woocommerce_default_country', label: 'Country / State', description: 'The country and state or province, if any, in which your business is located.', type: 'select', default: 'US:CA', tip: 'The country and state or province, if any, in which your business is located.', value: storeCountry },
  { id: 'woocommerce_store_postcode', label: 'Postcode / ZIP', description: 'The postal code, if any, in which your business is located.', type: 'text', default: '', tip: 'The postal code, if any, in which your business is located.', value: '20250' },
  { id: 'woocommerce_currency', label: 'Currency', description: 'This controls what currency prices are listed at in the catalog and which currency gateways will take payments in.', type: 'select', default: 'USD', tip: 'This controls what currency prices are listed at in the catalog and which currency gateways will take payments in.', value: 'MAD' },
];

