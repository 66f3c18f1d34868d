import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import { StorePage, STORE_GREEN } from '@/store/core/ui/StorePage';
import { WishListModel } from '@/store/core/WishListModel';

import { AddToCartPanel } from './AddToCartPanel';
import { priceText } from './ProductRow';

export interface ProductDetailScreenProps {
  product: Product;
}

/** The stock line: in stock (with the quantity when the shop counts it), on back order, or out of stock. */
function useStockText(product: Product): string {
  const s = useStoreTexts();
  if (product.backordered) return s.backOrder;
  if (product.inStock === false) return s.outOfStock;
  return product.stockQuantity !== null && product.manageStock ? `${s.inStock} (${product.stockQuantity})` : s.inStock;
}

/** The product detail page: name, price, stock, description and the wish-list heart. */
export function ProductDetailScreen({ product }: ProductDetailScreenProps) {
  const wishList = useModel(WishListModel);
  useNotifier(wishList);
  const app = useModel(AppModel);
  const s = useStoreTexts();
  const stock = useStockText(product);
  // The page's own model: its grouped members and their price range belong to this page.
  const [detail] = useState(() => new ProductModel());
  useNotifier(detail);
  const [range, setRange] = useState('');
  const grouped = product.type === 'grouped';
  useEffect(() => {
    if (!grouped) return;
    let live = true;
    detail
      .fetchGroupedProducts(product)
      .then(() => {
        if (!live) return;
        detail.changeDetailPriceRange(app.currencyCode, app.currencyRate);
        setRange(detail.detailPriceRange);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [detail, grouped, product, app]);
  const wished = wishList.has(product);
  const toggle = () => (wished ? wishList.removeToWishlist(product) : wishList.addToWishlist(product));
  return (
    <StorePage
      title={product.name ?? ''}
      testId="product-detail"
      actions={
        <button type="button" data-testid="wishlist-toggle" data-wished={wished} aria-pressed={wished} aria-label={s.saveToWishList} onClick={toggle} style={{ background: 'none', border: 0, padding: 4, display: 'flex' }}>
          <IonIcon icon={wished ? heart : heartOutline} style={{ fontSize: 26, color: wished ? '#E53935' : STORE_GREEN }} />
        </button>
      }
    >
      <div data-product-id={product.id ?? ''} style={{ padding: 16 }}>
        {product.imageFeature && <img src={product.imageFeature} alt="" style={{ width: '100%', maxHeight: 280, objectFit: 'contain', background: '#F5F5F5', borderRadius: 12 }} />}
        <h2 data-testid="product-detail-name" style={{ fontSize: 20, margin: '12px 0 4px' }}>
          {product.name}
        </h2>
        <p data-testid="product-detail-price" style={{ margin: 0, color: STORE_GREEN, fontSize: 18, fontWeight: 700 }}>
          {grouped ? range : priceText(product)}
        </p>
        <p data-testid="product-detail-stock" style={{ margin: '6px 0', color: product.inStock === false ? '#C62828' : '#2E7D32' }}>
          {s.availability}: {stock}
        </p>
        {product.description && <div data-testid="product-detail-description" dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(product.description) }} />}
      </div>
      <AddToCartPanel product={product} />
    </StorePage>
  );
}
