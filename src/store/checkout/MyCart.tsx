/*
 * Draws the cart page and ties the checkout button and the clear question to a MyCartState. The
 * state reaches the page through an object of actions that read the cart and sign-in, start the
 * checkout, navigate and show bars. Those actions are rebuilt and bound again on each render,
 * while the state object lives as long as the page. Presses go to the state, and its notifications
 * redraw the page with the loading label, error line or confirmation. The page serves as a modal
 * or outside one, which changes its header, spacing and way out.
 */
import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { storeSnack } from '@/store/core/storeNotices';
import { useNotice } from '@/lib/useNotice';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { CartModel } from '@/store/shop/CartModel';
import { useWooContext } from '@/store/shop/wooContext';
import { AutoHideKeyboard } from '@/store/account/AutoHideKeyboard';
import { useExpandingBottomSheet } from '@/store/home/product/expandingSheetContext';
import { AppModel } from '@/store/core/AppModel';
import { TAB_BAR_CLEARANCE } from '@/store/core/tabShell';

import { CartLines } from './CartLines';
import type { CartPager } from './Checkout';
import { PAGE_MOVE_MS } from './Checkout';
import { MyCartState, type MyCartActions } from './MyCartState';
import { startCheckout } from './startCheckout';
import { ShoppingCartSummary } from './ShoppingCartSummary';
import { useMoney } from './useMoney';
import { WishList } from './WishList';
import frame from '../core/ui/storeScreen.module.css';
import checkoutPage from './checkoutPage.module.css';
import styles from './MyCart.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

/** The red flash of a total under the shop's minimum. */
const MINIMUM_FLASH = { background: 'var(--store-alert-red)', titleSize: 18, durationMs: 3000 } as const;
/**
 * Half a minute; the bar that uses it is also given a close button, so the shopper need not wait
 * it out.
 */
const WARNING_MS = 30_000;

/** The product-detail layout: the layout document's "Setting" "ProductDetail", else "productDetail" "layout", else "simpleType". */
function productDetailLayout(appConfig: Record<string, unknown> | null): string {
  // A missing or misshapen layout document is tolerated: with no config, or a Setting that is not
  // an object, fromLayout is no string and the configured layout is looked at. If that is no
  // string either, the result is 'simpleType'.
  const setting = appConfig?.Setting;
  const fromLayout = setting !== null && typeof setting === 'object' ? (setting as Record<string, unknown>).ProductDetail : null;
  if (typeof fromLayout === 'string') return fromLayout;
  const configured = Configurations.productDetail.layout;
  return typeof configured === 'string' ? configured : 'simpleType';
}

interface MyCartProps {
  /**
   * When null there are no pages to slide between, and the address step is reached by opening the
   * checkout route instead.
   */
  pager: CartPager | null;
  isModal: boolean;
}

