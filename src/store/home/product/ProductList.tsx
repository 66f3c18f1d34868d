import { useEffect, useMemo, useRef, useState } from 'react';

import { Tools } from '@/store/core/tools/Tools';
import { NoInternetConnection } from '@/store/account/NoInternetConnection';
import { useScreenSize } from '@/store/account/BaseScreen';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';

import { PullToRefresh } from '../PullToRefresh';
import { renderProductCardView } from './renderProductCard';
import { PinterestCard } from './PinterestCard';
import css from './ProductList.module.css';
import { ProductItemTileView } from './ProductItemTileView';

/** Displays at least this wide count as desktops: the filter menu then takes 250 on the left. */
export const DESKTOP_WIDTH = 1024;
const DESKTOP_MENU = 250;

/** The space between two cells of a product grid. */
const GRID_GAP = 4;
/** The margin a product card keeps on each side within its cell. */
const CARD_MARGIN = 6;

/** How many cards a row of the grid holds for a layout: "card" one (two on tablets), "columns" three (four), others two (three). */
export function productGridColumns(layout: string, screen: { width: number; height: number }): number {
  const tablet = Tools.isTablet(screen);
  switch (layout) {
    case 'card':
      return tablet ? 2 : 1;
    case 'columns':
      return tablet ? 4 : 3;
    case 'listTile':
      return 1;
    default:
      return tablet ? 3 : 2;
  }
}

/**
 * The width of one item of a product list's layout: its share of the row
 * less the gaps between cells and the card's own margins, so the cards fill
 * the row with the same margin on both sides.
 */
export function productListItemWidth(layout: string, baseWidth: number, screen: { width: number; height: number }): number {
  const base = screen.width >= DESKTOP_WIDTH ? baseWidth - DESKTOP_MENU : baseWidth;
  if (layout === 'listTile') return base;
  const columns = productGridColumns(layout, screen);
  return (base - GRID_GAP * (columns - 1)) / columns - 2 * CARD_MARGIN;
}

type ProductListBody = 'noInternet' | 'list' | 'noProduct';

/**
 * What the list shows: six placeholders while the first page loads, the
 * no-connection block when a load failed with nothing to show (whatever its
 * text), the products, or "No Product" for a load that found none.
 */
export function productListBody(products: readonly Product[] | null | undefined, isFetching: boolean, errMsg: string | null | undefined): ProductListBody {
  const none = !products || products.length === 0;
  if (none && isFetching) return 'list';
  if (none && errMsg != null) return 'noInternet';
  return none ? 'noProduct' : 'list';
}

interface ProductListProps {
  products: readonly Product[] | null | undefined;
  isFetching: boolean;
  isEnd: boolean;
  layout: string;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  width?: number;
  errMsg?: string | null;
  ratioProductImage?: number;
  showProgressBar?: boolean;
}

/** Columns of items placed in turn: the staggered grid of the card layouts. */
function Staggered({ items, count, gapX, gapY, padding }: { items: readonly React.ReactNode[]; count: number; gapX: number; gapY: number; padding?: string }) {
  const columns: React.ReactNode[][] = Array.from({ length: count }, () => []);
  items.forEach((item, i) => columns[i % count]?.push(item));
  return (
    <div data-testid="staggered-grid" className={css.staggered} style={{ gap: gapX, padding }}>
      {columns.map((column, c) => (
        <div key={c} className={css.column} style={{ gap: gapY }}>{column}</div>
      ))}
    </div>
  );
}

/** The pull-to-refresh, load-more product list of the products screen and the category layouts. */
export function ProductList({ products, isFetching, isEnd, layout, onRefresh, onLoadMore, width, errMsg, ratioProductImage, showProgressBar = false }: ProductListProps) {
  const s = useStoreTexts();
  const screen = useScreenSize();
  const placeholders = useMemo(() => ['1', '2', '3', '4', '5', '6'].map((id) => Product.empty(id)), []);
  const [completed, setCompleted] = useState(true);
  const wasFetching = useRef(isFetching);
  useEffect(() => {
    // The refresh controller is told that both the refresh and the load are over.
    if (wasFetching.current && !isFetching) setCompleted(true);
    wasFetching.current = isFetching;
  }, [isFetching]);

  const refresh = () => {
    if (isFetching) return;
    setCompleted(false);
    void onRefresh();
  };
  const loading = () => {
    if (isFetching) return;
    setCompleted(false);
    void onLoadMore();
  };

  const body = productListBody(products, isFetching, errMsg);
  if (body === 'noInternet') return <NoInternetConnection onRetry={refresh} />;
  if (body === 'noProduct') {
    return (
      <div data-testid="product-list-empty" className={css.empty}>
        {s.noProduct}
      </div>
    );
  }
  const list = !products || products.length === 0 ? placeholders : products;
  const itemWidth = productListItemWidth(layout, width ?? screen.width, screen);
  let content: React.ReactNode;
  if (layout === 'pinterest') {
    content = <Staggered count={2} gapX={8} gapY={4} padding="0 8px 32px" items={list.map((p) => <PinterestCard key={p.id ?? ''} item={p} width={screen.width / 2} showHeart showCart />)} />;
  } else if (layout === 'listTile') {
    content = list.map((p) => <ProductItemTileView key={p.id ?? ''} item={p} padding="0" showProgressBar={showProgressBar} />);
  } else {
    content = (
      <Staggered
        count={productGridColumns(layout, screen)}
        gapX={GRID_GAP}
        gapY={4}
        items={list.map((p) => (
          <div key={p.id ?? ''}>{renderProductCardView({ item: p, width: itemWidth, showCart: layout !== 'columns', showHeart: true, ratioProductImage, showProgressBar })}</div>
        ))}
      />
    );
  }
  return (
    <div data-testid="product-list" data-layout={layout} className={css.list}>
      <PullToRefresh onRefresh={refresh} onLoading={isEnd ? null : loading} completed={completed}>
        {content}
      </PullToRefresh>
    </div>
  );
}
