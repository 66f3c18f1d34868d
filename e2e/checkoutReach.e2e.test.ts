/*
 * Drives a shop order from the cart to the success screen at three pairings of screen size and
 * language, pressing the main button of a step at its own centre. A locator click would scroll the
 * button into view first and so pass even where a thumb could not reach it. The cases share one
 * signed-in page and run in order, so a case ends by going back to the shop and restoring the 375
 * × 812 screen the next one starts from.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;
let store: Storefront;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('checkout-reach')));
  store = await Storefront.enter(shell);
  await store.signIn(DEMO_CUSTOMER);
});

afterAll(async () => {
  await shell.page.context().close();
});

/**
 * Taps a step's main button where it shows, without scrolling, as a thumb does:
 * fails when its centre lies off screen or under something else (the tab bar).
 */
async function tapWhereShown(page: Page, button: Locator): Promise<void> {
  await button.waitFor({ timeout: OPEN_MS });
  // Wait for the step's layout to settle (its lists load after it opens).
  await page.waitForTimeout(300);
  const box = await button.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  const testId = await button.getAttribute('data-testid');
  // The box and elementFromPoint both count from the viewport's corner, so the centre needs no
  // conversion. The lookup gives null off screen, and closest climbs from a label or icon inside
  // the button to the element that carries the test id.
  const hit = await page.evaluate(([px, py]) => {
    const found = document.elementFromPoint(px!, py!);
    return found?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  }, [x, y]);
  expect(hit, `${testId} at ${Math.round(x)},${Math.round(y)} of a ${page.viewportSize()?.width}×${page.viewportSize()?.height} screen`).toBe(testId);
  // A raw touch neither scrolls nor waits, unlike a locator's tap, so it lands on whatever the
  // check above found.
  await page.touchscreen.tap(x, y);
}

describe('each checkout step', () => {
  it.each([
    [375, 812, 'French'],
    [360, 640, 'French'],
    [360, 640, 'Arabic'],
  ])('shows its main button above the tab bar at %i × %i in %s, and a tap there goes on to the order', async (width, height, language) => {
    // The language stays set on the shared page, so the Arabic case stands last: a French case
    // after it would run in Arabic.
    if (language !== 'French') await store.pickLanguage(language);
    await store.page.setViewportSize({ width, height });
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await tapWhereShown(store.page, store.shown('cart-screen').getByTestId('cart-checkout'));
    const checkout = store.shown('store-checkout');
    await tapWhereShown(store.page, checkout.getByTestId('address-continue'));
    // The methods must be listed before the button is measured, because rows coming in later could
    // push it down.
    await checkout.locator('[data-testid="shipping-method"]').first().waitFor({ timeout: OPEN_MS });
    await tapWhereShown(store.page, checkout.getByTestId('shipping-continue'));
    await checkout.getByTestId('review-total').waitFor({ timeout: OPEN_MS });
    await tapWhereShown(store.page, checkout.getByTestId('review-continue'));
    await checkout.locator('[data-testid="payment-method"][data-id="cod"]').click({ timeout: OPEN_MS });
    await tapWhereShown(store.page, checkout.getByTestId('place-order'));
    const success = store.shown('ordered-success');
    await success.waitFor({ timeout: OPEN_MS });
    // The event goes straight to the element wherever it lies, since this way back to the shop is
    // not among the buttons measured.
    await success.getByTestId('ordered-success-shop').dispatchEvent('click');
    await store.page.setViewportSize({ width: 375, height: 812 });
  });
});
