/*
 * Draws the cart page's coupon row, points block and totals from the shared CartModel, and redraws
 * when that model notifies. A code, typed or picked from the coupon page, goes through checkCoupon
 * to the framework's applyCoupon; on success the discount is handed to the cart first and the
 * entry closes afterwards. The row looks applied only while entryOpen is false and the cart holds
 * a coupon, so applying and removing have to change both sides. Refusals end in showError, which
 * gives the row back to the shopper.
 */
import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { Coupons } from '@/store/core/entities/Coupon';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { CartModel, type CartTotals } from '@/store/shop/CartModel';
import { useWooContext } from '@/store/shop/wooContext';

import { couponTitle } from './couponRules';
import { useMoney } from './useMoney';
import { PointReward } from './PointReward';
import { discountText } from '@/store/shop/cart/discountText';
import styles from './ShoppingCartSummary.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { VyreNavigate } from '@/store/core/VyreNavigate';

/** How a coupon warning is shown: "Warning: " and the text, for 30 seconds, with a close action. */
interface WarningBar {
  show(text: string): void;
}

/**
 * The cart page's total: the lines less the coupon and the points. Shipping
 * and taxes belong to the address the checkout asks for, so the page leaves
 * them to the review, which shows them with the total the shop will record.
 */
export function goodsTotal(totals: CartTotals): number {
  // With a total of 130, shipping of 20 and tax of 10 the page shows 100. The coupon and the
  // points are already taken off inside the total, so subtracting them here would count them
  // twice.
  return totals.total - totals.shipping - totals.tax;
}

