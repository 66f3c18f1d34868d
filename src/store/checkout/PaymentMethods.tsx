/*
 * Draws the checkout's last choices and hands the order to an `OrderPlacement`. After the first
 * frame the step asks its models for the methods, and for the taxes when the review step is not
 * switched on; the listed methods are narrowed to those whose provider takes the shop's currency,
 * and one becomes the choice. Tapping the order button passes that method to the placement, which
 * reaches the step's current props and context through a ref. Leaving by the back link or by
 * unmounting also goes through the placement.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { PageState } from '@/lib/pageLoad';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { useStoreSnackBar } from '@/store/core/storeNotices';
import { PaymentMethodModel } from '@/store/core/PaymentMethodModel';
import { useStoreTexts } from '@/store/core/S';
import { modelFailureText, modelLoad } from '@/store/core/ui/modelLoad';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { TaxModel } from '@/store/core/TaxModel';
import { CartModel } from '@/store/shop/CartModel';
import { useWooContext } from '@/store/shop/wooContext';

import type { PaymentStepProps } from './paymentStep';
import { shopCurrencyCode } from './payments/paymentPage';
import { openPaymentPage } from './placing/openPaymentPage';
import { OrderPlacement, type ListedMethod } from './placing/OrderPlacement';
import { paymentRoute, takesCurrency } from './placing/paymentRoute';
import { placementPorts, shopWidget, type PaymentStepState } from './placing/shopPlacement';
import checkoutPage from './checkoutPage.module.css';
import styles from './PaymentMethods.module.css';
import { useChargedTotal } from './chargedAmount';
import { useMoney } from './useMoney';

/**
 * `amount` arrives as finished text, so each caller decides on the currency and format. `strong`
 * only sets a data attribute for the stylesheet.
 */
function Row({ label, amount, testId, strong = false }: { label: ReactNode; amount: string; testId: string; strong?: boolean }) {
  return (
    <div data-testid={testId} className={styles.row}>
      <span className={styles.rowLabel} data-strong={strong}>
        {label}
      </span>
      <span className={styles.rowAmount} data-strong={strong}>
        {amount}
      </span>
    </div>
  );
}

/**
 * The shop's methods whose provider charges in the shop's currency: a
 * provider that does not take it is not offered (the log says why), so no
 * order is ever charged in another currency.
 */
function useOffered(methods: ListedMethod[] | null): ListedMethod[] {
  // Recomputed only when the model holds a different array, so a refusal is logged once per list
  // and not at each redraw. The currency and the provider settings are read at that time too:
  // changing them alone does not refresh the result. A null list gives an empty one.
  return useMemo(() => {
    const currency = shopCurrencyCode();
    return (methods ?? []).filter((method) => {
      const route = paymentRoute(method.id ?? '', Configurations);
      // The route decides, not the method's title: with a shop in MAD, a razorpay entry whose
      // currencies are only INR is dropped, while a paypal entry listing MAD and EUR stays.
      if (takesCurrency(route, currency, Configurations)) return true;
      printLog(`[PaymentMethods] ${method.id ?? ''} is not offered: ${route} does not charge in ${currency}`);
      return false;
    });
  }, [methods]);
}

