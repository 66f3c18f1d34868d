/*
 * Signs a shopper in to the store, then loads an order's address directly and checks that the
 * order is drawn with no failure notice seen on the way.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('order-address')));
});

afterAll(async () => {
  await shell.page.context().close();
});

it("opens an order's page by its address, after a reload, once the shopper's session is read again, with no failure first", async () => {
  const store = await Storefront.enter(shell);
  await store.signIn(DEMO_CUSTOMER);
  const seen: string[] = [];
  // The list lives in the test process, so it outlasts the page load below, which would wipe an
  // array kept in the page.
  await shell.page.exposeFunction('orderFailureSeen', (id: string) => void seen.push(id));
  // Any failure the page shows on its way, however briefly.
  await shell.page.addInitScript(() => {
    // An init script runs from the next navigation on, before the page's own scripts, so it has to
    // be registered ahead of goto.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="store-order-failed"]')) (window as unknown as { orderFailureSeen: (id: string) => void }).orderFailureSeen('store-order-failed');
    }).observe(document, { childList: true, subtree: true });
  });
  await shell.page.goto(new URL('/store/account/orders/5001', shell.page.url()).href);
  const detail = store.shown('store-order-detail');
  await detail.waitFor({ timeout: OPEN_MS });
  expect(await detail.getByTestId('store-order-detail-title').textContent()).toContain('5001');
  expect(seen).toEqual([]);
});
