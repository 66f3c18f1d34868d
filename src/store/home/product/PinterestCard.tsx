/*
 * Draws a product as a picture with an optional block of texts, an optional cart button and an
 * optional heart. A tap on the card opens the product, while the button adds it to the cart and
 * passes the cart's answer on to the flash bar.
 */
import type { MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { storeThemeVars } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { CartModel } from '@/store/shop/CartModel';

import { showAddToCartFlash } from './addToCartFlash';
import { HeartButton } from './HeartButton';
import { useOpenProductFromList } from './openProduct';
import css from './PinterestCard.module.css';

/**
 * With showOnlyImage the whole text block goes, and the cart button with it even if showCart is
 * set; the heart depends on showHeart alone.
 */
interface PinterestCardProps {
  item: Product;
  width: number;
  showCart?: boolean;
  showHeart?: boolean;
  showOnlyImage?: boolean;
}

/** The card of staggered product grids: the whole picture, then name, tag line, price, stars and the cart icon. */
export function PinterestCard({ item, width, showCart = false, showHeart = false, showOnlyImage = false }: PinterestCardProps) {
  const s = useStoreTexts();
  // Read without listening, so a cart change does not redraw every card of a grid through this
  // hook. The price uses the currency and rates the cart holds when the card renders.
  const cart = useModel(CartModel, { listen: false });
  const open = useOpenProductFromList();
  // An empty product still gets its picture and texts, but neither button nor heart.
  const empty = item.isEmptyProduct;
  const add = (event: MouseEvent) => {
    // Without this the click would reach the card and open the product too.
    event.stopPropagation();
    // The product is added first, as the argument is evaluated before the call; what the cart
    // returns is the message shown.
    showAddToCartFlash(item, cart.addProductToCart({ product: item, context: null }), s);
  };
  // The footer keeps an empty span where the stars are switched off, so the cart button stays its
  // second child. A missing rating or count is drawn as 0.
  return (
    <div data-testid="pinterest-card" data-product-id={item.id ?? ''} onClick={() => open(item)} className={css.card}>
      <div className={css.picture}>{Tools.image(item.imageFeature, { width, size: kSize.medium, isResize: true, fit: 'contain' })}</div>
      {!showOnlyImage && (
        <div className={css.texts}>
          <div data-testid="pinterest-card-name" dir="auto" className={css.name}>{item.name}</div>
          {item.tagLine && <div className={css.tagLine}>{item.tagLine}</div>}
          <div data-testid="pinterest-card-price" className={css.price}>{Tools.getPriceProduct(item, cart.currencyRates, cart.currency)}</div>
          <div className={css.footer}>
            {Configurations.advanceConfig.EnableRating === true ? <SmoothStarRating rating={item.averageRating ?? 0} starSize={10} color={storeThemeVars.primary} borderColor={storeThemeVars.primary} label={<span className={css.ratingCount}>{item.ratingCount ?? 0}</span>} /> : <span />}
            {showCart && !empty && (
              <button type="button" data-testid="pinterest-card-add" aria-label={s.addToCart} onClick={add} className={css.add}>
                <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true"><path style={{ fill: storeThemeVars.accent }} d="M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM7.17 14.75l.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4l-3.87 7H8.53L4.27 2H1v2h2l3.6 7.59-1.35 2.45C4.52 15.37 5.48 17 7 17h12v-2H7.42c-.13 0-.25-.11-.25-.25z" /></svg>
              </button>
            )}
          </div>
        </div>
      )}
      {showHeart && !empty && (
        <div className={css.heart}>
          <HeartButton product={item} size={18} />
        </div>
      )}
    </div>
  );
}
