/*
 * Draws one product as a wide row, a picture with an optional sale badge beside a text block, and
 * opens the product when the row is clicked. ProductItemTileView decides the badge and handles the
 * opening, then hands the product to ProductDescription, which works out the prices, stars, stock
 * text or sale progress, and the cart and heart buttons. That description lies inside the row's
 * click area, so its cart button has to keep its click to itself. Both price calls use the same
 * currency and rates taken from AppModel.
 */
import type { MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { SaleProgressBar } from '@/store/account/SaleProgressBar';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { CartModel } from '@/store/shop/CartModel';

import { showCartRefusal } from './addToCartFlash';
import { useGroupedPriceRange } from './groupedPrice';
import { HeartButton } from './HeartButton';
import { useOpenProductFromList } from './openProduct';
import { canAddToCart, isDiscounted, ratesOf, tileBadgeText } from './productValues';
import css from './ProductItemTileView.module.css';
import { StockStatusText } from './StockStatus';

interface ProductItemTileViewProps {
  item: Product;
  /** Outer padding; absent gives 5 above and below. */
  padding?: string;
  /**
   * True puts the sale progress bar in the place of the stock text, so a row holds one or the
   * other; absent counts as false.
   */
  showProgressBar?: boolean;
}

/** Whether the tile shows stars: rating on, and either empty ratings shown or the product rated. */
function tileShowsRating(product: Product): boolean {
  const advance = Configurations.advanceConfig;
  // A missing hideEmptyProductListRating counts as on, because only an explicit false lifts the
  // count check. With it unset, a ratingCount of null becomes 0, 0 > 0 fails and no stars show;
  // with it false, the same product gets its stars, drawn from averageRating or 0.
  return advance.EnableRating === true && (advance.hideEmptyProductListRating !== false ? (product.ratingCount ?? 0) > 0 : true);
}

function ProductDescription({ item, showProgressBar }: { item: Product; showProgressBar: boolean }) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  // Only the click handler uses the cart and nothing drawn here depends on its contents, hence
  // listen: false.
  const cart = useModel(CartModel, { listen: false });
  const rates = ratesOf(app.currencyRate);
  const price = Tools.getPriceProduct(item, rates, app.currency, { onSale: true });
  // Called for every product type, since hooks must run in the same order on each render; the
  // result is used for grouped products alone.
  const range = useGroupedPriceRange(item, app.currency, rates);
  // A grouped product shows its range, or the plain s.from text as long as there is no range;
  // other types show their own price.
  const priceText = item.type === 'grouped' ? (range ?? s.from) : price;
  const add = (event: MouseEvent) => {
    // The click would otherwise bubble to the tile, and adding to the cart would open the product
    // page as well.
    event.stopPropagation();
    // A successful add stays silent here; a refusal must still reach the shopper.
    showCartRefusal(cart.addProductToCart({ product: item, context: null }));
  };
  return (
    <div data-testid="tile-description" className={css.description}>
      <div className={css.h10} />
      {item.categoryName && <div className={css.category}>{item.categoryName}</div>}
      <div data-testid="tile-name" className={css.name}>{item.name}</div>
      <div className={css.h4} />
      {item.tagLine && <div data-testid="tile-tag-line" dir="auto" className={css.tagLine}>{item.tagLine}</div>}
      <div className={css.prices}>
        <span data-testid="tile-price" className={css.price}>{priceText}</span>
        {isDiscounted(item) && <span data-testid="tile-regular" className={css.regular}>{Tools.getPriceProduct(item, rates, app.currency, { onSale: false })}</span>}
      </div>
      <div className={showProgressBar ? css.h16 : css.h20} />
      {showProgressBar ? (
        <div className={css.progress}>
          <SaleProgressBar product={item} width={window.innerWidth} />
        </div>
      ) : (
        <StockStatusText product={item} fontSize={14} />
      )}
      <div className={css.h6} />
      {tileShowsRating(item) && <SmoothStarRating rating={item.averageRating ?? 0} starSize={14} label={<span className={css.ratingCount}>{item.ratingCount != null ? `${item.ratingCount} ` : ''}</span>} />}
      <div className={css.h15} />
      <div className={css.actions}>
        {canAddToCart(item) && (
          <button type="button" data-testid="tile-add" onClick={add} className={css.add}>
            {s.addToCart}
          </button>
        )}
        <span className={css.fill} />
        <span className={css.heart}>
          <HeartButton product={item} size={18} />
        </span>
        <span className={css.heartGap} />
      </div>
      <div className={css.h5} />
    </div>
  );
}

/** The wide one-product row of product lists: picture with the sale badge on the left, the description on the right. */
export function ProductItemTileView({ item, padding, showProgressBar = false }: ProductItemTileViewProps) {
  const open = useOpenProductFromList();
  // A badge needs both the sale flag and a filled regular price: onSale true with a regularPrice
  // of '' gives null. The struck price in the description is decided separately, by isDiscounted.
  const badge = item.onSale === true && item.regularPrice != null && item.regularPrice !== '' ? tileBadgeText(item) : null;
  // Only an undefined padding leaves the spacing to the stylesheet; the "0" that ProductList
  // passes is a real value and is set inline.
  return (
    <div className={css.outer} style={padding !== undefined ? { padding } : undefined}>
      <div data-testid="product-tile" data-product-id={item.id ?? ''} onClick={() => open(item)} className={css.tile}>
        <span className={css.gap8} />
        <div className={css.pictureSide}>
          <div className={css.picture}>{Tools.image(item.imageFeature, { size: kSize.medium, isResize: true, fit: 'fitHeight', width: 130 })}</div>
          {badge !== null && (
            <span data-testid="tile-sale-badge" className={css.saleBadge}>
              {badge}
            </span>
          )}
        </div>
        <span className={css.gap4} />
        <div className={css.descriptionSide}>
          <ProductDescription item={item} showProgressBar={showProgressBar} />
        </div>
      </div>
    </div>
  );
}
