import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

import type { CartOptions } from './CartMixin';

const hasId = (variation: ProductVariation | null | undefined): variation is ProductVariation => variation !== null && variation !== undefined && variation.id !== null;

/** The WooCommerce cart key: product, variation and its options, then the chosen add-ons. */
export function wooCartKey(productId: string, variation: ProductVariation | null, options: CartOptions | null, addons: readonly AddonsOption[] | null): string {
  let key = productId;
  if (variation !== null) {
    if (variation.id !== null) key += `-${variation.id}`;
    for (const [name, value] of Object.entries(options ?? {})) key += `-${name}${value ?? ''}`;
  }
  if (addons && addons.length > 0) key += `+${addons.map((option) => option.label ?? '').join('+')}`;
  return key;
}

/** The base key (Magento, Shopify): the product and its variation's id. */
export function baseCartKey(productId: string, variation: ProductVariation | null): string {
  return hasId(variation) ? `${productId}-${variation.id}` : productId;
}

/** The Opencart key: the product and every option, name and value together. */
export function opencartKey(productId: string, options: CartOptions | null): string {
  let key = productId;
  for (const [name, value] of Object.entries(options ?? {})) key += `-${name}${value ?? ''}`;
  return key;
}

/** The Presta and Strapi key: the product, the variation's id, then its attributes that have no id. */
export function prestaKey(productId: string, variation: ProductVariation | null): string {
  let key = productId;
  if (variation !== null) {
    if (variation.id !== null) key += `-${variation.id}`;
    for (const attribute of variation.attributes) if (attribute.id === null) key += `-${attribute.name ?? ''}${attribute.option ?? ''}`;
  }
  return key;
}