/** The checkout's payment step: the shop's methods, the summary, and placing the order. */
export function PaymentMethods({ onBack, onFinish, onLoading }: PaymentStepProps) {
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const methods = useModel(PaymentMethodModel);
  useNotifier(methods);
  const taxModel = useModel(TaxModel);
  useNotifier(taxModel);
  const money = useMoney();
  const chargedTotal = useChargedTotal();
  const snack = useStoreSnackBar();
  const context = useWooContext(snack.show);
  // Null means the shopper has not picked yet; the default is worked out at each render and is not
  // stored here.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Forces a redraw after plain fields of the cart are assigned, which React cannot notice by
  // itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The handlers of one attempt read the step as it is when they run.
  const step = useRef<PaymentStepState>({ context, onFinish, onLoading, snack: snack.show, s });
  // Without a dependency list this runs after every render. The placement is created once and
  // keeps the same ref, so without this refresh it would go on calling the first render's
  // `onFinish`, `onLoading` and texts.
  useEffect(() => {
    step.current = { context, onFinish, onLoading, snack: snack.show, s };
  });
  // The ports read the ref only when the shopper acts, never while the step renders.
  // eslint-disable-next-line react-hooks/refs
  const [placement] = useState(() => new OrderPlacement(placementPorts(step, openPaymentPage)));
  // Closing the checkout leaves the step as its back link does.
  useEffect(() => () => placement.leave(), [placement]);

  useEffect(() => {
    // The cleanup cancels the timer, so a step removed before it fires starts no request.
    const id = setTimeout(() => {
      void methods.getPaymentMethods(cart);
      // Any value other than `true`, a missing one included, makes this step fetch the taxes
      // itself.
      if (Configurations.paymentConfig.EnableReview !== true) {
        void taxModel.getTaxes(cart, (total, taxes) => {
          // The total and its lines are written to the cart together, so the summary and
          // `getTotal` work from the same cart. `rebuild` then redraws the step with them.
          cart.taxesTotal = total;
          cart.taxes = taxes.map((tax) => ({ title: tax.title, amount: tax.amount }));
          rebuild();
        });
      }
    }, 0);
    return () => clearTimeout(id);
    // After the first frame, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listed = useOffered(methods.paymentMethods);
  // A tap wins over the default. Otherwise nothing is chosen while the methods load or when the
  // load left a message, and afterwards the first enabled offered method is taken: with 'bacs'
  // disabled, then 'cod' and 'paypal', that is 'cod'.
  const chosen = chosenId ?? (methods.isLoading || methods.message ? null : (listed.find((m) => m.enabled)?.id ?? null));
  const logos = Configurations.payments as Record<string, unknown>;
  const payment = Configurations.paymentConfig;
  // Here only an explicit `false` switches a step off, so a missing setting counts as on, unlike
  // the stricter test that guards the tax request.
  const reviewOn = payment.EnableReview !== false;
  const shippingOn = payment.EnableShipping !== false;
  const showBack = shippingOn || payment.EnableAddress !== false || reviewOn;
  // Names the nearest earlier step that is on, checked backwards: with the review off and shipping
  // on, the link reads as going back to shipping. The address is the last fallback.
  const backText = reviewOn ? s.goBackToReview : shippingOn ? s.goBackToShipping : s.goBackToAddress;

  // `modelLoad` receives the offered methods with the disabled ones still among them; those are
  // removed only when the rows are drawn.
  const list: ReactNode = (
    <PageState loaded={modelLoad(methods.isLoading, methods.message, listed)} testId="payment-methods" texts={{ failed: modelFailureText }} spinner={<StoreSpinner testId="payment-methods-spinner" />} className={checkoutPage.state}>
      {(offered) =>
        offered
          .filter((m) => m.enabled)
          .map((m) => {
            // A method without an id, or whose logo entry is not a string, falls back to its
            // title.
            const logo = m.id !== null ? logos[m.id] : undefined;
            const selected = m.id === chosen;
            return (
              <div key={m.id ?? m.title ?? ''} className={styles.method}>
                <label data-testid="payment-method" data-id={m.id ?? ''} data-selected={selected} className={styles.choice}>
                  <input type="radio" name="payment-method" value={m.id ?? ''} checked={selected} onChange={() => setChosenId(m.id)} />
                  {typeof logo === 'string' ? <img src={`/${logo}`} alt={m.title ?? m.id ?? ''} width={120} height={30} className={styles.logo} /> : <span className={styles.methodName}>{m.title}</span>}
                </label>
              </div>
            );
          })
      }
    </PageState>
  );

  // The order is charged in the shop's currency: that is the total; a cart shown in another currency gives its figure beside it.
  const total = chargedTotal(cart.getTotal());
  // Looked up again among the offered methods, so an id that is no longer listed gives null. The
  // button stays active even then: `place` receives the null, and the shopper is told the step is
  // busy while no order is placed.
  const chosenMethod = listed.find((m) => m.id === chosen) ?? null;
  return (
    <div data-testid="checkout-payment-step" className={styles.step}>
      <h2 className={styles.heading}>{s.paymentMethods}</h2>
      <p className={styles.hint}>{s.chooseYourPaymentMethod}</p>
      <div data-testid="payment-method-list">{list}</div>
      <div className={styles.summary}>
        <Row testId="payment-subtotal" label={s.subtotal} amount={money(cart.getSubTotal())} />
        {shopWidget().renderShippingMethodInfo(context)}
        {cart.couponObj !== null && <Row testId="payment-discount" label={s.discount} amount={cart.getCoupon()} />}
        {shopWidget().renderTaxes(taxModel, context)}
        {shopWidget().renderRewardInfo(context)}
        <Row testId="payment-total" label={s.total} amount={total.charged} strong />
        {total.estimate !== null && <Row testId="payment-estimate" label={s.approximately} amount={total.estimate} />}
      </div>
      <button
        type="button"
        data-testid="place-order"
        onClick={() => placement.place(chosenMethod)}
        className={`${styles.place} ${checkoutPage.mainAction}`}
      >
        {s.placeMyOrder}
      </button>
      {showBack && (
        <button type="button" data-testid="checkout-payment-back" onClick={() => placement.back(onBack)} className={styles.back}>
          {backText}
        </button>
      )}
    </div>
  );
}
