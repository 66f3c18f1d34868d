/*
 * Draws one cart line from the values its parent hands in and reports changes through two
 * callbacks, holding no quantity of its own. The shown price comes from getPriceItemInCart, which
 * is given the variation and add-ons too, while the struck price comes from the product alone.
 * lineQuantityLimit caps the list that QuantitySelection offers, and a picked number goes straight
 * to onChangeQuantity. The parent has to pass the new quantity back in for the row to show it.
 */
import { useModel } from '@/lib/providers';
import { kCartDetail, kProductDetail } from '@/store/core/config/configGetters';
import { Tools } from '@/store/core/tools/Tools';
import { AppModel } from '@/store/core/AppModel';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

import { AddonsOptionsCartItem, getPriceItemInCart, VariantCartItem } from './cartLineViews';
import { isDiscounted, ratesOf } from './productValues';
import { QuantitySelection } from './QuantitySelection';
import css from './ShoppingCartRow.module.css';
import { useStoreTexts } from '@/store/core/S';

/**
 * Applies when the cart setting is not a number, for example when it is missing or written as a
 * text.
 */
const DEFAULT_MAX_QUANTITY = 100;

/** The quantities a line offers: the smaller of its stock (the variation's, else the product's) and the cart setting. */
export function lineQuantityLimit(product: Pick<Product, 'stockQuantity'>, variation: Pick<ProductVariation, 'stockQuantity'> | null | undefined, setting: unknown = kCartDetail().maxAllowQuantity): number {
  const allowed = typeof setting === 'number' ? setting : DEFAULT_MAX_QUANTITY;
  // A given variation replaces the product as the source of stock entirely: if its own stock is
  // null, the product's count is not consulted.
  const stock = variation ? variation.stockQuantity : product.stockQuantity;
  // Unknown stock leaves the setting as the limit. With a setting of 100, a stock of 7 gives 7,
  // 250 gives 100 and null gives 100. A stock of 0 is kept by ?? and gives 0, for which the
  // quantity list has no entries.
  return Math.min(stock ?? allowed, allowed);
}

interface ShoppingCartRowProps {
  product: Product;
  addonsOptions?: readonly AddonsOption[] | null;
  variation?: ProductVariation | null;
  /**
   * Either this or a variation is enough to draw the variant text. An empty object counts as
   * present here, whereas an empty addonsOptions list draws nothing.
   */
  options?: Record<string, unknown> | null;
  quantity: number;
  /**
   * Receives the picked quantity itself, from 1 up to the limit, not the difference from the old
   * one. When absent, the number is still drawn, but without its arrow, and a tap opens nothing.
   */
  onChangeQuantity?: (quantity: number) => void;
  /**
   * When absent, the row has no remove button.
   */
  onRemove?: () => void;
}

/** One line of the cart page: picture, name, prices, variant and add-on texts, the quantity and the remove button. */
export function ShoppingCartRow({ product, addonsOptions, variation, options, quantity, onChangeQuantity, onRemove }: ShoppingCartRowProps) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const rates = ratesOf(app.currencyRate);
  const price = getPriceItemInCart(product, variation, rates, app.currency, addonsOptions);
  // Uses || rather than ??, so an empty image on the variation falls back to the product's picture
  // just as a missing one does.
  const image = variation?.imageFeature || product.imageFeature;
  // A grouped product gets an empty text, which makes struck null below. For the others, the same
  // rates and currency as for price keep the two texts comparable.
  const regular = product.type === 'grouped' ? '' : Tools.getPriceProduct(product, rates, app.currency, { onSale: false });
  // An old price is struck only where the line is on sale and costs less than it.
  const struck = isDiscounted(product) && regular !== '' && regular !== price ? regular : null;
  // Only an explicit false hides the quantity box; a missing setting shows it.
  const showQuantity = kProductDetail().showStockQuantity !== false;
  return (
    <div data-testid="shopping-cart-row" data-product-id={product.id ?? ''}>
      <div className={css.row}>
        {onRemove && (
          <button type="button" data-testid="cart-row-remove" aria-label={s.remove} onClick={onRemove} className={css.remove}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true"><path className={css.removeIcon} d="M7 11v2h10v-2zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" /></svg>
          </button>
        )}
        <div className={css.card}>
          <div className={css.picture}>{Tools.image(image, { width: 90, height: 120, fit: 'cover' })}</div>
          <span className={css.gap16} />
          <div className={css.texts}>
            <div data-testid="cart-row-name" dir="auto" className={css.name}>{product.name}</div>
            <div className={css.h7} />
            <div className={css.prices}>
              <span data-testid="cart-row-price" className={css.price}>{price}</span>
              {struck !== null && (
                <>
                  <span className={css.priceGap} />
                  <span data-testid="cart-row-regular" className={css.regular}>{struck}</span>
                </>
              )}
            </div>
            <div className={css.h10} />
            {(variation || options) && <VariantCartItem variation={variation} options={options} />}
            {addonsOptions && addonsOptions.length > 0 && <AddonsOptionsCartItem addons={addonsOptions} />}
            {showQuantity && <QuantitySelection maxAllowQuantity={lineQuantityLimit(product, variation)} value={quantity} onChanged={onChangeQuantity} enabled={Boolean(onChangeQuantity)} />}
          </div>
        </div>
        <span className={css.gap16} />
      </div>
      <div className={css.h10} />
      <div className={css.rule} />
      <div className={css.h10} />
    </div>
  );
}
