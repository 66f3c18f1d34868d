import { useMemo, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import frame from '@/store/core/ui/storeScreen.module.css';

import { Checkout, type CartPager } from './Checkout';
import { MyCart } from './MyCart';
import styles from './CartPageView.module.css';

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

