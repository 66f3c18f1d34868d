/*
 * Follows a currency picked in the store's settings through the product page, search results,
 * cart, coupon and checkout, and checks the amounts against the shop's rates. pickCurrency changes
 * the setting and capPrices reads one known price in two places, so most tests alternate between
 * them. All tests share one page that remembers the picked currency, so each ends by picking the
 * dirham again and leaving the store; the next one relies on that. At checkout the dirhams remain
 * the main amount and the picked currency is only an estimate.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

/** Picks a currency in the store's settings and comes back; the row that carries the tick after the tap. */
async function pickCurrency(store: Storefront, code: string): Promise<string | null> {
  // Starts from the tab bar, so a caller with a page open over the tabs must close it first.
  await store.tab('profile').click();
  await store.shown('store-settings').getByTestId('settings-currencies').click();
  const currencies = store.shown('store-currencies');
  await currencies.waitFor({ timeout: OPEN_MS });
  await currencies.getByTestId('currency-row').filter({ hasText: code }).click();
  // Reads back the row marked as pressed rather than the one tapped, so the caller sees what the
  // store accepted. Two pressed rows would make the locator throw, as textContent needs a single
  // match.
  const ticked = await currencies.locator('[data-testid="currency-row"][aria-pressed="true"]').textContent();
  await currencies.getByTestId('store-currencies-back').click();
  return ticked;
}

