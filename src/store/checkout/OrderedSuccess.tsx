import { useEffect } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { printLog } from '@/lib/printLog';
import { Order } from '@/store/core/entities/Order';
import { User } from '@/store/core/entities/User';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StorePage, STORE_GREEN } from '@/store/core/ui/StorePage';
import { TAB_BAR_CLEARANCE } from '@/store/core/tabShell';
import { UserModel } from '@/store/core/UserModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';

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

const lead = { fontSize: 18, margin: '30px 0 15px' } as const;
const body = { fontSize: 14, lineHeight: 1.4, margin: 0 } as const;
const wide = { width: '100%', height: 45, margin: '30px 0', border: 0, textTransform: 'uppercase' as const };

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
    <div data-testid="ordered-success" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `20px 15px ${20 + (isModal ? 0 : TAB_BAR_CLEARANCE)}px` }}>
      <div style={{ background: '#E0F2F1', padding: 15, color: '#37474F' }}>
        <div style={{ fontSize: 16 }}>{s.itsOrdered}</div>
        <div style={{ display: 'flex', gap: 5, marginTop: 5, fontSize: 14 }}>
          <span>{s.orderNo}</span>
          <span data-testid="ordered-success-number">#{order.number ?? order.id ?? ''}</span>
        </div>
      </div>
      <h2 style={lead}>{s.orderSuccessTitle1}</h2>
      <p style={body}>{s.orderSuccessMsg1}</p>
      {user && (
        <button type="button" data-testid="ordered-success-orders" onClick={() => void VyreNavigate.pushNamed('/orders', { arguments: user })} style={{ ...wide, background: STORE_GREEN, color: '#FFFFFF' }}>
          {s.showAllMyOrdered}
        </button>
      )}
      <h2 style={{ ...lead, margin: '40px 0 10px' }}>{s.orderSuccessTitle2}</h2>
      <p style={body}>{s.orderSuccessMsg2}</p>
      <button type="button" data-testid="ordered-success-shop" onClick={backToShop} style={{ ...wide, background: 'transparent', color: '#37474F' }}>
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

/** Shows the web checkout's success page for the order number it read. */
export function openWebviewCheckoutSuccess(orderNumber: string): Promise<unknown> {
  const order = new Order();
  order.number = orderNumber;
  return VyreNavigate.push(new StoreRoute(null, () => <WebviewCheckoutSuccess order={order} />), { forceRootNavigator: true });
}
