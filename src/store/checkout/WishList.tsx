import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useOpenProduct } from '@/store/catalog/openProduct';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';
import { CartModel } from '@/store/shop/CartModel';

import { useMoney } from './useMoney';
import { addWishToCart } from './wishListActions';

const PRIMARY = '#016E60';

/** A small product card of the cart's wish-list strip: picture, name, price and the cart button. */
function WishCard({ product, onMessage }: { product: Product; onMessage: (message: string) => void }) {
  const cart = useModel(CartModel, { listen: false });
  const open = useOpenProduct();
  const money = useMoney();
  return (
    <div data-testid="wishlist-card" data-product-id={product.id ?? ''} style={{ width: '35vw', minWidth: '35vw', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <button type="button" onClick={() => open(product)} style={{ padding: 0, border: 0, background: 'none', textAlign: 'left' }}>
        {product.imageFeature ? <img src={product.imageFeature} alt="" style={{ width: '100%', aspectRatio: '1 / 1.2', objectFit: 'cover', borderRadius: 6, background: '#F5F5F5' }} /> : null}
        <div style={{ fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{product.name}</div>
        <div style={{ fontSize: 12, color: '#757575' }}>{money(Number(product.price ?? 0))}</div>
      </button>
      <button
        type="button"
        data-testid="wishlist-card-add"
        aria-label="Ajouter au panier"
        onClick={() => {
          void addWishToCart(cart, product).then((message) => {
            if (message !== '') onMessage(message);
          });
        }}
        style={{ alignSelf: 'flex-start', border: `1px solid ${PRIMARY}`, color: PRIMARY, background: '#FFFFFF', borderRadius: 4, padding: '2px 10px' }}
      >
        +
      </button>
    </div>
  );
}

/** The cart page's wish-list strip: a header with its see-all link over a row of product cards; nothing when empty. */
export function WishList({ onMessage }: { onMessage: (message: string) => void }) {
  const s = useStoreTexts();
  const wishList = useModel(WishListModel);
  useNotifier(wishList);
  if (wishList.products.length === 0) return null;
  return (
    <section data-testid="cart-wishlist" style={{ padding: '10px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 17 }}>{s.myWishList}</h2>
        <button type="button" data-testid="cart-wishlist-see-all" onClick={() => void VyreNavigate.pushNamed('/wishlist')} style={{ background: 'none', border: 0, color: PRIMARY }}>
          {s.seeAll}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: '60vw' }}>
        {wishList.products.map((product) => (
          <WishCard key={product.id ?? ''} product={product} onMessage={onMessage} />
        ))}
      </div>
    </section>
  );
}
