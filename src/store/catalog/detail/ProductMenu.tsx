import { useCallback, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';

import { useModel } from '@/lib/providers';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';

const row = { display: 'block', width: '100%', padding: '16px 0', border: 0, background: 'none', textAlign: 'center', fontSize: 16 } as const;

/** The "more" sheet of a product: the cart over the tab bar, the wish list, cancel. */
function MoreSheet({ product, onClose }: { product: Product; onClose: () => void }) {
  const s = useStoreTexts();
  const wishList = useModel(WishListModel, { listen: false });
  return createPortal(
    <div data-testid="product-menu" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 2000, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'flex-end' }}>
      <div role="dialog" onClick={(event) => event.stopPropagation()} style={{ width: '100%', background: '#FFFFFF', borderRadius: '12px 12px 0 0' }}>
        <button
          type="button"
          data-testid="product-menu-cart"
          style={row}
          onClick={() => {
            onClose();
            void VyreNavigate.pushNamed('/cart', { forceRootNavigator: true });
          }}
        >
          {s.myCart}
        </button>
        <button
          type="button"
          data-testid="product-menu-wishlist"
          style={row}
          onClick={() => {
            wishList.addToWishlist(product);
            onClose();
          }}
        >
          {s.saveToWishList}
        </button>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <button type="button" data-testid="product-menu-cancel" style={row} onClick={onClose}>
          {s.cancel}
        </button>
      </div>
    </div>,
    document.body,
  );
}

/** `showMenu` of the product page: the sheet to render and the function that opens it. */
export function useShowMenu(): [ReactElement | null, (product: Product) => void] {
  const [shown, setShown] = useState<Product | null>(null);
  const showMenu = useCallback((product: Product) => setShown(product), []);
  return [shown ? <MoreSheet product={shown} onClose={() => setShown(null)} /> : null, showMenu];
}
