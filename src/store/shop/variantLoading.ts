/*
 * Loads a product's variations or add-ons from the shop and hands them to a callback together with
 * a starting selection. Variations are asked for first, and the product is loaded again only when
 * there are some, because its defaults outrank the price match. Results leave through the callback
 * alone, which is not called for a product without attributes or add-ons; a failed request rejects
 * the returned promise.
 */
import type { Product } from '@/store/core/entities/Product';
import type { SelectedAddons, VariationsLoaded } from '@/store/core/ShopFramework';

import type { WooCommerce } from './WooCommerce';

export type { SelectedAddons, VariationsLoaded } from '@/store/core/ShopFramework';

type FirstChoice = Map<string, string | null>;

const optionName = (option: unknown): string => {
  // The 'in' test looks at properties, not map entries, so a plain Map falls through to the next
  // check.
  if (option !== null && typeof option === 'object' && 'name' in option) return String((option as { name: unknown }).name);
  if (option instanceof Map) return String(option.get('name'));
  throw new TypeError('an attribute option without a name');
};

/**
 * The variations of a product with a first choice: the shop's default
 * attributes, else the variation priced exactly at the product's price
 * (over the first variation's options), else the first variation's options.
 */
export async function getProductVariations(api: WooCommerce, lang: string | null, product: Product, onLoad: (loaded: VariationsLoaded) => void): Promise<void> {
  const attributes = product.attributes ?? [];
  if (attributes.length === 0) return;
  const choice: FirstChoice = new Map();
  const variations = [...(await api.getProductVariations(product, lang))];
  if (variations.length === 0) {
    for (const attribute of attributes) {
      const first = (attribute.options ?? [])[0];
      if (first === undefined) throw new RangeError(`the attribute ${attribute.name ?? ''} has no options`);
      choice.set(attribute.name ?? '', optionName(first));
    }
    onLoad({ productInfo: null, variations: [], variation: null, mapAttribute: choice });
    return;
  }
  const reloaded = await api.getProduct(product.id ?? '', { lang });
  const defaults = reloaded.defaultAttributes ?? [];
  if (defaults.length > 0) {
    // A slug the map lacks stores null instead of dropping the attribute, so its name still counts
    // in the choice.
    for (const attribute of defaults) choice.set(attribute.name ?? '', reloaded.attributeSlugMap.get(attribute.option ?? '') ?? null);
  } else {
    for (const variation of variations) {
      if (variation.price === product.price) {
        for (const attribute of variation.attributes) choice.set(attribute.name ?? '', attribute.option);
        break;
      }
      // Filled once from the first variation; a later match overwrites it name by name, so a name
      // the match lacks keeps the first variation's option.
      if (choice.size === 0) for (const attribute of variations[0]?.attributes ?? []) choice.set(attribute.name ?? '', attribute.option);
    }
  }
  const matching = variations.find((variation) => variation.hasSameAttributes(choice)) ?? null;
  onLoad({ productInfo: reloaded, variations, variation: matching, mapAttribute: choice });
}

/** The product's default add-on choices copied into the caller's map; nothing for a product without add-ons. */
export async function getProductAddons(api: WooCommerce, lang: string | null, product: Product, selected: SelectedAddons, onLoad: (loaded: { productInfo: Product; selectedOptions: SelectedAddons }) => void): Promise<void> {
  const reloaded = await api.getProduct(product.id ?? '', { lang });
  if ((reloaded.addOns ?? []).length === 0) return;
  // Groups are replaced whole and others in the map stay; the inner maps are the reloaded
  // product's own, not copies.
  for (const [name, options] of reloaded.defaultAddonsOptions) selected.set(name, options);
  onLoad({ productInfo: reloaded, selectedOptions: selected });
}
