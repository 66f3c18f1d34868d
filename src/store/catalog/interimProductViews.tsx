import type { UIEvent } from 'react';

import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { nearEnd, StoreSpinner } from '@/store/core/ui/StorePage';

import { useOpenProduct } from './openProduct';
import { priceText, ProductRow } from './ProductRow';

// The least product views the category and search screens need, until the shared product widgets take their place.

export interface ProductCardProps {
  product: Product | null | undefined;
  width: number;
  showCart?: boolean;
  showHeart?: boolean;
  showProgressBar?: boolean;
  ratioProductImage?: number;
}

/** A product's picture over its name and price; a tap opens it (the placeholder product opens nothing). */
export function ProductCard({ product, width, ratioProductImage = 1.2 }: ProductCardProps) {
  const open = useOpenProduct();
  if (!product) return null;
  const openable = (product.imageFeature ?? '') !== '';
  return (
    <button type="button" data-testid="product-card" data-product-id={product.id ?? ''} onClick={openable ? () => open(product) : undefined} style={{ flex: '0 0 auto', width, background: 'none', border: 0, padding: 0, margin: '0 5px', textAlign: 'left' }}>
      <span style={{ display: 'block', width, height: width * ratioProductImage, background: '#F5F5F5', borderRadius: 6, overflow: 'hidden' }}>
        {openable && <img src={product.imageFeature ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </span>
      <span data-testid="product-name" style={{ display: 'block', fontSize: 13, color: '#212121', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {product.name}
      </span>
      {openable && <span style={{ display: 'block', fontSize: 13, color: '#016E60' }}>{priceText(product)}</span>}
    </button>
  );
}

/** A product as a row of a vertical list. */
export function SimpleListView({ product }: { product: Product }) {
  const open = useOpenProduct();
  return <ProductRow product={product} onOpen={open} testId="product-row" />;
}

/** The no-connection block with its retry. */
export function NoInternetConnection({ onRetry }: { onRetry: () => unknown }) {
  const s = useStoreTexts();
  return (
    <div data-testid="no-internet" style={{ textAlign: 'center', padding: 24 }}>
      <p>{s.noInternetConnection}</p>
      <button type="button" data-testid="no-internet-retry" onClick={() => void onRetry()}>
        {s.refresh}
      </button>
    </div>
  );
}

export interface ProductListProps {
  products: Product[] | null;
  isFetching: boolean;
  isEnd: boolean;
  layout?: string | null;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  width: number;
  ratioProductImage?: number | null;
}

/** A paged list of products: scrolling to its end loads the next page until the end. */
export function ProductList({ products, isFetching, isEnd, onRefresh, onLoadMore }: ProductListProps) {
  const open = useOpenProduct();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!isFetching && !isEnd && nearEnd(event.currentTarget)) void onLoadMore();
  };
  const list = products ?? [];
  return (
    <div data-testid="product-list" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
      {list.map((product) => (
        <ProductRow key={product.id ?? ''} product={product} onOpen={open} />
      ))}
      {isFetching && <StoreSpinner />}
      {!isFetching && list.length === 0 && <NoInternetConnection onRetry={onRefresh} />}
      <div style={{ height: 120 }} />
    </div>
  );
}
