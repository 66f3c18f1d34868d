/*
 * Signs the demo customer in, opens the order history from the store's settings on a shortened
 * screen, and proves the last order can be reached by tapping it and seeing its detail page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('store-orders-scroll')));
});

afterAll(async () => {
  await shell.page.context().close();
});

it('the order history scrolls to its last order when the orders outgrow the screen', async () => {
  const store = await Storefront.enter(shell);
  await store.signIn(DEMO_CUSTOMER);
  await store.tab('profile').click({ timeout: OPEN_MS });
  await store.shown('store-settings').getByTestId('settings-orders').click();
  const orders = store.shown('store-orders');
  await orders.getByTestId('order-row').first().waitFor({ timeout: OPEN_MS });
  // A short screen stands for a shopper with more orders than a phone's height holds.
  await store.page.setViewportSize({ width: 375, height: 420 });
  const list = orders.getByTestId('paging-list').locator(':scope > *').first();
  // Without a real overflow the last row would already be in view, and the tap below would pass
  // with no scrolling at all.
  await expect.poll(() => list.evaluate((scroller) => scroller.scrollHeight > scroller.clientHeight), { timeout: OPEN_MS }).toBe(true);
  // Playwright scrolls a row into view before it clicks, so a row that cannot be reached times out
  // here.
  await orders.getByTestId('order-row').last().click({ timeout: OPEN_MS });
  await store.shown('store-order-detail').waitFor({ timeout: OPEN_MS });
});
