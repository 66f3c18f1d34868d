/*
 * Checks the decision behind the cart's checkout button and the reading of the configured minimum.
 * Each gate row changes a few fields of one passing input, so the row's name points at the rule
 * that decides.
 */
import { describe, expect, it } from 'vitest';

import { checkoutGate, minimumOrderValue, type GateInput } from './checkoutGate';

/**
 * Unchanged, this input leads to `checkout`: two items, no minimum, and guests allowed.
 */
const base: GateInput = { loading: false, minimum: 0, subTotal: 60, quantity: 2, loggedIn: false, guestCheckout: true, isModal: false };

describe('the cart checkout gate', () => {
  it.each<[string, Partial<GateInput>, string]>([
    ['a hand-over already running', { loading: true }, 'ignore'],
    ['a minimum of 0', { minimum: 0, subTotal: 1 }, 'checkout'],
    ['a subtotal under the minimum', { minimum: 50, subTotal: 49.99 }, 'minimum'],
    ['a subtotal at the minimum', { minimum: '50', subTotal: 50 }, 'checkout'],
    ['an empty minimum text', { minimum: '', subTotal: 1 }, 'checkout'],
    ['a signed-in shopper without guest checkout', { loggedIn: true, guestCheckout: false }, 'checkout'],
    ['a signed-out shopper without guest checkout', { guestCheckout: false }, 'login'],
    ['a missing guest switch', { guestCheckout: undefined }, 'checkout'],
    ['an empty cart under a minimum, in the tab', { quantity: 0, subTotal: 0, minimum: 100 }, 'firstTab'],
    ['an empty cart in the sheet', { quantity: 0, subTotal: 0, isModal: true }, 'closeSheet'],
    ['an empty cart, signed out, without guest checkout', { quantity: 0, guestCheckout: false }, 'firstTab'],
  ])('%s', (_name, change, kind) => {
    // The spread lets an explicit undefined replace the base's true, so the missing guest switch
    // is really tested as missing.
    expect(checkoutGate({ ...base, ...change }).kind).toBe(kind);
  });

  // A configured 0 stays 0, while blank text must give null: `Number('')` is 0, so blanks have to
  // be caught before the conversion.
  it.each([
    [0, 0],
    ['100', 100],
    [' ', null],
    [null, null],
    ['abc', null],
  ])('reads the minimum %o as %o', (value, minimum) => {
    expect(minimumOrderValue(value)).toBe(minimum);
  });
});
