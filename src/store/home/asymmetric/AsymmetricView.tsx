/*
 * Arranges a product list as a horizontal run of columns that alternate between two cards and one.
 * AsymmetricView asks asymmetricLayout how many columns the list fills and which indexes each one
 * holds, then gives those products to the column components, which draw them with ProductCard.
 * Paging stays with the owner: the view calls onLoadMore when its loading block comes into view,
 * and the owner answers through products, isFetching and isEnd.
 */
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { Tools } from '@/store/core/tools/Tools';
import { storeThemeVars } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import { RecentModel } from '@/store/core/RecentModel';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { CartModel } from '@/store/shop/CartModel';

import { showCartRefusal } from '../product/addToCartFlash';
import { useVisibility } from '../useVisibility';
import css from './AsymmetricView.module.css';
import { asymmetricColumn, asymmetricColumnCount, asymmetricColumnWidth, ONE_COLUMN_RATIO, twoColumnFigures } from './asymmetricLayout';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';

/** The asymmetric strip's own small card: picture, name and price, with a cart button over it. */
export function ProductCard({ product, imageAspectRatio }: { product: Product; imageAspectRatio: number }) {
  // Both models are taken with listen: false, as the card uses them mainly inside its handlers.
  const s = useStoreTexts();
  const cart = useModel(CartModel, { listen: false });
  const recent = useModel(RecentModel, { listen: false });
  const onTapProduct = () => {
    // A product without a feature image does not open, and is not added to the recent ones either.
    if (!product.imageFeature) return;
    void recent.addRecentProduct(product);
    void VyreNavigate.pushNamed(storeRoutes.product, recordOpening(product));
  };
  const add = (event: MouseEvent) => {
    // The button lies inside the card's own click area, so without this an add would also open the
    // product page.
    event.stopPropagation();
    // Silent on success, as the strip is; a refusal still reaches the shopper.
    showCartRefusal(cart.addProductToCart({ product, context: null }));
  };
  return (
    <div data-testid="asymmetric-card" data-product-id={product.id ?? ''} onClick={onTapProduct} className={css.card}>
      <div className={css.body}>
        <div className={css.picture} style={{ aspectRatio: imageAspectRatio }}>{Tools.image(product.imageFeature, { isResize: true, fit: 'cover', width: 240 })}</div>
        <div className={css.texts}>
          <span data-testid="asymmetric-name" dir="auto" className={css.name}>{product.name}</span>
          <span className={css.gap} />
          <span data-testid="asymmetric-price" className={css.price}>{Tools.getPriceProduct(product, cart.currencyRates, cart.currency)}</span>
        </div>
      </div>
      <button type="button" data-testid="asymmetric-add" aria-label={s.addToCart} onClick={add} className={css.add}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true"><path style={{ fill: storeThemeVars.accent }} d="M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM7.17 14.75l.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4l-3.87 7H8.53L4.27 2H1v2h2l3.6 7.59-1.35 2.45C4.52 15.37 5.48 17 7 17h12v-2H7.42c-.13 0-.25-.11-.25-.25z" /></svg>
      </button>
    </div>
  );
}

/** A column of two cards: the top one (or an empty space) above the bottom one. */
export function TwoProductCardColumn({ bottom, top }: { bottom: Product; top: Product | null }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 200, height: 500 });
  // A layout effect, so the measured size replaces the starting one before the browser paints and
  // the pictures do not visibly change shape. A box with no height yet keeps the starting size.
  useLayoutEffect(() => {
    const element = box.current;
    if (element && element.clientHeight > 0) setSize({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  // The picture gets what is left of half the column after the texts. Once that height reaches the
  // column's width, the ratio falls back to ONE_COLUMN_RATIO: at 200 wide and 700 high, 263 is
  // left, so 33 / 49 is used.
  const { cardHeight, imageRatio } = twoColumnFigures(size.height, size.width);
  return (
    <div ref={box} data-testid="asymmetric-two" className={css.column}>
      {top ? (
        <div className={css.top}>
          <ProductCard product={top} imageAspectRatio={imageRatio} />
        </div>
      ) : (
        <div data-testid="asymmetric-gap" style={{ height: cardHeight > 0 ? cardHeight : 44 }} />
      )}
      <div className={css.between} />
      <div className={css.bottom}>
        <ProductCard product={bottom} imageAspectRatio={imageRatio} />
      </div>
    </div>
  );
}

/** A column of one card, placed from the bottom. */
export function OneProductCardColumn({ product }: { product: Product }) {
  // Uses a fixed picture ratio, so unlike the two-card column it needs no measuring.
  return (
    <div data-testid="asymmetric-one" className={css.oneColumn}>
      <ProductCard product={product} imageAspectRatio={ONE_COLUMN_RATIO} />
      <div className={css.under} />
    </div>
  );
}

interface AsymmetricViewProps {
  products: readonly Product[] | null | undefined;
  onLoadMore: () => unknown;
  isFetching: boolean;
  isEnd: boolean;
  width: number;
}

/** The "horizontal" layout: columns of two and one products side by side, loading more when the end comes into view. */
export function AsymmetricView({ products, onLoadMore, isFetching, isEnd, width }: AsymmetricViewProps) {
  const s = useStoreTexts();
  const list = products ?? [];
  // The block can come into view again while a page is still on its way; these checks keep that
  // from asking twice, or from asking past the end.
  const onLoading = () => {
    if (isFetching || isEnd) return;
    void onLoadMore();
  };
  const loader = useVisibility<HTMLDivElement>(() => onLoading(), !isEnd);
  // Seven products give five columns: 0 and 1, then 2, then 3 and 4, then 5, then 6 alone with an
  // empty space above it.
  const count = asymmetricColumnCount(list.length);
  return (
    <div data-testid="asymmetric-view" className={css.view}>
      {Array.from({ length: count }, (_, i) => {
        // The count keeps `bottom` and `product` inside the list, which is what the casts below
        // rely on; `top` alone may be null. At a width of 375 a two-card column is 253.25 wide and
        // a one-card column 221.25.
        const column = asymmetricColumn(i, list.length);
        const two = column.kind === 'two';
        return (
          <div key={i} data-testid="asymmetric-column" className={css.slot} style={{ width: asymmetricColumnWidth(width, two) }}>
            {column.kind === 'two' ? <TwoProductCardColumn bottom={list[column.bottom] as Product} top={column.top === null ? null : (list[column.top] ?? null)} /> : <OneProductCardColumn product={list[column.product] as Product} />}
          </div>
        );
      })}
      {!isEnd && (
        <div ref={loader} data-testid="asymmetric-loading" className={css.loading}>
          {s.loading}
        </div>
      )}
    </div>
  );
}
