import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { Order } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { CartModel } from '@/store/shop/CartModel';
import { useExpandingBottomSheet } from '@/store/home/product/expandingSheetContext';
import { TAB_BAR_CLEARANCE, useOwnBackControl } from '@/store/core/tabShell';
import { Services } from '@/store/core/Services';

import { ShippingAddress } from './ShippingAddress';
import { ShippingMethods } from './ShippingMethods';
import { ReviewScreen } from './ReviewScreen';
import { OrderSuccessSlot, PaymentStepSlot } from './checkoutSlots';
import {
  firstStep,
  goToAddressTab,
  goToReviewTab,
  goToShippingTab,
  headerSteps,
  headerTapAllowed,
  STEP_ADDRESS,
  STEP_PAYMENT,
  STEP_REVIEW,
  STEP_SHIPPING,
  stepSwitches,
  type CheckoutStep,
} from './checkoutSteps';
import frame from '../core/ui/storeScreen.module.css';
import checkoutPage from './checkoutPage.module.css';
import styles from './Checkout.module.css';

/** The cart tab's two-page view, as the checkout moves it. */
export interface CartPager {
  animateToPage(page: number, durationMs: number): void;
}

export const PAGE_MOVE_MS = 250;

interface CheckoutProps {
  /** The cart tab's pager; none when opened by the route "/checkout". */
  pageController?: CartPager | null;
  isModal?: boolean;
}

const titles = { [STEP_ADDRESS]: 'address', [STEP_SHIPPING]: 'shipping', [STEP_REVIEW]: 'review', [STEP_PAYMENT]: 'payment' } as const;

/**
 * The native checkout: the step header over the current step (address,
 * shipping method, review, payment), steps skipped by the "paymentConfig"
 * switches, and the success page once an order is placed.
 */
export function Checkout({ pageController = null, isModal = false }: CheckoutProps) {
  useOwnBackControl();
  const s = useStoreTexts();
  const cart = useModel(CartModel);
  useNotifier(cart);
  const navigator = useOptionalStoreNavigator();
  const sheet = useExpandingBottomSheet(true);
  const [currentStep, setCurrentStep] = useState<CheckoutStep>(STEP_ADDRESS);
  const [placedOrder, setPlacedOrder] = useState<Order | null>(null);
  const [hideStepHeader, setHideStepHeader] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Each step reads the switches afresh when it builds.
  const switches = stepSwitches(Configurations.paymentConfig);

  // After the first frame, which always shows the address step.
  useEffect(() => {
    const id = setTimeout(() => {
      const start = firstStep(stepSwitches(Configurations.paymentConfig));
      setCurrentStep(start.step);
      setHideStepHeader(start.hideStepHeader);
    }, 0);
    return () => clearTimeout(id);
  }, []);

  const show = (step: CheckoutStep | null) => {
    if (step !== null) setCurrentStep(step);
  };

  const back = () => {
    if (pageController) pageController.animateToPage(0, PAGE_MOVE_MS);
    // Opened by its own route there is no cart page to slide back to: the route closes.
    else navigator?.pop();
  };

  // A placed order empties the cart: the next item put in it shows the cart again, not this order's page.
  const hasItems = cart.totalCartQuantity > 0;
  useEffect(() => {
    if (placedOrder !== null && hasItems) back();
    // Only the cart's filling counts; back is made again at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placedOrder, hasItems]);

  const close = () => {
    if (navigator?.canPop()) navigator.popToFirst();
    else sheet?.close();
  };

  const renderContent = () => {
    switch (currentStep) {
      case STEP_ADDRESS:
        return <ShippingAddress onNext={() => setTimeout(() => show(goToShippingTab(stepSwitches(Configurations.paymentConfig))), 0)} />;
      case STEP_SHIPPING:
        return (
          Services.getInstance().framework?.renderShippingMethods({ onBack: () => show(goToAddressTab(switches)), onNext: () => show(goToReviewTab(switches)) }) ?? (
            <ShippingMethods onBack={() => show(goToAddressTab(switches))} onNext={() => show(goToReviewTab(switches))} />
          )
        );
      case STEP_REVIEW:
        return <ReviewScreen onBack={() => show(goToShippingTab(switches, true))} onNext={() => show(STEP_PAYMENT)} />;
      default:
        return (
          <PaymentStepSlot
            onBack={() => show(goToReviewTab(switches, true))}
            onFinish={(order) => {
              setPlacedOrder(order);
              cart.clearCart();
            }}
            onLoading={setLoading}
          />
        );
    }
  };

  // The floating tab bar covers the page's foot; a step's main button stays above it. A sticky button measures its
  // inset from inside the scroll's padding, so the inset takes that padding back.
  const clearance = isModal ? 0 : TAB_BAR_CLEARANCE;
  const endRoom = 40 + clearance;

  return (
    <PageShell
      testId="store-checkout"
      attributes={{ 'data-step': String(currentStep) }}
      className={`${frame.whitePage} ${frame.floating}`}
      scrolls={false}
      appBar={
        <header className={styles.header}>
          <button type="button" data-testid="checkout-back" aria-label={s.back} onClick={back} className={styles.back}>
            ‹
          </button>
          <h1 data-testid="store-checkout-title" className={styles.title}>
            {s.checkout}
          </h1>
          {isModal && (
            <button type="button" data-testid="checkout-close" aria-label={s.close} onClick={close} className={checkoutPage.close}>
              ×
            </button>
          )}
        </header>
      }
      contentClassName={styles.body}
      overlay={
        isLoading && (
          <div data-testid="checkout-loading" className={styles.busy}>
            <Widgets.load2 />
          </div>
        )
      }
    >
      {placedOrder !== null ? (
        <OrderSuccessSlot order={placedOrder} isModal={isModal} />
      ) : (
        <>
          {!hideStepHeader && (
            <nav data-testid="checkout-steps" className={styles.steps}>
              {headerSteps(switches).map((step) => {
                const reached = currentStep >= step;
                return (
                  <button
                    key={step}
                    type="button"
                    data-testid="checkout-step-tab"
                    data-step={step}
                    aria-current={step === currentStep ? 'step' : undefined}
                    onClick={() => {
                      if (headerTapAllowed(step, cart)) setCurrentStep(step);
                    }}
                    className={styles.step}
                  >
                    <div className={styles.stepTitle}>{s[titles[step]].toUpperCase()}</div>
                    <div className={styles.bar} data-reached={reached || undefined} />
                  </button>
                );
              })}
            </nav>
          )}
          <div data-testid="checkout-content" className={styles.content} style={{ paddingBottom: endRoom, ['--checkout-action-inset' as string]: `${clearance - endRoom}px` }}>
            {renderContent()}
          </div>
        </>
      )}
    </PageShell>
  );
}
