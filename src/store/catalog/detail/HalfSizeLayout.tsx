import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { createPortal } from 'react-dom';

import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { listened, Provide, useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useScreenSize } from '@/store/account/BaseScreen';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { CartScreen } from '@/store/checkout/CartScreen';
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

const SHEET_MS = 200;

/** The panel's opacity: mostly clear while collapsed, so the pictures show. */
export const panelOpacity = (collapsed: boolean) => (collapsed ? 0.3 : 0.9);

/** The cart page as a full-screen dialog over the product. */
function ModalCart({ onClose }: { onClose: () => void }) {
  return createPortal(
    <div data-testid="detail-modal-cart" style={{ position: 'fixed', inset: 0, zIndex: 1500, background: '#FFFFFF' }}>
      <button type="button" data-testid="detail-modal-cart-close" aria-label="Fermer" onClick={onClose} style={{ position: 'absolute', top: 8, left: 8, zIndex: 1, border: 0, background: 'none', fontSize: 22 }}>
        ✕
      </button>
      <CartScreen isModal isBuyNow={false} />
    </div>,
    document.body,
  );
}

/** The pictures full screen with a frosted, draggable panel of the product over them, and the cart with its badge. */
export function HalfSizeLayout({ product }: { product: Product }) {
  const local = useMemo(() => new ProductModel(), []);
  const entries = useMemo(() => [listened(ProductModel, local)], [local]);
  const sheet = useMemo(() => new SheetController('half'), []);
  useNotifier(sheet);
  const cart = useModel(CartModel);
  const { width, height } = useScreenSize();
  const [menu, showMenu] = useShowMenu();
  const [cartOpen, setCartOpen] = useState(false);
  const bounds = useMemo(() => ({ lower: 0.15 * height, half: 0.5 * height, upper: 0.9 * height }), [height]);
  const opacity = panelOpacity(sheet.isCollapsed);
  const lower = (
    <div style={{ position: 'absolute', inset: 0 }}>
      {product.imageFeature && <img src={Tools.formatImage(product.imageFeature, kSize.medium)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      {product.imageFeature && <DetailCarousel pictures={carouselPictures(product.imageFeature, product.images)} dot="rgba(255,255,255,0.7)" activeDot="rgba(1,110,96,0.9)" dotsOffset={height * 0.16} />}
      <div style={{ position: 'absolute', left: 20, top: 40 }}>
        <DetailCloseButton tone="dark" />
      </div>
      <div style={{ position: 'absolute', top: 30, right: 4 }}>
        <DetailMoreButton onClick={() => showMenu(product)} tone="clear" />
      </div>
      <button type="button" data-testid="detail-cart-button" aria-label="Panier" onClick={() => setCartOpen(true)} style={{ position: 'absolute', top: 30, right: 40, border: 0, background: 'none', padding: 6 }}>
        <IonIcon aria-hidden="true" icon={cartOutline} style={{ fontSize: 22 }} />
      </button>
      <span data-testid="detail-cart-badge" style={{ position: 'absolute', top: 36, right: 44, minWidth: 18, minHeight: 18, borderRadius: 9, background: '#F44336', color: '#FFFFFF', fontSize: 12, fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        {cart.totalCartQuantity}
      </span>
    </div>
  );
  const upper = (
    <div style={{ width, height: '100%', boxShadow: '0 -2px 20px rgba(0,0,0,0.12)', borderRadius: 24, overflow: 'hidden', backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' }}>
      <div data-testid="detail-panel" data-opacity={opacity} style={{ margin: '30px 20px', height: 'calc(100% - 60px)', borderRadius: 10, background: `rgba(255,255,255,${opacity})`, overflowY: sheet.state === 'expanded' ? 'auto' : 'hidden' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 8px' }}>
          <ProductTitle product={product} />
          <ProductVariant product={product} />
          <ProductDescription product={product} />
          <RelatedProduct product={product} card={relatedCard} />
          <div style={{ height: 100 }} />
        </div>
      </div>
    </div>
  );
  return (
    <div data-testid="half-size-layout" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <Provide entries={entries}>
        <DraggableSheet controller={sheet} bounds={bounds} animationMs={SHEET_MS} easing="ease-out" lower={lower} upper={upper} />
      </Provide>
      {cartOpen && <ModalCart onClose={() => setCartOpen(false)} />}
      {menu}
    </div>
  );
}
