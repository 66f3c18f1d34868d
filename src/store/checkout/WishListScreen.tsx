/*
 * Shows the wish list as a tab or as a page of its own, with showBack deciding how the shopper
 * leaves it. The screen listens to WishListModel, so removing a product redraws the rows or swaps
 * them for the empty view. The cart is only acted upon, never listened to here. Rows hand their
 * remove and add actions up to the screen, which sends variable products to their page and reports
 * the result of other additions in a notice.
 */
import { Configurations } from '@/store/core/config/Configurations';
import { showNotice } from '@/lib/useNotice';
import { Tools } from '@/store/core/tools/Tools';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { Config } from '@/store/core/Config';
import type { Product } from '@/store/core/entities/Product';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';
import { ExpandingBottomSheet } from '@/store/home/product/ExpandingBottomSheet';
import { CartModel } from '@/store/shop/CartModel';

import { addWishToCart, isDownload } from './wishListActions';
import frame from '../core/ui/storeScreen.module.css';
import checkoutPage from './checkoutPage.module.css';
import styles from './WishListScreen.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

/**
 * Refusals and confirmations stay on screen equally long.
 */
const FLASH_MS = 3000;

/**
 * As a tab the screen has no back button and moves on by switching tabs; as a page it also has to
 * take itself off the navigator.
 */
interface WishListScreenProps {
  /** Opened as a page of its own (from a route) rather than as a tab. */
  showBack?: boolean;
  showChat?: boolean | null;
}

