import type { Address } from '@/store/core/entities/Address';
import type { OrderShippingMethod } from '@/store/core/entities/Order';

/** The checkout's steps, in their order. */
export const STEP_ADDRESS = 0;
export const STEP_SHIPPING = 1;
export const STEP_REVIEW = 2;
export const STEP_PAYMENT = 3;
export type CheckoutStep = typeof STEP_ADDRESS | typeof STEP_SHIPPING | typeof STEP_REVIEW | typeof STEP_PAYMENT;

/**
 * The three "paymentConfig" switches as the checkout reads them: a missing
 * switch is off, except for the review move (and the step buttons' wording),
 * where a missing "EnableReview" counts as on.
 */
interface StepSwitches {
  readonly address: boolean;
  readonly shipping: boolean;
  readonly review: boolean;
  /** "EnableReview" for the review move: only an explicit off skips it. */
  readonly reviewMove: boolean;
}

export function stepSwitches(config: Readonly<Record<string, unknown>>): StepSwitches {
  const review = config.EnableReview;
  return {
    address: config.EnableAddress === true,
    shipping: config.EnableShipping === true,
    review: review === true,
    reviewMove: review === undefined || review === null ? true : review === true,
  };
}

/** The step a move lands on, or null when the move changes nothing. */
export function goToAddressTab(s: StepSwitches): CheckoutStep | null {
  return s.address ? STEP_ADDRESS : null;
}

export function goToShippingTab(s: StepSwitches, isGoingBack = false): CheckoutStep | null {
  if (s.shipping) return STEP_SHIPPING;
  return isGoingBack ? goToAddressTab(s) : goToReviewTab(s);
}

export function goToReviewTab(s: StepSwitches, isGoingBack = false): CheckoutStep | null {
  if (s.reviewMove) return STEP_REVIEW;
  return isGoingBack ? goToShippingTab(s, true) : STEP_PAYMENT;
}

/** Where the checkout stands once its first frame is drawn, and whether the step header hides (payment only). */
export function firstStep(s: StepSwitches): { step: CheckoutStep; hideStepHeader: boolean } {
  if (s.address) return { step: STEP_ADDRESS, hideStepHeader: false };
  if (s.shipping) return { step: STEP_SHIPPING, hideStepHeader: false };
  if (s.review) return { step: STEP_REVIEW, hideStepHeader: false };
  return { step: STEP_PAYMENT, hideStepHeader: true };
}

/** The header's entries, left to right: each enabled optional step, then payment always. */
export function headerSteps(s: StepSwitches): CheckoutStep[] {
  const steps: CheckoutStep[] = [];
  if (s.address) steps.push(STEP_ADDRESS);
  if (s.shipping) steps.push(STEP_SHIPPING);
  if (s.review) steps.push(STEP_REVIEW);
  steps.push(STEP_PAYMENT);
  return steps;
}

/** What a header tap looks at: the cart's address and chosen shipping method. */
interface CartProgress {
  readonly address: Pick<Address, 'isValid'> | null;
  readonly shippingMethod: OrderShippingMethod | null;
}

/** Whether a tap on a header entry may show its step; header taps test the cart only, not the switches. */
export function headerTapAllowed(step: CheckoutStep, cart: CartProgress): boolean {
  switch (step) {
    case STEP_ADDRESS:
      return true;
    case STEP_SHIPPING:
      return cart.address !== null && cart.address.isValid();
    default:
      return cart.shippingMethod !== null;
  }
}

/** The continue button's wording of the address step. */
export function addressContinueKey(s: StepSwitches): 'continueToShipping' | 'continueToReview' | 'continueToPayment' {
  if (s.shipping) return 'continueToShipping';
  return s.reviewMove ? 'continueToReview' : 'continueToPayment';
}
