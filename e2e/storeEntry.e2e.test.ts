import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('storeentry')));
  // The outlet tells a page it is covered with a leave event on the page; the events do not bubble, so they are caught on their way down.
  await shell.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { pagesLeft: string[] }).pagesLeft = seen;
    document.addEventListener('ionViewDidLeave', (event) => seen.push((event.target as HTMLElement).dataset.testid ?? ''), true);
  });
});

afterAll(async () => {
  await shell.page.context().close();
});

const pagesLeft = () => shell.page.evaluate(() => [...(window as unknown as { pagesLeft: string[] }).pagesLeft]);
const outletStorePages = () => shell.page.locator('[data-testid="store-outlet-page"]').count();

describe('the store’s entry from the side menu', () => {
  // The first entry is the slow one, the store's code and first loads arriving with it; the second finds them on board.
  it('covers the club’s page on every entry and leaves no store page in the outlet once left', async () => {
    for (const entry of ['first', 'second']) {
      const before = (await pagesLeft()).filter((id) => id === 'shell-route').length;
      const store = await Storefront.enter(shell);
      await expect.poll(async () => (await pagesLeft()).filter((id) => id === 'shell-route').length, { timeout: OPEN_MS, message: `the club's page left on the ${entry} entry` }).toBe(before + 1);
      expect(await outletStorePages(), `the store's outlet page on the ${entry} entry`).toBe(1);
      expect(await shell.page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()), `the side menu on the ${entry} entry`).toBe(false);
      await store.leave();
      await shell.waitReady();
      await expect.poll(outletStorePages, { timeout: OPEN_MS, message: `the store's outlet page after the ${entry} entry` }).toBe(0);
    }
  });
});
