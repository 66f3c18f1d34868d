/*
 * Draws a product's pictures with a draggable panel of its details over them, and opens the cart
 * above both. A SheetController created here holds the panel's state; the layout listens to it,
 * derives the panel's opacity and data attributes from it, and hands it to DraggableSheet with
 * three heights in pixels. A ProductModel created here is provided to both layers of the sheet,
 * which is where ProductTitle finds the chosen variation. The product menu and the cart dialog are
 * drawn beside the sheet, outside that provider, each from its own state.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { useAfterFirstPaint } from '@/lib/afterFirstPaint';
import { listened, Provide, useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useScreenSize } from '@/store/account/BaseScreen';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { CartScreen } from '@/store/checkout/CartScreen';
import { StoreLayer } from '@/store/core/ui/StoreLayer';
import { CartModel } from '@/store/shop/CartModel';

import { DetailCloseButton, DetailMoreButton } from './DetailButtons';
import { carouselPictures, DetailCarousel } from './DetailCarousel';
import { DraggableSheet, SheetController } from './DraggableSheet';
import { ProductDescription } from './ProductDescription';
import { useShowMenu } from './ProductMenu';
import { ProductTitle } from './ProductTitle';
import { ProductVariant } from './ProductVariant';
import { RelatedProduct } from './RelatedProduct';
import { relatedCard } from './relatedCard';
import frame from './detailLayout.module.css';
import styles from './HalfSizeLayout.module.css';
import { useStoreTexts } from '@/store/core/S';

const SHEET_MS = 200;

/** The panel's opacity: mostly clear while collapsed, so the pictures show. */
export const panelOpacity = (collapsed: boolean) => (collapsed ? 0.3 : 0.9);

/** The cart page as a full-screen dialog over the product. */
function ModalCart({ onClose }: { onClose: () => void }) {
  const s = useStoreTexts();
  return (
    <StoreLayer>
      <div data-testid="detail-modal-cart" className={styles.modalCart}>
        <button type="button" data-testid="detail-modal-cart-close" aria-label={s.close} onClick={onClose} className={styles.modalClose}>
          ✕
        </button>
        <CartScreen isModal isBuyNow={false} />
      </div>
    </StoreLayer>
  );
}

/** The pictures full screen with a frosted, draggable panel of the product over them, and the cart with its badge. */
export function HalfSizeLayout({ product }: { product: Product }) {
  const s = useStoreTexts();
  // The empty dependency list keeps one model over re-renders. Without it, each sheet movement or
  // cart opening that renders this component would start a new model and lose the chosen
  // variation.
  const local = useMemo(() => new ProductModel(), []);
  const entries = useMemo(() => [listened(ProductModel, local)], [local]);
  // Kept over re-renders like the model: a new controller on each render would put the panel back
  // to its starting state, 'half'.
  const sheet = useMemo(() => new SheetController('half'), []);
  // The controller is a plain object outside React state, so this subscription is what redraws the
  // panel's opacity and data attributes when it changes.
  useNotifier(sheet);
  const cart = useModel(CartModel);
  const { width, height } = useScreenSize();
  const [menu, showMenu] = useShowMenu();
  const [cartOpen, setCartOpen] = useState(false);
  // Rest heights as shares of the screen: a height of 800 gives 120, 400 and 720. They are worked
  // out again only when the height changes, for example on rotation.
  const bounds = useMemo(() => ({ lower: 0.15 * height, half: 0.5 * height, upper: 0.9 * height }), [height]);
  const opacity = panelOpacity(sheet.isCollapsed);
  // The pictures, name and price draw with the tap; the purchase area, description and related products in the task after.
  const painted = useAfterFirstPaint();
  // A product without a feature image gets neither the picture nor the carousel, while the buttons
  // and badge stay. The dots' offset is 0.16 of the height, slightly more than the lower bound of
  // 0.15: 128 against 120 on a height of 800.
  const lower = (
    <div className={frame.pictures}>
      {product.imageFeature && <img src={Tools.formatImage(product.imageFeature, kSize.medium)} alt="" className={frame.picture} />}
      {product.imageFeature && <DetailCarousel pictures={carouselPictures(product.imageFeature, product.images)} dot="var(--club-dot-over-picture)" activeDot="var(--store-dot-active)" dotsOffset={height * 0.16} />}
      <div className={frame.close}>
        <DetailCloseButton tone="dark" />
      </div>
      <div className={styles.more}>
        <DetailMoreButton onClick={() => showMenu(product)} tone="clear" />
      </div>
      <button type="button" data-testid="detail-cart-button" aria-label={s.cart} onClick={() => setCartOpen(true)} className={styles.cart}>
        <IonIcon aria-hidden="true" icon={cartOutline} className={styles.cartIcon} />
      </button>
      <span data-testid="detail-cart-badge" className={styles.badge}>
        {cart.totalCartQuantity}
      </span>
    </div>
  );
  const upper = (
    <div className={styles.sheet} style={{ width }}>
      <div
        data-testid="detail-panel"
        data-opacity={opacity}
        data-collapsed={sheet.isCollapsed || undefined}
        data-expanded={sheet.state === 'expanded' || undefined}
        className={styles.panel}
      >
        <div className={styles.content}>
          <ProductTitle product={product} />
          {painted && (
            <>
              <ProductVariant product={product} />
              <ProductDescription product={product} />
              <RelatedProduct product={product} card={relatedCard} />
            </>
          )}
          <div className={styles.end} />
        </div>
      </div>
    </div>
  );
  return (
    <div data-testid="half-size-layout" className={frame.layout}>
      <Provide entries={entries}>
        <DraggableSheet controller={sheet} bounds={bounds} animationMs={SHEET_MS} easing="ease-out" lower={lower} upper={upper} />
      </Provide>
      {cartOpen && <ModalCart onClose={() => setCartOpen(false)} />}
      {menu}
    </div>
  );
}
