import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { backendEnv, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { ENGLISH_WORDS, Storefront } from './pages/Storefront';

const SHOPPER = { email: 'demo@club-shop.example', password: 'demo-shopper-1' };
const STADIUM = { latitude: 33.5828, longitude: -7.6469 };
let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('checkout')));
  await shell.page.context().grantPermissions(['geolocation']);
  await shell.page.context().setGeolocation(STADIUM);
});

afterAll(async () => {
  await shell.page.context().close();
});

const value = (field: Locator) => field.inputValue({ timeout: OPEN_MS });

/** The amount a text shows, whatever the currency's sign or the decimal mark. */
const amountOf = (text: string | null) => Number(/\d+(?:[.,]\d+)?/.exec(text ?? '')?.[0]?.replace(',', '.') ?? NaN);

/** What the shop itself keeps: an order as recorded, the shopper's points balance. */
async function shopRecord(route: 'order' | 'customer', body: Record<string, string>): Promise<Record<string, unknown>> {
  const answer = await fetch(`${backendEnv().SHOP_URL}/__admin/${route}`, { method: 'POST', headers: { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY }, body: JSON.stringify(body) });
  return (await answer.json()) as Record<string, unknown>;
}
const shopPoints = async () => Number((await shopRecord('customer', { email: SHOPPER.email })).points);

