import { useModel } from '@/lib/providers';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { storeTheme, withOpacity } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { priceNumber, ratesOf } from './productValues';
import { useGroupedPriceRange } from './groupedPrice';

/** How a simple list row is drawn. */
export enum SimpleListType {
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
  const range = useGroupedPriceRange(item ?? null, app.currency, ratesOf(app.currencyRate));
  if (!item || item.name == null) return null;
  const rates = ratesOf(app.currencyRate);
  const onSale = simpleListOnSale(item);
  const sale = Tools.getPriceProduct(item, rates, app.currency, { onSale: true });
  const priceText = item.type === 'grouped' ? (range ?? s.from) : Tools.getPriceProductValue(item, { onSale: true }) === '0.0' ? s.loading : sale;
  const regular = item.type === 'grouped' ? '' : Tools.getPriceProduct(item, rates, app.currency, { onSale: false });
  const prices = (
    <div data-testid="simple-list-prices" style={{ display: 'flex', gap: 6, alignItems: 'baseline', flexWrap: 'wrap' }}>
      <span data-testid="simple-list-price" style={{ color: storeTheme.accent }}>{priceText}</span>
      {onSale && <span data-testid="simple-list-regular" style={{ color: withOpacity(storeTheme.accent, 0.6), fontWeight: 300, textDecoration: 'line-through' }}>{regular}</span>}
    </div>
  );
  const open = () => {
    if (item.imageFeature) void VyreNavigate.pushNamed('/product-detail', { arguments: item });
  };
  const right = type === SimpleListType.PriceOnTheRight;
  return (
    <div data-testid="simple-list-view" data-product-id={item.id ?? ''} onClick={open} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10, margin: '4px 8px', borderRadius: 20, background: type === SimpleListType.BackgroundColor ? storeTheme.primaryLight : undefined, cursor: 'pointer' }}>
      <div style={{ width: 60, height: 60, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>{Tools.image(item.imageFeature, { width: 60, height: 60, size: kSize.medium, isResize: true, fit: 'cover' })}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{item.name}</div>
        {!right && prices}
      </div>
      {right && prices}
    </div>
  );
}