/** One wish-list row: remove, picture, name, price and the cart (or download) button; a tap opens the product. */
export function WishlistItem({ product, onAddToCart, onRemove }: { product: Product; onAddToCart: () => void; onRemove: () => void }) {
  const s = useStoreTexts();
  // Read once per render for the currency and its rates; a change in the cart alone does not
  // redraw the row.
  const cart = useModel(CartModel, { listen: false });
  const open = useOpenProduct();
  // A product on sale costs its sale price, as its page and the cart say.
  const price = Tools.getPriceProduct(product, cart.currencyRates, cart.currency, { onSale: product.onSale === true });
  // The cart button appears only when the store is not of the listing type and inStock is exactly
  // true, so a product with an unknown stock state gets none. Its label follows isDownload, while
  // the click calls the same handler in both cases.
  return (
    <div data-testid="wishlist-row" data-product-id={product.id ?? ''} role="button" tabIndex={0} onClick={() => open(product)} className={styles.row}>
      <button
        type="button"
        data-testid="wishlist-remove"
        aria-label={s.remove}
        onClick={(event) => {
          // The whole row opens the product on a click. Without this, removing an item would also
          // open its page.
          event.stopPropagation();
          onRemove();
        }}
        className={styles.remove}
      >
        −
      </button>
      <div className={styles.card}>
        <div className={styles.picture}>{Tools.image(product.imageFeature, { width: 90, height: 120, fit: 'cover' })}</div>
        <div className={styles.details}>
          <div data-testid="wishlist-row-name" className={styles.name}>
            {product.name ?? ''}
          </div>
          <div data-testid="wishlist-row-price" className={styles.price}>{price}</div>
          {!Config.getInstance().isListingType && product.inStock === true && (
            <button
              type="button"
              data-testid="wishlist-add"
              onClick={(event) => {
                // Keeps the click from reaching the row, which would open the product while it is
                // being added.
                event.stopPropagation();
                onAddToCart();
              }}
              className={styles.add}
            >
              {(isDownload(product) ? s.download : s.addToCart).toUpperCase()}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The empty wish list: its texts, start shopping, and search for items. */
export function EmptyWishlist({ onShowHome, showBack }: { onShowHome: () => void; showBack: boolean }) {
  const s = useStoreTexts();
  // Can be null when no store navigator surrounds the view, hence the optional calls on it.
  const navigator = useOptionalStoreNavigator();
  return (
    <div data-testid="wishlist-empty-view" className={styles.empty}>
      <p data-testid="wishlist-empty" className={styles.emptyTitle}>
        {s.noFavoritesYet}
      </p>
      <p data-testid="wishlist-empty-subtitle" className={styles.emptySubtitle}>
        {s.emptyWishlistSubtitle}
      </p>
      <button type="button" data-testid="wishlist-start" onClick={onShowHome} className={`${styles.wide} ${styles.start}`}>
        {s.startShopping.toUpperCase()}
      </button>
      <button
        type="button"
        data-testid="wishlist-search"
        onClick={() => {
          // A page first takes itself off and then opens the entry route; in the opposite order
          // the pop would hit the route just opened. A tab has nothing to pop and asks the tab
          // control for the search tab, which does nothing when no handler is set.
          if (showBack) {
            navigator?.pop();
            void VyreNavigate.pushNamed(storeRoutes.entry);
          } else MainTabControlDelegate.getInstance().changeTabByLayout?.('search');
        }}
        className={`${styles.wide} ${styles.search}`}
      >
        {s.searchForItems.toUpperCase()}
      </button>
    </div>
  );
}

/** The wish list: its products, each removable, openable and put into the cart, or the empty view. */
export function WishListScreen({ showBack = false }: WishListScreenProps) {
  const wishList = useModel(WishListModel);
  useNotifier(wishList);
  const cart = useModel(CartModel, { listen: false });
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  // The back button needs a page, a navigator and something to go back to. The null check comes
  // first so canPop is never called on a missing navigator, and the button's own pop call relies
  // on it too.
  const canPop = showBack && navigator !== null && navigator.canPop();
  const open = useOpenProduct();
  // Variable products leave early and never reach addWishToCart from here; for the others the call
  // runs in the background and the notice follows when it resolves.
  const addToCart = (product: Product) => {
    // A variable product goes into the cart with its options, which its page asks for.
    if (product.type === 'variable') return open(product);
    // The promise resolves to a text: an empty one means the product was accepted, anything else
    // is the reason for the refusal and is shown as it is. An accepted download gets no notice,
    // since "added to cart" would not describe it.
    void addWishToCart(cart, product).then((refused) => {
      // A variable product needs its page: the cart's own message says so.
      if (refused !== '') showNotice(refused, { background: 'var(--store-alert-red)', titleSize: 18, durationMs: FLASH_MS });
      // A product put into the cart says so, as the lists' cart buttons do.
      else if (!isDownload(product)) showNotice(product.name ?? '', { background: 'var(--store-added-flash)', titleSize: 15, durationMs: FLASH_MS }, s.addToCartSucessfully);
    });
  };
  // The cart sheet lies over the page only when the shopping cart setting is exactly true; a
  // missing setting leaves it out. The count and the rows read the same products array, so they
  // agree after each removal.
  return (
    <PageShell
      testId="wishlist-screen"
      className={`${frame.whitePage} ${frame.floating}`}
      scrolls={false}
      appBar={
        <header className={checkoutPage.bar}>
          {canPop && (
            <StoreBackButton onBack={() => navigator.pop()} className={checkoutPage.back} />
          )}
          <h1 data-testid="wishlist-screen-title" className={checkoutPage.title}>
            {s.myWishList.toUpperCase()}
          </h1>
        </header>
      }
      contentClassName={styles.body}
      overlay={Configurations.advanceConfig.EnableShoppingCart === true && <ExpandingBottomSheet />}
    >
      {wishList.products.length === 0 ? (
        <EmptyWishlist
          showBack={showBack}
          onShowHome={() => {
            // The home tab is selected before the page is popped, so it is already the current one
            // when the page goes away.
            MainTabControlDelegate.getInstance().changeTabByLayout?.('home');
            if (showBack) navigator?.pop();
          }}
        />
      ) : (
        <>
          <div data-testid="wishlist-count" className={styles.count}>
            {s.counted('items', wishList.products.length, `${wishList.products.length} ${s.items}`)}
          </div>
          <hr className={styles.rule} />
          {wishList.products.map((product) => (
            <WishlistItem key={product.id ?? ''} product={product} onRemove={() => wishList.removeToWishlist(product)} onAddToCart={() => addToCart(product)} />
          ))}
        </>
      )}
    </PageShell>
  );
}
