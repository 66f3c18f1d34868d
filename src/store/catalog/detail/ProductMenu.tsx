import { useCallback, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';

import { useModel } from '@/lib/providers';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';
import styles from './ProductMenu.module.css';

/** The "more" sheet of a product: the cart over the tab bar, the wish list, cancel. */
function MoreSheet({ product, onClose }: { product: Product; onClose: () => void }) {
  const s = useStoreTexts();
  const wishList = useModel(WishListModel, { listen: false });
  return createPortal(
    <div data-testid="product-menu" onClick={onClose} className={styles.veil}>
      <div role="dialog" onClick={(event) => event.stopPropagation()} className={styles.sheet}>
        <button
          type="button"
          data-testid="product-menu-cart"
          className={styles.row}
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
          className={styles.row}
          onClick={() => {
            wishList.addToWishlist(product);
            onClose();
          }}
        >
          {s.saveToWishList}
        </button>
        <div className={styles.rule} />
        <button type="button" data-testid="product-menu-cancel" className={styles.row} onClick={onClose}>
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
