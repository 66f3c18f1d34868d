import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigationType } from 'react-router-dom';

import { historyIndex, useNavigation, useRouteParams } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { storeRoutes, tabSegment } from '@/store/core/storeRoutes';
import frame from '@/store/core/ui/storeScreen.module.css';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { Checkout, PAGE_MOVE_MS, type CartPager } from './Checkout';
import { MyCart } from './MyCart';
import styles from './CartPageView.module.css';

const CART_SEGMENT = tabSegment('cart');

/**
 * The history entry the cart's checkout pushed, which the steps' arrow goes
 * back through; shared by the views of the cart (the cart's page under one
 * opened at the steps' address), so the one that shows the steps finds it.
 */
let pushedAt: number | null = null;

/**
 * The cart and the checkout side by side: the shopper never swipes between
 * them; the cart's checkout slides to the steps and the steps' back arrow
 * slides back. Outside a sheet the steps have an address of their own, the
 * cart's with `checkout`, pushed on the store's history: the phone's back
 * slides to the cart as the arrow does, and the arrow goes back through that
 * entry rather than leaving one behind.
 */
export function CartPageView({ isModal }: { isModal: boolean }) {
  const navigation = useNavigation();
  const arrival = useNavigationType();
  const here = useRouteParams(storeRoutes.tab);
  // The cart's address, when the router is at it: another tab's or page's leaves the slide as it was.
  const atCart = !isModal && here?.tab === CART_SEGMENT ? here : null;
  const latest = useRef(atCart);
  useEffect(() => {
    latest.current = atCart;
  });
  const [page, setPage] = useState(() => (atCart?.checkout === true ? 1 : 0));
  const [duration, setDuration] = useState(0);
  // A move through the history (the checkout's push, a back) slides; the cart tab shown again in place of
  // another keeps the steps the shopper left it on.
  const addressPage = atCart === null || arrival === 'REPLACE' ? null : atCart.checkout === true ? 1 : 0;
  if (addressPage !== null && addressPage !== page) {
    setDuration(PAGE_MOVE_MS);
    setPage(addressPage);
  }
  const pager = useMemo<CartPager>(
    () => ({
      animateToPage(next, ms) {
        setDuration(ms);
        const cart = latest.current;
        if (isModal || (next === 0 && cart === null)) {
          // In a sheet, or while another page is shown (an order placed, then items put in the cart again).
          setPage(next);
        } else if (next === 1) {
          pushedAt = historyIndex() + 1;
          void VyreNavigate.pushNamed(storeRoutes.tab, { params: { tab: CART_SEGMENT, checkout: true }, forceRootNavigator: true });
        } else if (pushedAt === historyIndex()) {
          pushedAt = null;
          navigation.back();
        } else {
          // Opened at the steps' address (a reload): nothing of this run below it to go back to.
          pushedAt = null;
          setPage(0);
          if (cart?.checkout === true) navigation.replace(storeRoutes.tab, { tab: CART_SEGMENT });
        }
      },
    }),
    [isModal, navigation],
  );
  return (
    <PageShell testId="cart-pages" attributes={{ 'data-page': String(page) }} className={`${styles.pages} ${frame.floating}`} scrolls={false} contentClassName={frame.fill}>
      {/* Placed from the start side, so that in a right-to-left language the cart is the page on screen and the steps come from the left. */}
      <div className={styles.track} style={{ insetInlineStart: page === 0 ? 0 : '-100%', transition: `inset-inline-start ${duration}ms ease-in-out` }}>
        <div aria-hidden={page !== 0} className={styles.page}>
          <MyCart pager={pager} isModal={isModal} />
        </div>
        <div aria-hidden={page !== 1} className={styles.page}>
          {page === 1 && <Checkout pageController={pager} isModal={isModal} />}
        </div>
      </div>
    </PageShell>
  );
}
