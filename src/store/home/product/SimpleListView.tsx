/*
 * Draws a product as a compact row of picture, name and prices, and opens its page on a tap. The
 * price block is built once and then placed under the name or at the end of the row, depending on
 * type. A missing product, or one without a name, draws nothing.
 */
import { useModel } from '@/lib/providers';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { priceNumber, ratesOf } from './productValues';
import { useGroupedPriceRange } from './groupedPrice';
import css from './SimpleListView.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';

/** How a simple list row is drawn. */
export enum SimpleListType {
  /**
   * Changes only the row's data-banded attribute; the prices stay under the name.
   */
  BackgroundColor = 'BackgroundColor',
  PriceOnTheRight = 'PriceOnTheRight',
}

/** On sale with a sale price other than the regular one; a variable product by its flag alone. */
function simpleListOnSale(product: Product): boolean {
  if (product.type === 'variable') return product.onSale === true;
  return product.onSale === true && priceNumber(product.salePrice) !== priceNumber(product.regularPrice);
}

/** A product as one rounded row: picture, name and prices; a tap opens it. */
export function SimpleListView({ item, type }: { item: Product | null | undefined; type?: SimpleListType }) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  // Has to stand before the early return: hooks must run in the same order on every render, so a
  // missing item is passed on as null instead of being skipped.
  const range = useGroupedPriceRange(item ?? null, app.currency, ratesOf(app.currencyRate));
  if (!item || item.name == null) return null;
  const rates = ratesOf(app.currencyRate);
  const onSale = simpleListOnSale(item);
  const sale = Tools.getPriceProduct(item, rates, app.currency, { onSale: true });
  // For a product that is not grouped, a raw value of exactly '0.0' shows the loading text instead
  // of a price. The test compares texts, so '0' would not match and would show the formatted
  // price.
  const priceText = item.type === 'grouped' ? (range ?? s.from) : Tools.getPriceProductValue(item, { onSale: true }) === '0.0' ? s.loading : sale;
  const regular = item.type === 'grouped' ? '' : Tools.getPriceProduct(item, rates, app.currency, { onSale: false });
  const prices = (
    <div data-testid="simple-list-prices" className={css.prices}>
      <span data-testid="simple-list-price" className={css.price}>{priceText}</span>
      {onSale && <span data-testid="simple-list-regular" className={css.regular}>{regular}</span>}
    </div>
  );
  const open = () => {
    // A product without a picture does not open; the tap then does nothing, and recordOpening is
    // not called. Otherwise its result goes along as the argument of the product route.
    if (item.imageFeature) void VyreNavigate.pushNamed(storeRoutes.product, recordOpening(item));
  };
  const right = type === SimpleListType.PriceOnTheRight;
  return (
    <div data-testid="simple-list-view" data-product-id={item.id ?? ''} onClick={open} className={css.row} data-banded={type === SimpleListType.BackgroundColor}>
      <div className={css.picture}>{Tools.image(item.imageFeature, { width: 60, height: 60, size: kSize.medium, isResize: true, fit: 'cover' })}</div>
      <div className={css.texts}>
        <div dir="auto" className={css.name}>{item.name}</div>
        {!right && prices}
      </div>
      {right && prices}
    </div>
  );
}