/** The cart's coupon entry and confirmation, the points block and the totals before shipping. */
export function ShoppingCartSummary({ warn }: { warn: WarningBar }) {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const context = useWooContext((message) => warn.show(message));
  // Null until the fetch succeeds, and still null after a failed one; openList passes it on in
  // either state.
  const [coupons, setCoupons] = useState<Coupons | null>(null);
  // An applied coupon survives leaving and reopening the cart.
  const [entryOpen, setEntryOpen] = useState(() => !((cart.couponObj?.amount ?? 0) > 0));
  // Covers the whole round trip, from the request until the cart has taken the discount. Each way
  // out of checkCoupon has to clear it, or the field stays disabled.
  const [checking, setChecking] = useState(false);
  // Null means the shopper has not touched the field, so a saved or applied code may fill it. An
  // empty string is a field cleared by hand and has to stay empty.
  const [typed, setTyped] = useState<string | null>(null);
  const money = useMoney();
  const advance = Configurations.advanceConfig;
  // A missing setting leaves the coupon entry on, while the list below needs an explicit true.
  const couponEnabled = advance.EnableCouponCode !== false;
  const showList = advance.ShowCouponList === true;

  // The effect depends on this value, so signing in or out fetches the coupons again for the new
  // session.
  const session = context.userModel.user?.cookie ?? null;
  useEffect(() => {
    // Turned off when the page goes away or the session changes, so a late answer for the old
    // session cannot overwrite the newer list.
    let shown = true;
    void (async () => {
      try {
        const list = await Services.getInstance().api.getCoupons(session);
        if (shown) setCoupons(list);
      } catch (error) {
        // The list fetches its own coupons when opened.
        printLog(`[ShoppingCartSummary] getCoupons ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      shown = false;
    };
  }, [session]);

  const showError = (message: string) => {
    setChecking(false);
    warn.show(s.warning(message));
  };

  const checkCoupon = async (code: string) => {
    // A blank code, spaces included, is refused before the busy state starts and without a
    // request.
    if (code.trim() === '') {
      showError(s.pleaseFillCode);
      return;
    }
    setChecking(true);
    const framework = Services.getInstance().framework;
    if (!framework) {
      showError(s.couponInvalid);
      return;
    }
    // The outcome arrives through the two callbacks, not as a returned value; the code is trimmed
    // so stray spaces are not sent.
    await framework.applyCoupon(context, code.trim(), {
      error: (message) => showError(message),
      success: (discount) => {
        // The entry closes only once the cart has finished updating, so the row does not take its
        // applied look too early. Dropping the typed text lets the field show the coupon's own
        // code, and the notification comes last so that listeners read the finished cart.
        void cart.updateDiscount({ discount }).then(() => {
          setEntryOpen(false);
          setChecking(false);
          setTyped(null);
          cart.notifyListeners();
        });
      },
    });
  };

  const removeCoupon = () => {
    setEntryOpen(true);
    setTyped(null);
    // The reset comes before the notification, as listeners redraw from what the cart holds at
    // that moment.
    cart.resetCoupon();
    cart.notifyListeners();
  };

  const openList = async () => {
    // A full-screen page of the store's history, over the tab bar: the phone's back leaves it for the cart, not the store.
    const code = await VyreNavigate.pushNamed(storeRoutes.coupons, { arguments: coupons, forceRootNavigator: true });
    // Leaving the coupon page without a choice gives no string, and the row stays as it was.
    if (typeof code !== 'string') return;
    // Shows the picked code while it is being checked. The code is also passed on directly,
    // because the new state is readable only from the next render.
    setTyped(code);
    void checkCoupon(code);
  };

  const coupon = cart.couponObj;
  const applied = !entryOpen && coupon !== null;
  // Typed text wins, then the applied coupon's code, then the saved one. The ?? operator matters
  // here: with an empty typed text and a saved "ABC" the field stays empty, where || would bring
  // "ABC" back.
  const fieldText = typed ?? (applied ? String(coupon.code ?? '') : (cart.savedCoupon ?? ''));
  const busy = checking || cart.calculatingDiscount;
  const confirmation = applied
    ? `${s.couponMsgSuccess} (${couponTitle(coupon, money, s)})`
    : '';

  return (
    <div data-testid="cart-summary" className={styles.summary}>
      {couponEnabled && (
        <div className={styles.couponRow}>
          <div onClick={showList ? () => void openList() : undefined} data-testid="coupon-field" data-applied={entryOpen ? undefined : ''} className={styles.field}>
            {showList && <span aria-hidden className={styles.percent}>%</span>}
            <input
              data-testid="coupon-input"
              aria-label={entryOpen ? s.couponCode : String(coupon?.code ?? '')}
              placeholder={entryOpen ? s.couponCode : String(coupon?.code ?? '')}
              value={fieldText}
              readOnly={showList}
              disabled={!entryOpen || busy}
              onChange={(event) => setTyped(event.target.value)}
              className={styles.input}
              style={showList ? { pointerEvents: 'none' } : undefined}
            />
          </div>
          <button
            type="button"
            data-testid="coupon-apply"
            disabled={cart.calculatingDiscount}
            onClick={() => (entryOpen ? void checkCoupon(fieldText) : removeCoupon())}
            className={styles.apply}
          >
            {busy ? s.loading : entryOpen ? s.apply : s.remove}
          </button>
        </div>
      )}
      <div data-testid="coupon-confirmation" className={styles.confirmation}>
        {confirmation}
      </div>
      <PointReward />
      <dl className={styles.totals}>
        <dt>{s.products}</dt>
        <dd data-testid="cart-products" className={styles.value}>
          x{cart.totalCartQuantity}
        </dd>
        {coupon !== null && (
          <>
            <dt>
              {s.discount} ({String(coupon.code)})
            </dt>
            <dd data-testid="cart-discount" className={styles.value}>
              {cart.getCoupon()}
            </dd>
          </>
        )}
        {cart.rewardTotal > 0 && (
          <>
            <dt>{s.cartDiscount}</dt>
            <dd data-testid="cart-reward" className={styles.value}>
              {discountText(money(cart.rewardTotal))}
            </dd>
          </>
        )}
        <dt data-testid="cart-total-label" className={styles.totalLabel}>
          {s.labelled(s.total)}
        </dt>
        <dd data-testid="cart-total" className={styles.total}>
          {cart.calculatingDiscount ? <span data-testid="cart-total-spinner">…</span> : money(goodsTotal(cart.getTotals()))}
        </dd>
      </dl>
    </div>
  );
}
