/** The shop back-end kinds, in their declared order. */
export enum ConfigType {
  opencart = 'opencart',
  magento = 'magento',
  shopify = 'shopify',
  presta = 'presta',
  strapi = 'strapi',
  dokan = 'dokan',
  wcfm = 'wcfm',
  listeo = 'listeo',
  listpro = 'listpro',
  mylisting = 'mylisting',
  vendorAdmin = 'vendorAdmin',
  woo = 'woo',
}

/** The kind's bare name ("vendorAdmin"). */
export function typeName(type: ConfigType): string {
  return `ConfigType.${type}`.replace('ConfigType.', '');
}
