/*
 * Checks the cart page's logic with no view rendered: `fixture` binds a `MyCartState` to actions
 * that write each call into `steps`, and a test compares that list, in order, with what the tap
 * should have caused. The `gate` argument picks the branch `onCheckout` takes, and `answer`
 * decides when and how the checkout's callbacks fire. Because `onCheckout` returns before its
 * async work is done, tests let pending promises run before they assert. Those about delays use
 * fake timers, and real ones come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { User } from '@/store/core/entities/User';

import { TOKEN_EXPIRED } from './checkoutGate';
import { ERROR_CLEAR_MS, MyCartState, REFUSAL_NOTICE_MS, type CheckoutCallbacks, type MyCartActions } from './MyCartState';

/** A cart page's state with recording actions; `answer` plays the shop's checkout. */
function fixture(gate: Partial<ReturnType<MyCartActions['gate']>> = {}, answer: (callbacks: CheckoutCallbacks) => void | Promise<void> = (c) => c.success()) {
  const steps: string[] = [];
  let login: unknown = undefined;
  const actions: MyCartActions = {
    // The defaults let a tap go through to the checkout; `gate` is spread last, so a test names
    // only the fields that differ, such as `quantity: 0`.
    gate: () => ({ minimum: null, subTotal: 100, quantity: 2, loggedIn: true, guestCheckout: true, isModal: false, ...gate }),
    checkout: async (callbacks) => {
      steps.push('checkout');
      await answer(callbacks);
    },
    logout: async () => void steps.push('logout'),
    // The comma expression records the step, then yields `login` as it stands at the call, so
    // `signsInAs` works even though it runs after the fixture is built.
    openLogin: async () => (steps.push('login'), login),
    toAddressStep: () => void steps.push('address step'),
    closeSheet: () => void steps.push('close sheet'),
    showFirstTab: () => void steps.push('first tab'),
    flashMinimum: (minimum) => void steps.push(`minimum ${minimum}`),
    greet: (name) => void steps.push(`welcome ${name}`),
    notice: (message) => void steps.push(`notice ${message}`),
    clearCart: () => void steps.push('clear'),
  };
  const state = new MyCartState();
  state.bindView(actions);
  state.start();
  return { state, steps, signsInAs: (user: unknown) => void (login = user) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chain checkout, logout, login
 * has ended by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('the cart page', () => {
  it.each<[string, Partial<ReturnType<MyCartActions['gate']>>, string[]]>([
    ['checks out a signed-in shopper, then goes on to the address', {}, ['checkout', 'address step']],
    ['flashes a total under the minimum', { minimum: '150' }, ['minimum 150']],
    ['asks a guest to sign in where the shop takes no guests', { loggedIn: false, guestCheckout: false }, ['login']],
    ['leads an empty cart back to the shop', { quantity: 0 }, ['first tab']],
  ])('%s', async (_case, gate, steps) => {
    const cart = fixture(gate);
    cart.state.onCheckout();
    await settle();
    expect(cart.steps).toEqual(steps);
    expect(cart.state.loading).toBe(false);
  });

  it('signs the shopper out and in again when the shop says their session expired, and welcomes them', async () => {
    const cart = fixture({}, (c) => c.error(TOKEN_EXPIRED));
    cart.signsInAs(Object.assign(new User(), { name: 'Amine' }));
    cart.state.onCheckout();
    await settle();
    expect(cart.steps).toEqual(['checkout', 'logout', 'login', 'welcome Amine']);
    expect(cart.state.errorText).toBe('');
  });

  it('shows a checkout failure under the lines for a while, and ignores a second tap while it loads', async () => {
    vi.useFakeTimers();
    let fail: (message: string) => void = () => undefined;
    // The checkout's promise stays open until `fail` is called, which keeps `loading` true for the
    // second tap to meet.
    const cart = fixture({}, (c) => new Promise<void>((resolve) => (fail = (message) => (c.error(message), resolve()))));
    cart.state.onCheckout();
    expect(cart.state.loading).toBe(true);
    cart.state.onCheckout();
    fail('Le stock a changé');
    await vi.advanceTimersByTimeAsync(0);
    expect(cart.steps).toEqual(['checkout']);
    expect([cart.state.loading, cart.state.errorText]).toEqual([false, 'Le stock a changé']);
    await vi.advanceTimersByTimeAsync(ERROR_CLEAR_MS);
    expect(cart.state.errorText).toBe('');
  });

  it('changes nothing and opens nothing for an answer that comes after the page has gone', async () => {
    vi.useFakeTimers();
    let answer: CheckoutCallbacks | null = null;
    // Keeps the callbacks without answering, so the test can call them after `dispose`.
    const cart = fixture({}, (c) => void (answer = c));
    cart.state.onCheckout();
    cart.state.refused('Quantité maximale atteinte');
    cart.state.dispose();
    answer!.success();
    answer!.error('trop tard');
    // Past the refusal's notice, and before an error shown would clear itself.
    await vi.advanceTimersByTimeAsync(REFUSAL_NOTICE_MS);
    expect(cart.steps).toEqual(['checkout']);
    expect(cart.state.errorText).toBe('');
  });

  it('empties the cart only when the shopper confirms', () => {
    const cart = fixture();
    cart.state.askClear();
    expect(cart.state.confirming).toBe(true);
    cart.state.answerClear(false);
    // Asks again after the refusal: the single 'clear' below must come from the second answer.
    cart.state.askClear();
    cart.state.answerClear(true);
    expect([cart.state.confirming, cart.steps]).toEqual([false, ['clear']]);
  });
});