/** The cap's price on its page (22.00 in the shop's dirhams) and in the search results, with the page closed again. */
async function capPrices(store: Storefront): Promise<{ page: string | null; result: string | null }> {
  const detail = await store.openProduct('Casquette', 302);
  const page = await detail.getByTestId('product-detail-price').textContent();
  // The product page was opened from the search results, so closing it brings back the list that
  // the second price is read from.
  await detail.getByTestId('product-detail-close').click();
  const result = await store.shown('search-screen').locator('[data-testid="search-result"][data-product-id="302"]').getByTestId('simple-list-price').textContent();
  return { page, result };
}

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('store-currency')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe("the store's currency", () => {
  it("shows every price in the picked currency at the shop's rates, and keeps it", async () => {
    const store = await Storefront.enter(shell);
    expect(await capPrices(store)).toEqual({ page: '22.00 Dhs', result: '22.00 Dhs' });

    // The shop's rates: 1 dirham is 0.092 euro and 0.079 pound.
    expect(await pickCurrency(store, 'EUR')).toContain('EUR');
    // 22.00 × 0.092 is 2.024, shown as 2.02; with the pound below, 22.00 × 0.079 is 1.738, shown
    // as 1.74. The cart's scarf follows the same rule: 14.90 × 0.092 is 1.3708, shown as 1.37.
    expect(await capPrices(store)).toEqual({ page: '2.02 €', result: '2.02 €' });
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    // The scarf's 14.90 dirhams.
    await expect.poll(() => store.shown('cart-screen').getByTestId('cart-total').textContent(), { timeout: OPEN_MS }).toContain('1.37 €');

    // A currency configured by its English name is named in the store's French.
    expect(await pickCurrency(store, 'GBP')).toContain('GBP (£)');
    expect(await capPrices(store)).toEqual({ page: '1.74 £', result: '1.74 £' });
    await store.leave();

    // Entering again without picking anything shows that the choice outlives a visit to the store.
    const again = await Storefront.enter(shell);
    // Each try opens and closes the product again, so one that reads a stale price still leaves
    // the search ready for the next.
    await expect.poll(async () => (await capPrices(again)).page, { timeout: OPEN_MS }).toBe('1.74 £');
    expect(await pickCurrency(again, 'MAD')).toContain('MAD');
    expect(await capPrices(again)).toEqual({ page: '22.00 Dhs', result: '22.00 Dhs' });
    await again.leave();
  });

  it('keeps the picked currency through a shop outage at the start, and shows it again once the shop answers', async () => {
    const store = await Storefront.enter(shell);
    expect(await pickCurrency(store, 'EUR')).toContain('EUR');
    await store.leave();
    // A fresh start while the shop sends no rates: the amounts stay the shop's meanwhile.
    await shell.page.route('**/zorvel_user/get_currency_rates**', (route) => route.abort('connectionrefused'));
    // Runs even when the test fails halfway; otherwise the shared page would go on refusing the
    // rates in the tests that follow.
    onTestFinished(() => shell.page.unroute('**/zorvel_user/get_currency_rates**'));
    // A full load drops what the app held in memory, including rates fetched earlier. The route is
    // set before it so that the very first request is already refused.
    await shell.page.goto(new URL('/tabs/home', shell.page.url()).href);
    await shell.waitReady();
    const again = await Storefront.enter(shell);
    await expect.poll(async () => (await capPrices(again)).page, { timeout: OPEN_MS }).toBe('22.00 Dhs');
    await shell.page.unroute('**/zorvel_user/get_currency_rates**');
    // Nothing is picked between the two polls, so the euros can come back only if the choice was
    // kept while the dirhams were shown.
    await expect.poll(async () => (await capPrices(again)).page, { timeout: OPEN_MS }).toBe('2.02 €');
    expect(await pickCurrency(again, 'MAD')).toContain('MAD');
    await again.leave();
  });

  it('heads the review and the payment step with the dirhams the shop charges, the euros beside them as an estimate', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn({ username: 'demo@club-shop.example', password: 'demo-shopper-1' });
    expect(await pickCurrency(store, 'EUR')).toContain('EUR');
    await store.addFromKit({ 301: 1 });
    const checkout = await store.checkoutToReview();
    // Anchored at the end, so an amount such as "14.90 Dhs" passes, while one in euros or with
    // anything after the currency does not.
    const dirhams = /\d+\.\d{2} Dhs$/;
    // The steps are walked in checkout order. The last has no next control, so its null stops the
    // loop from tapping on and makes the order button the control to measure; the order is never
    // placed.
    for (const [step, total, estimate, next] of [
      ['checkout-review-step', 'review-total', 'review-estimate', 'review-continue'],
      ['checkout-payment-step', 'payment-total', 'payment-estimate', null],
    ] as const) {
      const shown = checkout.getByTestId(step);
      await shown.waitFor({ timeout: OPEN_MS });
      await expect.poll(() => shown.getByTestId(total).textContent(), { timeout: OPEN_MS }).toMatch(dirhams);
      expect(await shown.getByTestId(estimate).textContent(), step).toMatch(/€/);
      // The euros are the dirhams at the shop's rate.
      const mad = Number((await shown.getByTestId(total).textContent())!.replace(/[^\d.]/g, ''));
      const euros = Number((await shown.getByTestId(estimate).textContent())!.replace(/[^\d.]/g, ''));
      // The estimate is rounded to cents, which can move it by up to 0.005, so an exact comparison
      // would fail. For 14.90 the product is 1.3708 against a shown 1.37, a difference of 0.0008.
      expect(Math.abs(euros - mad * 0.092)).toBeLessThan(0.01);
      // Scrolled to its end, the step's total and its last control are clear of the floating tab bar.
      await checkout.getByTestId('checkout-content').evaluate((content) => content.scrollTo(0, content.scrollHeight));
      for (const control of [total, next ?? 'place-order']) expect(await store.coveredBy(shown.getByTestId(control)), `${step} ${control}`).toBeNull();
      if (next) await shown.getByTestId(next).click();
    }
    // The checkout lies over the tabs, and pickCurrency needs the profile tab, so the payment step
    // is left before the currency is reset.
    await checkout.getByTestId('checkout-payment-back').click();
    await store.backToTabs();
    expect(await pickCurrency(store, 'MAD')).toContain('MAD');
    await store.leave();
  });
  it('says a fixed coupon\'s amount in the picked currency once it is applied', async () => {
    const store = await Storefront.enter(shell);
    expect(await pickCurrency(store, 'EUR')).toContain('EUR');
    // Three scarves pass the coupon's 30 dirhams minimum; its 5 dirhams are 0.46 euro.
    await store.addFromKit({ 301: 3 });
    // Two scarves come to 29.80 and would just miss the minimum; three come to 44.70.
    await store.tab('cart').click();
    await store.shown('cart-screen').getByTestId('coupon-field').click();
    const list = store.shown('coupon-list');
    await list.getByTestId('coupon-item').first().waitFor({ timeout: OPEN_MS });
    expect(await store.typeInto(list.getByTestId('coupon-search'), 'moins5')).toBe('moins5');
    // The coupon is applied from the search field with Enter, not by tapping its row.
    await store.page.keyboard.press('Enter');
    // The discount line shows that the coupon has been applied, so the confirmation is read only
    // after it.
    await store.shown('cart-discount').waitFor({ timeout: OPEN_MS });
    const confirmation = await store.shown('coupon-confirmation').textContent();
    expect(confirmation).toMatch(/ \(Remise de 0\.46 € sur le panier\)$/);
    // The pattern above fixes only the end of the sentence; this also rules out the shop's
    // currency anywhere before it.
    expect(confirmation).not.toMatch(/Dhs|MAD/);
    expect(await pickCurrency(store, 'MAD')).toContain('MAD');
    await store.leave();
  });
});
