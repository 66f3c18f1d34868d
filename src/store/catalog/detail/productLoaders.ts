import { printLog } from '@/lib/printLog';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { WooCommerce } from '@/store/shop/WooCommerce';

/**
 * The variant and add-on loaders of the product page. They stand in for the
 * framework object's loaders of the same names and follow their rules, so the
 * page can move to those without change.
 */

export interface VariationsLoad {
  productInfo: Product | null;
  variations: ProductVariation[];
  variation: ProductVariation | null;
  mapAttribute: Map<string, string | null>;
}

export interface AddonsLoad {
  productInfo: Product;
  selectedOptions: Map<string, Map<string, AddonsOption>>;
}

type Shop = Pick<WooCommerce, 'getProduct' | 'getProductVariations'>;

function firstOptionName(option: unknown): string | null {
  if (typeof option === 'string') return option;
  if (option !== null && typeof option === 'object' && 'name' in option) {
    const name = (option as { name: unknown }).name;
    return typeof name === 'string' ? name : null;
  }
  return null;
}

/**
 * Loads the visible variations, works out the default option of each
 * attribute and the first variation that agrees with them, then calls
 * `onLoad` once. Nothing happens for a product without attributes; a failed
 * request or a reload that brings no product ends without a call.
 */
export async function getProductVariations(shop: Shop, onLoad: (load: VariationsLoad) => void, product: Product, lang: string | null): Promise<void> {
  if (!product.attributes || product.attributes.length === 0) return;
  try {
    const variations = await shop.getProductVariations(product, lang);
    const mapAttribute = new Map<string, string | null>();
    if (variations.length === 0) {
      for (const attribute of product.attributes) mapAttribute.set(attribute.name ?? 'null', firstOptionName(attribute.options?.[0]));
      onLoad({ productInfo: null, variations, variation: null, mapAttribute });
      return;
    }
    const productInfo = await shop.getProduct(product.id ?? '', { lang });
    if (productInfo.id === null) return;
    const defaults = productInfo.defaultAttributes ?? [];
    if (defaults.length > 0) {
      // The plug-in names default options by slug; a shop that gives the option's name is read as it stands.
      for (const attribute of defaults) mapAttribute.set(attribute.name ?? 'null', attribute.option === null ? null : (productInfo.attributeSlugMap.get(attribute.option) ?? attribute.option));
    } else {
      for (const variation of variations) {
        if (variation.price === product.price) {
          for (const attribute of variation.attributes) mapAttribute.set(attribute.name ?? 'null', attribute.option);
          break;
        }
        if (mapAttribute.size === 0) for (const attribute of variations[0]?.attributes ?? []) mapAttribute.set(attribute.name ?? 'null', attribute.option);
      }
    }
    const variation = variations.find((v) => v.hasSameAttributes(mapAttribute)) ?? null;
    onLoad({ productInfo, variations, variation, mapAttribute });
  } catch (error) {
    printLog(`[ProductVariant] getProductVariations ${String(error)}`);
  }
}

/** Reloads the product; when it has add-ons, adds its default options to `selectedOptions` and calls `onLoad`. */
export async function getProductAddons(shop: Pick<WooCommerce, 'getProduct'>, onLoad: (load: AddonsLoad) => void, product: Product, selectedOptions: Map<string, Map<string, AddonsOption>>, lang: string | null): Promise<void> {
  try {
    const productInfo = await shop.getProduct(product.id ?? '', { lang });
    if (!productInfo.addOns || productInfo.addOns.length === 0) return;
    for (const [group, options] of productInfo.defaultAddonsOptions) selectedOptions.set(group, options);
    onLoad({ productInfo, selectedOptions });
  } catch (error) {
    printLog(`[ProductVariant] getProductAddons ${String(error)}`);
  }
}

/** The shop's detail lookup of a product; the WooCommerce shop gives the product back as it stands. */
export async function getProductDetail(product: Product): Promise<Product> {
  return product;
}