describe('the checkout up to the payment step', () => {
  it('signs in from the cart, lists the coupons, takes points, fills the address from the account and the place picker, saves it, picks it again, then ships, reviews and reaches the payment', async () => {
    const store = await Storefront.enter(shell);
    await store.addFromKit({ 301: 3 });
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('3');
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.waitFor({ timeout: OPEN_MS });

    // The coupon list shows the shop's coupons as cards: a badge of uses left, the expiry lines.
    await cart.getByTestId('coupon-field').click();
    const list = store.shown('coupon-list');
    await list.locator('[data-testid="coupon-item"][data-code="supporters5"]').waitFor({ timeout: OPEN_MS });
    expect(await list.locator('[data-code="supporters5"] [data-testid="coupon-count"]').textContent()).toBe('x5');
    expect(await list.locator('[data-code="supporters5"]').getAttribute('data-stacked')).toBe('true');
    expect(await list.locator('[data-code="dernierechance"] [data-testid="coupon-expiry"]').getAttribute('data-soon')).toBe('true');
    expect(await list.locator('[data-code="finsaison"] [data-testid="coupon-expiry"]').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/);
    expect(await list.locator('[data-code="hiver2025"] [data-testid="coupon-expired"]').count()).toBe(1);
    await list.locator('[data-code="bienvenue10"] [data-testid="coupon-action"]').click();
    await expect.poll(() => cart.getByTestId('coupon-confirmation').textContent(), { timeout: OPEN_MS }).toMatch(/ \(Remise de \u206610\u00a0%\u2069\)$/);
    await cart.getByTestId('coupon-apply').click();
    await expect.poll(() => cart.getByTestId('coupon-confirmation').textContent()).toBe('');
    expect(await cart.getByTestId('cart-discount').count()).toBe(0);

    // A guest goes to the shop's web checkout; the shop answering that the sign-in expired opens the login.
    await store.page.route('**/shop/wp-json/api/zorvel_user/checkout**', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Token expired. Please logout then login again' }) }));
    await cart.getByTestId('cart-checkout').click();
    const login = store.shown('store-login');
    await login.waitFor({ timeout: OPEN_MS });
    await login.getByTestId('login-username').fill(SHOPPER.email);
    await login.getByTestId('login-password').fill(SHOPPER.password);
    await login.getByTestId('sign-in-button').click();
    await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toMatch(/ !$/);
    await store.page.unroute('**/shop/wp-json/api/zorvel_user/checkout**');

    // The signed-in shopper's points lower the total, and "Remove" gives them back.
    // A sign-in brings the shop's web cart over the local one: the scarves go in again.
    await store.addFromKit({ 301: 3 });
    await expect.poll(async () => Number(await store.page.getByTestId('store-cart-badge').textContent()), { timeout: OPEN_MS }).toBeGreaterThanOrEqual(3);
    await store.tab('cart').click();
    await cart.waitFor({ timeout: OPEN_MS });
    const points = cart.getByTestId('point-reward');
    await points.waitFor({ timeout: OPEN_MS });
    await points.getByTestId('point-selection').click();
    // The sheet's hint heads its numbers in French, drawn over the tab bar: nothing covers it.
    const hint = store.page.getByTestId('point-sheet-hint');
    expect(await hint.textContent({ timeout: OPEN_MS })).toBe('Choisissez le nombre de points');
    const box = (await hint.boundingBox())!;
    const seen = await store.page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="point-sheet-hint"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(seen).toBe(true);
    await store.page.getByTestId('point-option').nth(49).click();
    await points.getByTestId('point-apply').click();
    await expect.poll(() => cart.getByTestId('cart-reward').count()).toBe(1);
    // The points' rule and their discount line are the store's French.
    expect(await cart.textContent()).not.toMatch(ENGLISH_WORDS);
    await points.getByTestId('point-apply').click();
    await expect.poll(() => cart.getByTestId('cart-reward').count()).toBe(0);

    await cart.getByTestId('cart-checkout').click();
    const checkout = store.shown('store-checkout');
    await checkout.waitFor({ timeout: OPEN_MS });
    expect(await checkout.getByTestId('checkout-step-tab').count()).toBe(4);

    // The address comes from the account; each required field says so when empty.
    const step = checkout.getByTestId('checkout-address-step');
    await expect.poll(() => value(step.getByTestId('address-firstName')), { timeout: OPEN_MS }).toBe('Amine');
    expect(await step.textContent()).not.toMatch(ENGLISH_WORDS);
    // A blank street counts as none.
    await step.getByTestId('address-street').fill(' ');
    await step.getByTestId('address-continue').click();
    await step.getByTestId('address-street-error').waitFor({ timeout: OPEN_MS });
    expect(await checkout.getAttribute('data-step')).toBe('0');
    // Shipping waits for a valid address on the cart.
    await checkout.locator('[data-testid="checkout-step-tab"][data-step="2"]').click();
    expect(await checkout.getAttribute('data-step')).toBe('0');

    // The place picker finds a street of the club's city and hands its address back.
    await step.getByTestId('address-search-place').click();
    const picker = store.shown('place-picker');
    await picker.waitFor({ timeout: OPEN_MS });
    await expect.poll(() => picker.getByTestId('nearby-place').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await picker.getByTestId('place-search').fill('boulevard zerktouni');
    const suggestion = picker.getByTestId('place-suggestion').filter({ hasText: 'Zerktouni, Casablanca' }).first();
    await suggestion.waitFor({ timeout: OPEN_MS });
    expect(await suggestion.getByTestId('place-suggestion-match').textContent()).toBe('Boulevard Zerktouni');
    await suggestion.click();
    await expect.poll(() => picker.getByTestId('place-select-name').textContent(), { timeout: OPEN_MS }).toMatch(/145|Twin Center/);
    await picker.getByTestId('place-select').click();
    await expect.poll(() => value(step.getByTestId('address-street')), { timeout: OPEN_MS }).toBe('145 Boulevard Zerktouni');
    expect(await value(step.getByTestId('address-zip'))).toBe('20250');
    expect(await value(step.getByTestId('address-city'))).toBe('Casablanca');

    // Saving keeps it on the device; the same address again is refused.
    await step.getByTestId('address-save').click();
    await step.getByTestId('address-saved-dialog').waitFor({ timeout: OPEN_MS });
    await step.getByTestId('address-dialog-ok').click();
    await step.getByTestId('address-save').click();
    await step.getByTestId('address-duplicate-dialog').waitFor({ timeout: OPEN_MS });
    await step.getByTestId('address-dialog-ok').click();

    // The chooser lists the account's cards, the saved address and the shop's billing entry.
    await step.getByTestId('address-select-saved').click();
    const chooser = store.shown('choose-address');
    await chooser.getByTestId('choose-billing').waitFor({ timeout: OPEN_MS });
    await chooser.getByTestId('choose-shipping').waitFor();
    expect([await chooser.getByTestId('choose-billing-country').textContent(), await chooser.getByTestId('choose-shipping-country').textContent()]).toEqual(['Maroc', 'Maroc']);
    await expect.poll(() => chooser.getByTestId('choose-address-entry').count(), { timeout: OPEN_MS }).toBe(2);
    await chooser.getByTestId('choose-address-entry').last().click();
    await expect.poll(() => value(step.getByTestId('address-street')), { timeout: OPEN_MS }).toBe('12 rue du Stade');
    await step.getByTestId('address-continue').click();

    // The shop's methods for a Moroccan address, then the review with the taxes and the note.
    const shipping = checkout.getByTestId('checkout-shipping-step');
    await expect.poll(() => shipping.getByTestId('shipping-method').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await shipping.getByTestId('shipping-continue').click();
    const review = checkout.getByTestId('checkout-review-step');
    await review.waitFor({ timeout: OPEN_MS });
    expect(await review.getByTestId('cart-line').count()).toBeGreaterThanOrEqual(1);
    await review.locator('[data-testid="tax-rows"], [data-testid="tax-total-row"]').first().waitFor({ timeout: OPEN_MS });
    await review.getByTestId('review-note').fill('Sonner deux fois');
    await review.getByTestId('review-continue').click();
    await checkout.getByTestId('checkout-payment-step').waitFor({ timeout: OPEN_MS });

    // Back to the address: an address no zone serves gets the shop's message, and the address stays.
    await checkout.locator('[data-testid="checkout-step-tab"][data-step="0"]').click();
    await expect.poll(() => value(step.getByTestId('address-street')), { timeout: OPEN_MS }).toBe('12 rue du Stade');
    await step.getByTestId('address-country').click();
    // The chooser's veil lies over the whole screen, though the cart tab sits in the framed panel.
    const screen = store.page.viewportSize()!;
    expect(await store.page.getByTestId('country-dialog').boundingBox()).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    // The countries in French, in the order a French reader looks for them.
    const countries = await store.page.getByTestId('country-option').evaluateAll((options) => options.map((option) => option.lastChild?.textContent ?? ''));
    expect(countries).toEqual(expect.arrayContaining(['Maroc', 'États-Unis']));
    expect(countries).toEqual([...countries].sort(new Intl.Collator('fr', { sensitivity: 'base' }).compare));
    await store.page.locator('[data-testid="country-option"][data-code="US"]').click();
    await step.getByTestId('address-state-select').selectOption({ index: 1 });
    await step.getByTestId('address-continue').click();
    await expect.poll(() => shipping.getByTestId('shipping-error').textContent(), { timeout: OPEN_MS }).toMatch(/not supported by any Shipping method/);
    await shipping.getByTestId('shipping-back').click();
    await expect.poll(() => value(step.getByTestId('address-street')), { timeout: OPEN_MS }).toBe('12 rue du Stade');
  });

  it('places a cash-on-delivery order: the steps and the success page have their own back alone, "back to the shop" is clear of the tab bar, and new items show the cart again', async () => {
    await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
    await shell.waitReady();
    const store = await Storefront.enter(shell);
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.waitFor({ timeout: OPEN_MS });
    await cart.getByTestId('cart-checkout').dispatchEvent('click');
    const checkout = store.shown('store-checkout');
    await checkout.waitFor({ timeout: OPEN_MS });
    // The steps have their back arrow: the store's bar, whose arrow leaves the store, is not drawn over them.
    expect(await store.page.getByTestId('store-app-bar').count()).toBe(0);
    const step = checkout.getByTestId('checkout-address-step');
    // A word is no phone number: the step says so, and stays.
    await step.getByTestId('address-phone').fill('abc');
    await step.getByTestId('address-continue').click();
    expect(await step.getByTestId('address-phone-error').textContent({ timeout: OPEN_MS })).toBe("Ce n'est pas un numéro de téléphone");
    expect(await checkout.getAttribute('data-step')).toBe('0');
    await step.getByTestId('address-phone').fill('+212 6 00 00 00 07');
    await step.getByTestId('address-select-saved').click();
    const chooser = store.shown('choose-address');
    await expect.poll(() => chooser.getByTestId('choose-address-entry').count(), { timeout: OPEN_MS }).toBeGreaterThan(0);
    await chooser.getByTestId('choose-address-entry').last().click();
    await chooser.waitFor({ state: 'detached', timeout: OPEN_MS });
    await step.getByTestId('address-continue').click();
    await checkout.getByTestId('shipping-continue').click({ timeout: OPEN_MS });
    await checkout.getByTestId('review-continue').click({ timeout: OPEN_MS });
    await checkout.locator('[data-testid="payment-method"][data-id="cod"]').click({ timeout: OPEN_MS });
    await checkout.getByTestId('place-order').click();
    const success = checkout.getByTestId('ordered-success');
    await success.waitFor({ timeout: OPEN_MS });
    // Scrolled to its end, the page shows "back to the shop" above the floating tab bar, and a tap reaches it.
    const shop = success.getByTestId('ordered-success-shop');
    await checkout.getByTestId('checkout-success').evaluate((page) => page.scrollTo(0, page.scrollHeight));
    expect(await store.coveredBy(shop)).toBeNull();
    await shop.click();
    await expect.poll(() => store.selectedTab()).toBe('0');
    // The next item shows the cart, not the last order's page.
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await store.shown('cart-screen').getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
    expect(await store.page.getByTestId('ordered-success').count()).toBe(0);
    await store.leave();
  });

  it('starts a new account’s address in the shop’s own country', async () => {
    const phone = await Shell.open(await signedInPhone(await newMember('checkout-new-account')));
    onTestFinished(() => phone.page.context().close());
    const store = await Storefront.enter(phone);
    const email = `nadia.${Date.now()}@example.com`;
    await store.register({ firstName: 'Nadia', lastName: 'Tazi', email, password: 'une-longue-phrase-1' });
    // The welcome greets the new shopper by name.
    await expect.poll(() => store.page.getByTestId('store-messenger-text').last().textContent(), { timeout: OPEN_MS }).toBe('Bienvenue Nadia Tazi !');
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await store.shown('cart-screen').getByTestId('cart-checkout').click();
    const step = store.shown('store-checkout').getByTestId('checkout-address-step');
    await expect.poll(() => step.getByTestId('address-country').textContent(), { timeout: OPEN_MS }).toContain('Maroc');
    expect([await value(step.getByTestId('address-firstName')), await value(step.getByTestId('address-lastName')), await value(step.getByTestId('address-email'))]).toEqual(['Nadia', 'Tazi', email]);
  });
});

describe('points spent on an order', () => {
  it('takes the points off the review, the payment step and the order the shop records, and spends them from the balance', async () => {
    await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
    await shell.waitReady();
    const store = await Storefront.enter(shell);
    const before = await shopPoints();
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    const points = cart.getByTestId('point-reward');
    await points.waitFor({ timeout: OPEN_MS });
    await points.getByTestId('point-selection').click();
    await store.page.getByTestId('point-option').nth(4).click();
    await points.getByTestId('point-apply').click();
    await expect.poll(async () => amountOf(await cart.getByTestId('cart-reward').textContent()), { timeout: OPEN_MS }).toBe(0.5);

    await cart.getByTestId('cart-checkout').dispatchEvent('click');
    const checkout = store.shown('store-checkout');
    await checkout.getByTestId('address-continue').click({ timeout: OPEN_MS });
    await checkout.getByTestId('shipping-continue').click({ timeout: OPEN_MS });
    const review = checkout.getByTestId('checkout-review-step');
    await review.getByTestId('tax-row').first().waitFor({ timeout: OPEN_MS });
    const total = amountOf(await review.getByTestId('review-total').textContent());
    await review.getByTestId('review-continue').click();
    const payment = checkout.getByTestId('checkout-payment-step');
    await payment.locator('[data-testid="payment-method"][data-id="cod"]').click({ timeout: OPEN_MS });
    expect(amountOf(await payment.getByTestId('payment-total').textContent())).toBe(total);
    await payment.getByTestId('place-order').click();
    const number = (await checkout.getByTestId('ordered-success-number').textContent({ timeout: OPEN_MS }))?.replace('#', '') ?? '';

    // The shop recorded the total the review showed, with the points as its own line, and took them from the balance.
    const order = await shopRecord('order', { id: number });
    expect(Number(order.total)).toBe(total);
    expect(order).toMatchObject({ points_redeemed: 5, fee_lines: [{ name: 'Cart Discount', total: '-0.50' }] });
    expect(await shopPoints()).toBe(before - 5);
    await checkout.getByTestId('ordered-success-shop').dispatchEvent('click');
    await store.leave();
  });
});
