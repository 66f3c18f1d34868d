import { useCallback, useState, type ReactElement } from 'react';

import { lookupMessage } from '@/lib/messageLookup';
import { useModel } from '@/lib/providers';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { useStoreSnackBar } from '@/store/core/storeNotices';
import { StoreLayer } from '@/store/core/ui/StoreLayer';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';
import styles from './ProductMenu.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';

/** The "more" sheet of a product: the cart over the tab bar, the wish list (to add to, or to leave), cancel. */
function MoreSheet({ product, onClose, onAdded }: { product: Product; onClose: () => void; onAdded: () => void }) {
  const s = useStoreTexts();
  const wishList = useModel(WishListModel, { listen: false });
  const listed = wishList.has(product);
  return (
    <StoreLayer>
      <div data-testid="product-menu" onClick={onClose} className={styles.veil}>
        <div role="dialog" onClick={(event) => event.stopPropagation()} className={styles.sheet}>
          <button
            type="button"
            data-testid="product-menu-cart"
            className={styles.row}
            onClick={() => {
              onClose();
              void VyreNavigate.pushNamed(storeRoutes.tab, { params: { tab: 'cart' }, forceRootNavigator: true });
            }}
          >
            {s.myCart}
          </button>
          <button
            type="button"
            data-testid="product-menu-wishlist"
            data-listed={listed}
            className={styles.row}
            onClick={() => {
              if (listed) wishList.removeToWishlist(product);
              else {
                wishList.addToWishlist(product);
                onAdded();
              }
              onClose();
            }}
          >
            {listed ? lookupMessage('Remove from wish list', { name: 'removeFromWishList' }) : s.saveToWishList}
          </button>
          <div className={styles.rule} />
          <button type="button" data-testid="product-menu-cancel" className={styles.row} onClick={onClose}>
            {s.cancel}
          </button>
        </div>
      </div>
    </StoreLayer>
  );
}

/** `showMenu` of the product page: the sheet to render and the function that opens it. */
export function useShowMenu(): [ReactElement | null, (product: Product) => void] {
  const s = useStoreTexts();
  // The page's bar outlives the sheet: it says the product joined the wish list once the sheet has closed.
  const snack = useStoreSnackBar();
  const [shown, setShown] = useState<Product | null>(null);
  const showMenu = useCallback((product: Product) => setShown(product), []);
  return [shown ? <MoreSheet product={shown} onClose={() => setShown(null)} onAdded={() => snack.show(s.addedSuccessfully)} /> : null, showMenu];
}
