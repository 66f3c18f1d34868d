import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { ProductRow } from '@/store/catalog/ProductRow';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { useStoreTexts } from '@/store/core/S';
import { StoreNotice, StorePage } from '@/store/core/ui/StorePage';
import { WishListModel } from '@/store/core/WishListModel';

export interface WishListScreenProps {
  /** Opened as a page of its own (from a route) rather than as a tab. */
  showBack?: boolean;
  showChat?: boolean | null;
}

/** The wish list: its products, each removable, or the empty text with a way to the search. */
export function WishListScreen({ showBack = false }: WishListScreenProps) {
  const wishList = useModel(WishListModel);
  useNotifier(wishList);
  const s = useStoreTexts();
  const open = useOpenProduct();
  return (
    <StorePage title={s.myWishList} testId="wishlist-screen" hideBack={!showBack}>
      {wishList.products.length === 0 ? (
        <>
          <StoreNotice testId="wishlist-empty">{s.noFavoritesYet}</StoreNotice>
          <StoreNotice testId="wishlist-empty-subtitle">{s.emptyWishlistSubtitle}</StoreNotice>
          <div style={{ textAlign: 'center' }}>
            <button type="button" data-testid="wishlist-start" onClick={() => MainTabControlDelegate.getInstance().changeTabByLayout?.('search')}>
              {s.startShopping}
            </button>
          </div>
        </>
      ) : (
        wishList.products.map((product) => (
          <div key={product.id ?? ''} style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <ProductRow product={product} onOpen={open} testId="wishlist-row" />
            </div>
            <button type="button" data-testid="wishlist-remove" onClick={() => wishList.removeToWishlist(product)} style={{ marginRight: 12 }}>
              {s.remove}
            </button>
          </div>
        ))
      )}
    </StorePage>
  );
}
