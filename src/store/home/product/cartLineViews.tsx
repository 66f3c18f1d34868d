import { useStoreTexts } from '@/store/core/S';
import { Tools, type CurrencyRates } from '@/store/core/tools/Tools';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

import css from './cartLineViews.module.css';

/*
 * The least of the shop's cart-line views that the cart row needs: the line
 * price, the chosen attributes and the add-on names. The shop's view builder
 * takes these over once it carries them.
 */

/** A cart line's unit price text: the variation's price when there is one, the product's with its add-ons otherwise. */
export function getPriceItemInCart(product: Product, variation: ProductVariation | null | undefined, rates: CurrencyRates | null, currency: string | null, addons: readonly AddonsOption[] | null | undefined): string {
  if (variation && variation.price) return Tools.getVariantPriceProductValue(variation, rates, currency);
  return Tools.getAddsOnPriceProductValue(product, addons ?? [], rates, currency);
}

/** The chosen attributes of a line, "name : value" each, the colon as the store's language sets it. */
export function VariantCartItem({ variation, options }: { variation?: ProductVariation | null; options?: Record<string, unknown> | null }) {
  const s = useStoreTexts();
  const pairs: Array<[string, string]> = variation && variation.attributes.length > 0
    ? variation.attributes.map((a) => [a.name ?? '', a.option ?? ''])
    : Object.entries(options ?? {}).map(([name, value]) => [name, String(value ?? '')]);
  if (pairs.length === 0) return null;
  return (
    <div data-testid="cart-row-variant" className={css.choice}>
      {pairs.map(([name, value]) => (
        <div key={name}>
          {`${s.labelled(name)} ${value}`}
        </div>
      ))}
    </div>
  );
}

/** The chosen add-on options of a line, comma-joined. */
export function AddonsOptionsCartItem({ addons }: { addons: readonly AddonsOption[] }) {
  if (addons.length === 0) return null;
  return <div data-testid="cart-row-addons" className={css.choice}>{addons.map((a) => a.label ?? '').join(', ')}</div>;
}