/** The cart page: header row, lines, summary or the empty texts, the error line, the wish-list strip and the checkout button. */
export function MyCart({ pager, isModal }: MyCartProps) {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const userModel = useModel(UserModel);
  const navigator = useOptionalStoreNavigator();
  const sheet = useExpandingBottomSheet(true);
  // Needed only when the modal closes, so the page does not listen to it and need not redraw as it
  // changes.
  const app = useModel(AppModel, { listen: false });
  const money = useMoney();
  // The bars sit over the checkout button, clear of the tab bar when the cart is a tab.
  const bottomOffset = isModal ? 72 : 72 + TAB_BAR_CLEARANCE;
  const snack = useNotice(storeSnack(1000, { bottomOffset }));
  const minimumFlash = useNotice(MINIMUM_FLASH);
  const greet = useNotice(storeSnack(undefined, { bottomOffset }));
  const context = useWooContext(greet.show);
  const warn = useNotice(storeSnack(WARNING_MS, { bottomOffset, dismiss: { label: s.close, testId: 'snackbar-close' } }));
  const quantity = cart.totalCartQuantity;
  const actions: MyCartActions = {
    // A function, not a value: the figures are read when the state asks, so it judges the cart and
    // the sign-in as they are at that moment, not as they were at the last render.
    gate: () => ({
      minimum: Configurations.cartDetail.minAllowTotalCartValue,
      subTotal: cart.getSubTotal(),
      quantity: cart.totalCartQuantity,
      loggedIn: userModel.loggedIn,
      guestCheckout: Configurations.paymentConfig.GuestCheckout,
      isModal,
    }),
    checkout: (callbacks) => startCheckout(context, callbacks),
    logout: () => userModel.logout(),
    openLogin: () => openPage(navigator, storeRoutes.login, { params: { fromCart: true } }),
    toAddressStep: () => {
      pager?.animateToPage(1, PAGE_MOVE_MS);
      if (!pager) void VyreNavigate.pushNamed(storeRoutes.checkout);
    },
    // Without a cart sheet around the page, the store's tab shell opens instead.
    closeSheet: () => (sheet ? sheet.close() : void VyreNavigate.pushNamed(storeRoutes.entry)),
    // Does nothing while no animateToTab is set on the delegate.
    showFirstTab: () => MainTabControlDelegate.getInstance().animateToTab?.(0),
    flashMinimum: (minimum) => minimumFlash.show(`✓ ${s.totalCartValue.trimEnd()} ${money(minimum)}`),
    greet: (name) => greet.show(`${s.welcome} ${name} !`),
    notice: (message) => snack.show(message),
    clearCart: () => cart.clearCart(),
  };
  // The initialiser runs once, so loading, error and confirmation survive redraws; a state created
  // in the body would lose them each time.
  const [state] = useState(() => new MyCartState());
  // The view's latest actions, handed to the state before it starts and after every render.
  useEffect(() => state.bindView(actions));
  // Must stay below the bind effect: React runs a component's effects in the order they are
  // written, so the actions are in place when start runs. The state object never changes, so
  // redraws do not start it again, and dispose ends it with the page.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Redraws the page when the state notifies; the three values read below are plain properties,
  // whose change React would not see by itself.
  useNotifier(state);
  const { loading, errorText, confirming } = state;
  printLog('[Cart] build');

  const closeModal = () => {
    // With a layout other than 'simpleType' and a page to go back to, the navigator pops; in any
    // other case the sheet closes, if there is one.
    if (navigator?.canPop() && productDetailLayout(app.appConfig) !== 'simpleType') navigator.pop();
    else sheet?.close();
  };

  // Tested in this order: with 0 items the label is the start-shopping text even while loading;
  // with 2 items it is the loading text while the state is busy and the checkout text otherwise.
  const label = quantity < 1 ? s.startShopping : loading ? s.loading : s.checkout;
  return (
    <div data-testid="cart-screen" className={frame.whitePage}>
      <header className={styles.header}>
        {isModal ? (
          <button type="button" data-testid="cart-close" aria-label={s.close} onClick={() => closeModal()} className={checkoutPage.close}>
            ×
          </button>
        ) : (
          navigator?.canPop() && (
            <StoreBackButton onBack={() => navigator.pop()} className={checkoutPage.back} />
          )
        )}
        <h1 data-testid="cart-screen-title" className={checkoutPage.title}>
          {s.myCart}
        </h1>
      </header>
      <AutoHideKeyboard>
      <div className={styles.body} style={{ paddingBottom: 80 + (isModal ? 0 : TAB_BAR_CLEARANCE) }}>
        {quantity > 0 && (
          <>
            <div className={styles.countRow}>
              <span data-testid="cart-count" className={styles.count}>
                {s.total.toUpperCase()} {s.counted('items', quantity, `${quantity} ${s.items}`)}
              </span>
              <button type="button" data-testid="cart-clear" onClick={() => state.askClear()} className={styles.clear}>
                {s.clearCart}
              </button>
            </div>
            <hr className={styles.rule} />
            <CartLines onRefused={(message) => state.refused(message)} />
            <ShoppingCartSummary warn={warn} />
          </>
        )}
        {quantity <= 0 && (
          <div data-testid="empty-cart" className={styles.empty}>
            <p data-testid="cart-empty" className={styles.emptyTitle}>
              {s.yourBagIsEmpty}
            </p>
            <p data-testid="cart-empty-subtitle" className={styles.emptySubtitle}>
              {s.emptyCartSubtitle}
            </p>
          </div>
        )}
        {errorText !== '' && (
          <p data-testid="cart-error" role="alert" className={styles.error}>
            {errorText}
          </p>
        )}
        <WishList />
      </div>
      </AutoHideKeyboard>
      <button
        type="button"
        data-testid="cart-checkout"
        disabled={cart.calculatingDiscount}
        onClick={() => {
          // Comes before onCheckout, so the tab change is asked for before the state acts on the
          // press; with no changeTabByLayout set it does nothing.
          if (Configurations.advanceConfig.AlwaysShowTabBar === true) MainTabControlDelegate.getInstance().changeTabByLayout?.('cart');
          // Also runs with an empty cart, since the button is disabled only while the discount is
          // being worked out; what the press then does is left to the state.
          state.onCheckout();
        }}
        className={styles.checkout}
        style={{ bottom: isModal ? 16 : TAB_BAR_CLEARANCE }}
      >
        {label.toUpperCase()}
      </button>
      {confirming && (
        <div role="alertdialog" data-testid="clear-confirm" aria-label={s.clearCart} className={styles.veil}>
          <div className={styles.confirm}>
            <p className={styles.confirmText}>{s.confirmClearTheCart}</p>
            <div className={styles.confirmActions}>
              <button type="button" data-testid="clear-keep" onClick={() => state.answerClear(false)} className={styles.keep}>
                {s.keep}
              </button>
              <button
                type="button"
                data-testid="clear-yes"
                onClick={() => state.answerClear(true)}
                className={styles.clearYes}
              >
                {s.clear}
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
