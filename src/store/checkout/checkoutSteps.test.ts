/*
 * Pins down how the three step switches shape the checkout: where it starts, what its header
 * lists, and where the moves forward and back land. The first table runs through all eight on/off
 * combinations, and separate cases cover missing and non-boolean switches. Header taps are tested
 * apart, as they depend on the cart and not on the switches.
 */
import { describe, expect, it } from 'vitest';

import {
  addressContinueKey,
  firstStep,
  goToReviewTab,
  goToShippingTab,
  headerSteps,
  headerTapAllowed,
  stepSwitches,
  type CheckoutStep,
} from './checkoutSteps';

/**
 * Passes explicit booleans, so `review` and `reviewMove` agree here; they differ only when the
 * review switch is missing.
 */
const on = (address: boolean, shipping: boolean, review: boolean) => stepSwitches({ EnableAddress: address, EnableShipping: shipping, EnableReview: review });

describe('the checkout steps under the three switches', () => {
  // address, shipping, review -> first step, header hidden, header entries, next from address, next from shipping, back from payment
  it.each<[boolean, boolean, boolean, CheckoutStep, boolean, CheckoutStep[], CheckoutStep, CheckoutStep, CheckoutStep | null]>([
    [true, true, true, 0, false, [0, 1, 2, 3], 1, 2, 2],
    [true, true, false, 0, false, [0, 1, 3], 1, 3, 1],
    [true, false, true, 0, false, [0, 2, 3], 2, 2, 2],
    [true, false, false, 0, false, [0, 3], 3, 3, 0],
    [false, true, true, 1, false, [1, 2, 3], 1, 2, 2],
    [false, true, false, 1, false, [1, 3], 1, 3, 1],
    [false, false, true, 2, false, [2, 3], 2, 2, 2],
    [false, false, false, 3, true, [3], 3, 3, null],
  ])('address %s, shipping %s, review %s', (address, shipping, review, start, hidden, header, fromAddress, fromShipping, backFromPayment) => {
    const s = on(address, shipping, review);
    expect(firstStep(s)).toEqual({ step: start, hideStepHeader: hidden });
    expect(headerSteps(s)).toEqual(header);
    expect(goToShippingTab(s)).toBe(fromAddress);
    expect(goToReviewTab(s)).toBe(fromShipping);
    // Going back falls through the disabled steps. With only the address on, review is skipped,
    // then shipping, and the move lands on 0; with all three off there is nowhere to go and the
    // result is null.
    expect(goToReviewTab(s, true)).toBe(backFromPayment);
  });

  it('counts a missing review switch as off for the start and the header, but as on for the review move and the wording', () => {
    const s = stepSwitches({ EnableAddress: false, EnableShipping: false });
    expect(firstStep(s)).toEqual({ step: 3, hideStepHeader: true });
    expect(headerSteps(s)).toEqual([3]);
    // The review move lands on 2 although the header lists only 3, because a missing switch turns
    // off `review` but leaves `reviewMove` on.
    expect(goToReviewTab(s)).toBe(2);
    expect(addressContinueKey(s)).toBe('continueToReview');
    expect(addressContinueKey(stepSwitches({ EnableReview: false }))).toBe('continueToPayment');
    // Shipping is tested first, so the review switch has no say in this wording.
    expect(addressContinueKey(stepSwitches({ EnableShipping: true }))).toBe('continueToShipping');
  });

  it('treats a switch that is not a boolean true as off', () => {
    expect(firstStep(stepSwitches({ EnableAddress: 'true', EnableShipping: 1 }))).toEqual({ step: 3, hideStepHeader: true });
  });
});

describe('header taps', () => {
  const valid = { isValid: () => true };
  const invalid = { isValid: () => false };
  // Only whether a method is present counts for a tap, so its fields are never read and the cast
  // is enough.
  const method = { id: 'flat_rate:1', title: 'Flat', cost: 5 } as never;
  // Steps 2 and 3 look at the method alone: a valid address without a method is refused, and a
  // method without an address is allowed.
  it.each<[CheckoutStep, { isValid: () => boolean } | null, boolean, boolean]>([
    [0, null, false, true],
    [1, null, false, false],
    [1, invalid, true, false],
    [1, valid, false, true],
    [2, valid, false, false],
    [2, null, true, true],
    [3, valid, false, false],
    [3, null, true, true],
  ])('step %s with address %o and a method %s: allowed %s', (step, address, hasMethod, allowed) => {
    expect(headerTapAllowed(step, { address, shippingMethod: hasMethod ? method : null })).toBe(allowed);
  });
});
