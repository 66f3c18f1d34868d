import { useMemo, useState } from 'react';

import { Configurations } from '@/club/core/Configurations';
import type { CartModel } from '@/store/shop/CartModel';

import { Checkout, type CartPager } from './Checkout';
import { MyCart } from './MyCart';

export interface CartScreenProps {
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

/**
 * The cart and the checkout side by side: the shopper never swipes between
 * them; the cart's checkout slides to the steps and the steps' back arrow
 * slides back.
 */
export function CartPageView({ isModal }: { isModal: boolean }) {
  const [page, setPage] = useState(0);
  const [duration, setDuration] = useState(0);
  const pager = useMemo<CartPager>(
    () => ({
      animateToPage(next, ms) {
        setDuration(ms);
        setPage(next);
      },
    }),
    [],
  );
  return (
    <div data-testid="cart-pages" data-page={page} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', width: '200%', transform: `translateX(${page === 0 ? 0 : -50}%)`, transition: `transform ${duration}ms ease-in-out` }}>
        <div aria-hidden={page !== 0} style={{ position: 'relative', width: '50%', height: '100%', visibility: page === 0 ? 'visible' : 'hidden' }}>
          <MyCart pager={pager} isModal={isModal} />
        </div>
        <div aria-hidden={page !== 1} style={{ position: 'relative', width: '50%', height: '100%', visibility: page === 1 ? 'visible' : 'hidden' }}>
          {page === 1 && <Checkout pageController={pager} isModal={isModal} />}
        </div>
      </div>
    </div>
  );
}

/** The cart tab: the cart page and the checkout stepper, under the ads margin when ads are on. */
export function CartScreen({ isModal = false }: CartScreenProps) {
  const ads = Configurations.adConfig.enable === true;
  return (
    <div data-testid="cart-tab" style={{ position: 'absolute', inset: 0, top: ads ? 80 : 0 }}>
      <CartPageView isModal={isModal} />
    </div>
  );
}
