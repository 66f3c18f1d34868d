import { Configurations } from '@/store/core/config/Configurations';
import { showNotice } from '@/lib/useNotice';
import { Tools } from '@/store/core/tools/Tools';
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

const PRIMARY = '#016E60';
const FLASH_MS = 3000;

interface WishListScreenProps {
  /** Opened as a page of its own (from a route) rather than as a tab. */
  showBack?: boolean;
  showChat?: boolean | null;
}

/** One wish-list row: remove, picture, name, price and the cart (or download) button; a tap opens the product. */
export function WishlistItem({ product, onAddToCart, onRemove }: { product: Product; onAddToCart: () => void; onRemove: () => void }) {
  const s = useStoreTexts();
  const cart = useModel(CartModel, { listen: false });
  const open = useOpenProduct();
  const price = Tools.getPriceProduct(product, cart.currencyRates, cart.currency);
  return (
    <div data-testid="wishlist-row" data-product-id={product.id ?? ''} role="button" tabIndex={0} onClick={() => open(product)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px', borderBottom: '1px solid #EEEEEE' }}>
      <button
        type="button"
        data-testid="wishlist-remove"
        aria-label={s.remove}
        onClick={(event) => {
          event.stopPropagation();
          onRemove();
        }}
        style={{ width: 26, height: 26, borderRadius: 13, border: '2px solid #E53935', color: '#E53935', background: 'none', fontWeight: 700, lineHeight: '18px' }}
      >
        −
      </button>
      <div style={{ flex: 1, display: 'flex', gap: 10, border: '1px solid #D8AD18', borderRadius: 24, overflow: 'hidden' }}>
        <div style={{ width: 90, height: 120, borderRadius: 24, overflow: 'hidden', flexShrink: 0 }}>{Tools.image(product.imageFeature, { width: 90, height: 120, fit: 'cover' })}</div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 6, paddingRight: 10 }}>
          <div data-testid="wishlist-row-name" style={{ fontSize: 13 }}>
            {product.name ?? ''}
          </div>
          <div style={{ color: '#757575' }}>{price}</div>
          {!Config.getInstance().isListingType && product.inStock === true && (
            <button
              type="button"
              data-testid="wishlist-add"
              onClick={(event) => {
                event.stopPropagation();
                onAddToCart();
              }}
              style={{ alignSelf: 'flex-start', padding: '6px 12px', border: 0, borderRadius: 4, background: PRIMARY, color: '#FFFFFF', fontWeight: 600 }}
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
  const navigator = useOptionalStoreNavigator();
  const full = { display: 'block', width: 'calc(100% - 32px)', margin: '8px 16px', padding: 14, border: 0, fontWeight: 600 } as const;
  return (
    <div data-testid="wishlist-empty-view" style={{ textAlign: 'center', paddingTop: 40 }}>
      <p data-testid="wishlist-empty" style={{ fontSize: 18 }}>
        {s.noFavoritesYet}
      </p>
      <p data-testid="wishlist-empty-subtitle" style={{ fontSize: 14, padding: '0 16px' }}>
        {s.emptyWishlistSubtitle}
      </p>
      <button type="button" data-testid="wishlist-start" onClick={onShowHome} style={{ ...full, background: '#000000', color: '#FFFFFF' }}>
        {s.startShopping.toUpperCase()}
      </button>
      <button
        type="button"
        data-testid="wishlist-search"
        onClick={() => {
          if (showBack) {
            navigator?.pop();
            void VyreNavigate.pushNamed('/dashboard');
          } else MainTabControlDelegate.getInstance().changeTabByLayout?.('search');
        }}
        style={{ ...full, background: '#EEEEEE', color: '#757575' }}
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
  const canPop = showBack && navigator !== null && navigator.canPop();
  const addToCart = (product: Product) => {
    void addWishToCart(cart, product).then((refused) => {
      // A variable product needs its page: the cart's own message says so.
      if (refused !== '') showNotice(refused, { background: '#E53935', titleSize: 18, durationMs: FLASH_MS });
    });
  };
  return (
    <div data-testid="wishlist-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 52, padding: '0 12px' }}>
        {canPop && (
          <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={() => navigator.pop()} style={{ background: 'none', border: 0, fontSize: 22 }}>
            ‹
          </button>
        )}
        <h1 data-testid="wishlist-screen-title" style={{ margin: 0, fontSize: 22, fontWeight: 700, color: '#00352B' }}>
          {s.myWishList.toUpperCase()}
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 100 }}>
        {wishList.products.length === 0 ? (
          <EmptyWishlist
            showBack={showBack}
            onShowHome={() => {
              MainTabControlDelegate.getInstance().changeTabByLayout?.('home');
              if (showBack) navigator?.pop();
            }}
          />
        ) : (
          <>
            <div data-testid="wishlist-count" style={{ padding: '4px 16px', color: '#9E9E9E' }}>
              {wishList.products.length} {s.items}
            </div>
            <hr style={{ margin: 0, border: 0, borderTop: '1px solid #EEEEEE' }} />
            {wishList.products.map((product) => (
              <WishlistItem key={product.id ?? ''} product={product} onRemove={() => wishList.removeToWishlist(product)} onAddToCart={() => addToCart(product)} />
            ))}
          </>
        )}
      </div>
      {Configurations.advanceConfig.EnableShoppingCart === true && <ExpandingBottomSheet />}
    </div>
  );
}
