/*
 * Draws one product for grids and horizontal lists, with the shop's configuration deciding which
 * parts appear. The card first settles its price text, badge, rating and cart button from the
 * product, the app's currency and the settings, and then lays them out. It listens to the app
 * model, so a new currency redraws the prices, but reads the cart only to add to it. The
 * image-only form leaves early and skips all of that layout.
 */
import type { MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { kCardFit, kProductCard } from '@/store/core/config/configGetters';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { SaleProgressBar } from '@/store/account/SaleProgressBar';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { storeThemeVars } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import { Config } from '@/store/core/Config';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { CartModel } from '@/store/shop/CartModel';

import { showAddToCartFlash } from './addToCartFlash';
import css from './ProductCard.module.css';
import { useGroupedPriceRange } from './groupedPrice';
import { HeartButton } from './HeartButton';
import { useOpenProductFromList } from './openProduct';
import { canAddToCart, isDiscounted, ratesOf, regularValue, salePercent } from './productValues';
import { StockStatusText } from './StockStatus';

interface ProductCardProps {
  /**
   * Null or undefined draws nothing.
   */
  product: Product | null | undefined;
  width: number;
  /**
   * Caps the inner box only and falls back to width; the outer card is always held to width.
   */
  maxWidth?: number;
  showCart?: boolean;
  showHeart?: boolean;
  showProgressBar?: boolean;
  /** Only the tappable image (a staggered home layout uses it). */
  showOnlyImage?: boolean;
  /**
   * Height of the picture over the card's width: 150 wide at the default 1.2 gives at most 180
   * high.
   */
  ratioProductImage?: number;
}

const DEFAULT_RATIO = 1.2;

/** The product-card section's values, with their defaults. */
function cardSettings() {
  // Read again on each call, so a changed section shows at the card's next render.
  const c = kProductCard();
  const shadow = c.boxShadow;
  // Configured values are of unknown type. Anything but a number, such as the string "3", gives
  // way to the fallback.
  const number = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  // Null and arrays also have the type "object", so both are ruled out by hand. A shadow of only
  // y: 3 becomes "0px 3px 2px", and a value that is no map gives no shadow.
  const shadowMap = shadow !== null && typeof shadow === 'object' && !Array.isArray(shadow) ? (shadow as Record<string, unknown>) : null;
  return {
    hideTitle: c.hideTitle === true,
    hideStore: c.hideStore === true,
    hidePrice: c.hidePrice === true,
    borderRadius: number(c.borderRadius, 3.0),
    boxShadow: shadowMap ? `${number(shadowMap.x, 0)}px ${number(shadowMap.y, 1)}px ${number(shadowMap.blurRadius, 2)}px var(--store-inner-shadow)` : undefined,
  };
}

/**
 * The card's price text: the members' price range for grouped products
 * ("From" while it loads), "Loading..." for a zero price, the listing price
 * for listing stores.
 */
function usePriceText(product: Product): string {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  // Called for products of any type because a hook may not be conditional; the result counts only
  // for grouped ones.
  const range = useGroupedPriceRange(product, app.currency, ratesOf(app.currencyRate));
  // Comes before the zero check, so a grouped product shows its range or "From" and never the
  // loading text.
  if (product.type === 'grouped') return range ?? s.from;
  const price = Tools.getPriceProduct(product, ratesOf(app.currencyRate), app.currency, { onSale: true });
  // Compares the unformatted value with the exact string "0.0". It stands before the listing
  // branch, so the loading text wins in listing stores too.
  if (Tools.getPriceProductValue(product, { onSale: true }) === '0.0') return s.loading;
  // The || operator passes over empty strings as well as missing values: an empty price with a
  // regular price of "12" formats 12, and with neither it formats 0.
  if (Config.getInstance().isListingType) return Tools.getCurrencyFormatted(product.price || product.regularPrice || '0', null);
  return price;
}

/** The card's picture; `onTap` only where the picture stands alone, as the whole card already opens the product. */
function ProductImage({ product, width, maxHeight, onTap }: { product: Product; width: number; maxHeight: number; onTap?: () => void }) {
  // An image address that contains "placeholder" stands for no picture, so the product's name is
  // written in its place. A missing address does not match and goes on to the image tool.
  if ((product.imageFeature ?? '').includes('placeholder')) {
    return (
      <div data-testid="product-card-placeholder" onClick={onTap} className={css.placeholder}>
        {product.name}
      </div>
    );
  }
  return (
    <div data-testid="product-card-image" onClick={onTap} className={css.image} style={{ maxHeight }}>
      {Tools.image(product.imageFeature, { width, size: kSize.medium, isResize: true, fit: kCardFit() })}
    </div>
  );
}

/**
 * The product card of grids and horizontal lists: image with the sale badge,
 * name, seller, price, stock line, rating, the add-to-cart icon that answers
 * in a flash bar, and the wish-list heart. A tap opens the product.
 */
export function ProductCard({ product, width, maxWidth, showCart = false, showHeart = false, showProgressBar = false, showOnlyImage = false, ratioProductImage = DEFAULT_RATIO }: ProductCardProps) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const cart = useModel(CartModel, { listen: false });
  const open = useOpenProductFromList();
  // The price hook has to run before the null check to keep the order of hooks stable, so an
  // absent product is passed as an empty object and its text is never shown.
  const priceText = usePriceText(product ?? ({} as Product));
  // The hooks of this component all stand above this line; one added below would be skipped for an
  // absent product and break React's hook order.
  if (!product) return null;
  const onTap = () => open(product);
  const imageHeight = width * ratioProductImage;
  // There is no card around the picture here, so it takes the tap handler itself.
  if (showOnlyImage) return <ProductImage product={product} width={width} maxHeight={imageHeight} onTap={onTap} />;

  const settings = cardSettings();
  const variable = product.type === 'variable';
  const discounted = isDiscounted(product);
  const percent = salePercent(product);
  // A variable product gets the "on sale" label instead of a figure. For the others a badge needs
  // a regular price that is present and not zero, and a percentage that is not zero, so "0%" is
  // not drawn.
  const showPercent = discounted && !variable && product.regularPrice != null && product.regularPrice !== '' && regularValue(product) !== 0 && percent !== 0;
  // The stars give way to the sale progress bar. A product without ratings shows them only if
  // hideEmptyProductListRating is exactly false; with the setting absent, at least one rating is
  // needed.
  const showRating = Configurations.advanceConfig.EnableRating === true && !showProgressBar && (Configurations.advanceConfig.hideEmptyProductListRating === false || (product.ratingCount ?? 0) >= 1);
  // When false, a spacer fills the corner in place of the button.
  const showCartIcon = showCart && canAddToCart(product);
  const empty = product.isEmptyProduct;
  // A grouped product has a range and no single regular price, so its text stays empty.
  const regularText = product.type === 'grouped' ? '' : Tools.getPriceProduct(product, ratesOf(app.currencyRate), app.currency, { onSale: false });

  const addToCart = (event: MouseEvent) => {
    // Keeps the tap from reaching the card, which would open the product.
    event.stopPropagation();
    // The cart answers with a message, which goes to the flash bar as it is.
    const message = cart.addProductToCart({ product, context: null });
    showAddToCartFlash(product, message, s);
  };

  // The inner box is 6 narrower than the card and the picture 12, while the height limit comes
  // from the full width. A card of 160 thus has a box of 154 and a picture 148 wide and at most
  // 192 high.
  return (
    <div
      data-testid="product-card"
      data-product-id={product.id ?? ''}
      onClick={onTap}
      className={css.card}
      style={{ maxWidth: width }}
    >
      <div className={css.inner} style={{ borderRadius: settings.borderRadius, boxShadow: settings.boxShadow, width: width - 6, maxWidth: maxWidth ?? width }}>
        <div className={css.frame} style={{ maxHeight: imageHeight }}>
          <ProductImage product={product} width={width - 12} maxHeight={imageHeight} />
          {showPercent && (
            <span data-testid="sale-badge" className={css.percent}>
              {/* A signed figure reads left to right in Arabic too: "-20%", never "20%-". */}
              <bdi dir="ltr">{percent}%</bdi>
            </span>
          )}
          {discounted && variable && (
            <span data-testid="sale-badge" className={css.onSale}>
              {s.onSale}
            </span>
          )}
        </div>
        <div className={css.gap6} />
        {!settings.hideTitle && (
          // The name is cut in its own direction, so a French name on an Arabic card ends in its ellipsis on its right.
          <div data-testid="product-card-name" dir="auto" className={css.name}>
            {product.name}
          </div>
        )}
        {!settings.hideStore && product.store?.name && (
          <div data-testid="product-card-store" className={css.store}>
            {s.soldBy} {product.store.name}
          </div>
        )}
        <div className={css.gap5} />
        {!settings.hidePrice && (
          <div data-testid="product-card-price-line" className={css.priceLine}>
            <span data-testid="product-card-price" className={css.price}>{priceText}</span>
            {discounted && !variable && (
              <>
                <span className={css.priceGap} />
                <span data-testid="product-card-regular" className={css.regular}>{regularText}</span>
              </>
            )}
          </div>
        )}
        <div className={css.gap2} />
        <div className={css.footer}>
          {showProgressBar ? <SaleProgressBar product={product} width={width} /> : <StockStatusText product={product} fontSize={12} />}
          {showRating && <SmoothStarRating rating={product.averageRating ?? 0} starSize={10} color={storeThemeVars.star} borderColor={storeThemeVars.star} label={<span className={css.ratingCount}>{product.ratingCount ?? ''}</span>} />}
          <div className={css.gap4} />
          <div className={css.cartCorner}>
            {showCartIcon ? (
              <button type="button" data-testid="product-card-add" aria-label={s.addToCart} onClick={addToCart} className={css.add}>
                <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
                  <path style={{ fill: storeThemeVars.primary }} d="M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2zm-9.83-3.25.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25z" />
                </svg>
              </button>
            ) : (
              <span className={css.addSpace} />
            )}
          </div>
        </div>
        {showHeart && !empty && (
          <div className={css.heart}>
            <HeartButton product={product} size={18} />
          </div>
        )}
      </div>
    </div>
  );
}
