/** The shop back-end kinds. */
export enum ConfigType {
  woo = 'woo',
  shopify = 'shopify',
  presta = 'presta',
  magento = 'magento',
  opencart = 'opencart',
  strapi = 'strapi',
  dokan = 'dokan',
  wcfm = 'wcfm',
  listeo = 'listeo',
  listpro = 'listpro',
  mylisting = 'mylisting',
  vendorAdmin = 'vendorAdmin',
}
