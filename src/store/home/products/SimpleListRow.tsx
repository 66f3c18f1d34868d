/*
 * Draws a product as a thumbnail, a name and a price block, and decides when the regular price is
 * struck through beside the current one. The type moves the price block or colours the background,
 * while the price text depends on the kind of product. A tap passes the whole product to the
 * detail route.
 */
import type { Product } from '@/store/core/entities/Product';
import { Tools } from '@/club/core/tools/Tools';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { LIGHT_PRIMARY, accentAt } from '../layout/colors';

/**
 * The first value fills the row's background and leaves the prices under the name; the second
 * moves them to the right edge.
 */
export type SimpleListType = 'BackgroundColor' | 'PriceOnTheRight';

/** On sale when the sale price differs from the regular one; a variable product by its flag alone. */
export function isSaleShown(product: Product): boolean {
  // The prices of a variable product are not compared, so its flag is enough.
  if (product.type === 'variable') return product.onSale === true;
  // The flag alone is not enough here: with a sale price of 80 and a regular price of 80, nothing
  // is struck through.
  return product.onSale === true && Tools.getPriceProductValue(product, { onSale: true }) !== Tools.getPriceProductValue(product);
}

/** One simple product row of the home's lists; a placeholder opens nothing. */
export function SimpleListRow({ item, type }: { item: Product; type: SimpleListType }) {
  const s = useStoreTexts();
  if (item.name === null) return null;
  const sale = isSaleShown(item);
  const saleValue = Tools.getPriceProductValue(item, { onSale: true });
  // The grouped case is tested first, so such a product shows its "from" price even when the value
  // is '0.0'. For other products the text '0.0' means there is no price to show yet, and the
  // loading text takes its place.
  const price = item.type === 'grouped' ? `${s.from} ${Tools.getPriceProduct(item, null, 'MAD', { onSale: true })}` : saleValue === '0.0' ? s.loading : Tools.getPriceProduct(item, null, 'MAD', { onSale: true });
  // A grouped product on sale keeps the second span but leaves it empty, as it has no single
  // regular price to strike.
  const prices = (
    <div style={{ display: 'flex', gap: 6, alignItems: 'baseline' }}>
      <span>{price}</span>
      {sale && <span style={{ textDecoration: 'line-through', color: accentAt(0.6), fontWeight: 300 }}>{item.type === 'grouped' ? '' : Tools.getPriceProduct(item, null, 'MAD')}</span>}
    </div>
  );
  const right = type === 'PriceOnTheRight';
  return (
    <button
      type="button"
      data-testid={item.imageFeature ? 'simple-list-row' : 'simple-list-placeholder'}
      onClick={() => item.imageFeature && void VyreNavigate.pushNamed('/product-detail', { arguments: item })}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: 'calc(100% - 20px)', margin: '5px 10px', padding: 8, borderRadius: 20, border: 0, background: type === 'BackgroundColor' ? LIGHT_PRIMARY : 'none', textAlign: 'left' }}
    >
      <div style={{ width: 60, height: 60, borderRadius: 10, overflow: 'hidden', background: 'rgba(158,158,158,0.3)', flex: '0 0 auto' }}>{item.imageFeature ? <img src={item.imageFeature} alt="" style={{ width: 60, height: 60, objectFit: 'cover' }} /> : null}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.name}</div>
        {!right && prices}
      </div>
      {right && prices}
    </button>
  );
}
