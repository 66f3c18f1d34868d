import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useScreenSize } from '@/store/account/BaseScreen';
import { useStoreTexts } from '@/store/core/S';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { WishListModel } from '@/store/core/WishListModel';
import { HeaderView } from '@/store/home/HeaderView';
import { ProductCard } from '@/store/home/product/ProductCard';

import styles from './WishList.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';

const CARD_SHARE = 0.35;
const ROW_SHARE = 0.6;
/** The strip's side padding (--space-4 in its stylesheet), which the cards' width leaves out. */
const PAD = 16;

/** The cart page's wish-list strip: a header with its see-all link over a row of product cards; nothing when empty. */
export function WishList() {
  const s = useStoreTexts();
  const wishList = useModel(WishListModel);
  useNotifier(wishList);
  const screen = useScreenSize();
  if (wishList.products.length === 0) return null;
  const width = (screen.width - 2 * PAD) * CARD_SHARE;
  return (
    <section data-testid="cart-wishlist" className={styles.strip}>
      <HeaderView headerText={s.myWishList} showSeeAll callback={() => void VyreNavigate.pushNamed(storeRoutes.tab, { params: { tab: 'wishlist' } })} verticalMargin={10} />
      <div className={styles.row} style={{ height: screen.width * ROW_SHARE }}>
        {wishList.products.map((product) => (
          <div key={product.id ?? ''} data-testid="wishlist-card" data-product-id={product.id ?? ''}>
            <ProductCard product={product} width={width} showCart showHeart={false} showProgressBar={false} ratioProductImage={1.2} />
          </div>
        ))}
      </div>
    </section>
  );
}
