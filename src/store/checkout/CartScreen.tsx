import { Configurations } from '@/store/core/config/Configurations';
import type { CartModel } from '@/store/shop/CartModel';

import { Services } from '@/store/core/Services';
import { lazyScreen } from '@/store/core/ui/lazyScreen';
import styles from './CartScreen.module.css';

/** The cart page and its checkout come with the cart's first showing, not with the store's entry. */
const CartPageView = lazyScreen(() => import('./CartPageView').then((m) => m.CartPageView));

interface CartScreenProps {
  /** Shown in the cart sheet or over a product page rather than as the tab or the "/cart" route. */
  isModal?: boolean;
  isBuyNow?: boolean;
  showChat?: boolean | null;
}

/** The number of items in the cart, whatever the cart model's stage. */
export function cartCount(cart: CartModel): number {
  const total = (cart as { totalCartQuantity?: unknown }).totalCartQuantity;
  return typeof total === 'number' ? total : 0;
}

/** The cart tab: the cart page and the checkout stepper, under the ads margin when ads are on. */
export function CartScreen({ isModal = false }: CartScreenProps) {
  const ads = Configurations.adConfig.enable === true;
  return (
    <div data-testid="cart-tab" className={styles.tab} style={{ top: ads ? 80 : 0 }}>
      {Services.getInstance().framework?.renderCartPageView({ isModal }) ?? <CartPageView.Component isModal={isModal} />}
    </div>
  );
}
