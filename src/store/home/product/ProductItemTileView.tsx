import type { MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { SaleProgressBar } from '@/store/account/SaleProgressBar';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { storeTheme } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { CartModel } from '@/store/shop/CartModel';

import { showCartRefusal } from './addToCartFlash';
import { useGroupedPriceRange } from './groupedPrice';
import { HeartButton } from './HeartButton';
import { useOpenProductFromList } from './openProduct';
import { canAddToCart, isDiscounted, ratesOf, tileBadgeText } from './productValues';
import { StockStatusText } from './StockStatus';

interface ProductItemTileViewProps {
  item: Product;
  /** Outer padding; absent gives 5 above and below. */
  padding?: string;
  showProgressBar?: boolean;
}

/** Whether the tile shows stars: rating on, and either empty ratings shown or the product rated. */
function tileShowsRating(product: Product): boolean {
  const advance = Configurations.advanceConfig;
  return advance.EnableRating === true && (advance.hideEmptyProductListRating !== false ? (product.ratingCount ?? 0) > 0 : true);
}

function ProductDescription({ item, showProgressBar }: { item: Product; showProgressBar: boolean }) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const cart = useModel(CartModel, { listen: false });
  const rates = ratesOf(app.currencyRate);
  const price = Tools.getPriceProduct(item, rates, app.currency, { onSale: true });
  const range = useGroupedPriceRange(item, app.currency, rates);
  const priceText = item.type === 'grouped' ? (range ?? s.from) : price;
  const add = (event: MouseEvent) => {
    event.stopPropagation();
    // A successful add stays silent here; a refusal must still reach the shopper.
    showCartRefusal(cart.addProductToCart({ product: item, context: null }));
  };
  return (
    <div data-testid="tile-description" style={{ paddingLeft: 5, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <div style={{ height: 10 }} />
      {item.categoryName && <div style={{ color: storeTheme.primary, fontSize: 10, fontWeight: 600, textTransform: 'uppercase' }}>{item.categoryName}</div>}
      <div data-testid="tile-name" style={{ fontSize: 15, fontWeight: 600 }}>{item.name}</div>
      <div style={{ height: 4 }} />
      {item.tagLine && <div style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{item.tagLine}</div>}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 10 }}>
        <span data-testid="tile-price" style={{ fontSize: 18, fontWeight: 600, color: storeTheme.accent }}>{priceText}</span>
        {isDiscounted(item) && <span data-testid="tile-regular" style={{ fontSize: 16, color: storeTheme.accent, opacity: 0.5, textDecoration: 'line-through' }}>{Tools.getPriceProduct(item, rates, app.currency, { onSale: false })}</span>}
      </div>
      <div style={{ height: showProgressBar ? 16 : 20 }} />
      {showProgressBar ? (
        <div style={{ paddingRight: 8 }}>
          <SaleProgressBar product={item} width={window.innerWidth} />
        </div>
      ) : (
        <StockStatusText product={item} fontSize={14} />
      )}
      <div style={{ height: 6 }} />
      {tileShowsRating(item) && <SmoothStarRating rating={item.averageRating ?? 0} starSize={14} label={<span style={{ fontSize: 12 }}>{item.ratingCount != null ? `${item.ratingCount} ` : ''}</span>} />}
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        {canAddToCart(item) && (
          <button type="button" data-testid="tile-add" onClick={add} style={{ border: 0, background: 'none', color: storeTheme.primary, fontWeight: 600, padding: '6px 0', cursor: 'pointer' }}>
            {s.addToCart}
          </button>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ width: 32, height: 32, borderRadius: '50%', background: '#E0E0E0', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <HeartButton product={item} size={18} />
        </span>
        <span style={{ width: 8 }} />
      </div>
      <div style={{ height: 5 }} />
    </div>
  );
}

/** The wide one-product row of product lists: picture with the sale badge on the left, the description on the right. */
export function ProductItemTileView({ item, padding = '5px 0', showProgressBar = false }: ProductItemTileViewProps) {
  const open = useOpenProductFromList();
  const badge = item.onSale === true && item.regularPrice != null && item.regularPrice !== '' ? tileBadgeText(item) : null;
  return (
    <div style={{ padding }}>
      <div data-testid="product-tile" data-product-id={item.id ?? ''} onClick={() => open(item)} style={{ background: '#FFFFFF', borderRadius: 18, boxShadow: '0 0 8px rgba(176,182,197,0.6)', padding: 4, margin: 6, display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}>
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 2, minWidth: 0, position: 'relative', borderRadius: 2, overflow: 'hidden' }}>
          <div style={{ marginBottom: 15 }}>{Tools.image(item.imageFeature, { size: kSize.medium, isResize: true, fit: 'fitHeight', width: 130 })}</div>
          {badge !== null && (
            <span data-testid="tile-sale-badge" style={{ position: 'absolute', top: 0, left: 0, color: '#FFFFFF', fontSize: 12, fontWeight: 600, padding: 8, background: storeTheme.redAccent, borderBottomRightRadius: 8 }}>
              {badge}
            </span>
          )}
        </div>
        <span style={{ width: 4, flex: 'none' }} />
        <div style={{ flex: 3, minWidth: 0 }}>
          <ProductDescription item={item} showProgressBar={showProgressBar} />
        </div>
      </div>
    </div>
  );
}
