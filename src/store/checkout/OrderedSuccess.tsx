import { useEffect } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { printLog } from '@/lib/printLog';
import type { Order } from '@/store/core/entities/Order';
import { User } from '@/store/core/entities/User';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StorePage } from '@/store/core/ui/StorePage';
import { TAB_BAR_CLEARANCE } from '@/store/core/tabShell';
import { UserModel } from '@/store/core/UserModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import styles from './OrderedSuccess.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';

/** The signed-in shop user, or null. */
export function signedInUser(model: UserModel): User | null {
  return model.user instanceof User ? model.user : null;
}

/**
 * The order id the points request names: the created order's id, else the
 * number a web checkout read from the shop's address when it is a real one
 * (digits, not the "0" of an address without an id). Null: nothing to credit.
 */
export function pointsOrderId(order: Order): string | null {
  if (order.id) return order.id;
  const number = order.number ?? '';
  return /^\d+$/.test(number) && !/^0+$/.test(number) ? number : null;
}

/** The order-success page: the number, the thanks, the points credited for the order, and the ways on. */
export function OrderedSuccess({ order, isModal = false }: { order: Order; isModal?: boolean }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  useNotifier(userModel);
  const points = useModel(PointModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const user = signedInUser(userModel);

  useEffect(() => {
    const cookie = signedInUser(userModel)?.cookie;
    if (!cookie) return;
    const id = pointsOrderId(order);
    if (id !== null) {
      Services.getInstance()
        .api.updatePoints(cookie, { id })
        .catch((error: unknown) => printLog(`[OrderedSuccess] updatePoints ${error instanceof Error ? error.message : String(error)}`));
    }
    void points.getMyPoint(cookie);
    // Once per page, for the order it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToShop = () => {
    if (isModal) navigator?.popToFirst();
    else MainTabControlDelegate.getInstance().changeTabByLayout?.('home');
  };

  return (
    // The page scrolls within the checkout, its last button clear of the tab bar floating over the cart tab.
    <div data-testid="ordered-success" className={styles.page} style={{ paddingBottom: 20 + (isModal ? 0 : TAB_BAR_CLEARANCE) }}>
      <div className={styles.ordered}>
        <div className={styles.orderedTitle}>{s.itsOrdered}</div>
        <div className={styles.number}>
          <span>{s.orderNo}</span>
          {/* The label carries the number's sign ("Commande n°"): the number follows it bare. */}
          <span data-testid="ordered-success-number">{order.number ?? order.id ?? ''}</span>
        </div>
      </div>
      <h2 className={styles.lead}>{s.orderSuccessTitle1}</h2>
      <p className={styles.body}>{s.orderSuccessMsg1}</p>
      {user && (
        <button type="button" data-testid="ordered-success-orders" onClick={() => void VyreNavigate.pushNamed(storeRoutes.orders)} className={styles.orders}>
          {s.showAllMyOrdered}
        </button>
      )}
      {/* The account's lines speak of a password a guest never set: only a signed-in shopper reads them. */}
      {user && (
        <>
          <h2 data-testid="ordered-success-account" className={styles.leadNext}>{s.orderSuccessTitle2}</h2>
          <p className={styles.body}>{s.orderSuccessMsg2}</p>
        </>
      )}
      <button type="button" data-testid="ordered-success-shop" onClick={backToShop} className={styles.shop}>
        {s.backToShop}
      </button>
    </div>
  );
}

/** The success page of a web checkout started from the cart, on a page of its own. */
export function WebviewCheckoutSuccess({ order }: { order: Order }) {
  return (
    <StorePage title="" testId="webview-checkout-success">
      <OrderedSuccess order={order} isModal />
    </StorePage>
  );
}
