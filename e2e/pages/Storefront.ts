import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';
import type { Shell } from './Shell';

/** The storefront opened from the club's side menu: its tab shell and the pages over it. */
export class Storefront {
  constructor(readonly page: Page) {}

  /** Opens the store from the side menu and waits for its tab bar. */
  static async enter(shell: Shell): Promise<Storefront> {
    // Leaving the store finds the menu still open, as the store was opened from it.
    const open = await shell.page.getByTestId('side-menu').isVisible();
    const menu = open ? null : await shell.openMenu();
    await (menu?.root ?? shell.page.getByTestId('side-menu')).getByTestId('menu-shop').click();
    const store = new Storefront(shell.page);
    await store.page.getByTestId('store-tab-bar').waitFor({ timeout: OPEN_MS });
    return store;
  }

  /** Opens a product from the search tab's results for its name, and waits for its page. */
  async openProduct(name: string, product: number): Promise<Locator> {
    await this.tab('search').click();
    const search = this.shown('search-screen');
    await search.getByTestId('search-input').fill(name);
    await search.getByTestId('search-submit').click();
    await search.locator(`[data-testid="search-result"][data-product-id="${product}"]`).click({ timeout: OPEN_MS });
    const detail = this.shown('product-detail');
    await detail.waitFor({ timeout: OPEN_MS });
    return detail;
  }

  /**
   * Puts products in the cart from the training kit's grouped bar, so many of
   * each (product pages have no add-to-cart of their own), and closes the kit.
   */
  async addFromKit(quantities: Readonly<Record<number, number>>): Promise<void> {
    const kit = await this.openProduct('Kit entraînement', 304);
    for (const [id, count] of Object.entries(quantities)) {
      const member = kit.locator(`[data-testid="grouped-member"][data-product-id="${id}"]`);
      await member.waitFor({ timeout: OPEN_MS });
      for (let i = 0; i < count; i += 1) await member.getByTestId('grouped-plus').click();
    }
    await kit.getByTestId('grouped-add-to-cart').click();
    await kit.getByTestId('product-detail-close').click();
  }

  tab(layout: string): Locator {
    return this.page.getByTestId(`store-tab-${layout}`);
  }

  /** The page shown on top: the root navigator's, else the selected tab's. */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="store-route"]:not([aria-hidden="true"]) [data-testid="${testId}"]:visible`).last();
  }

  async selectedTab(): Promise<string | null> {
    return this.page.getByTestId('store-tabs').getAttribute('data-selected-tab');
  }

  /** Leaves the store with the gold back arrow. */
  async leave(): Promise<void> {
    await this.page.getByTestId('store-back').click();
    await this.page.getByTestId('store-entry').waitFor({ state: 'detached', timeout: OPEN_MS });
  }

  /** Opens the club's home page afresh (after a reload inside the store). */
  async home(shell: Shell): Promise<void> {
    await this.page.goto(new URL('/tabs/home', this.page.url()).href);
    await shell.waitReady();
  }
}
