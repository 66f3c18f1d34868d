import type { Locator, Page } from 'playwright-core';

import { OPEN_MS } from '../harness';
import type { Shell } from './Shell';

/** English words that a French or Arabic store screen never shows: the store has its own texts for them. */
export const ENGLISH_WORDS = /\b(?:Qty|Sold|DISCOUNT|Discount|days?|Tax|Notice|Warning|Status|Apartment|Block|State|Keep|Clear|Are you sure|Data Empty|There is|Refresh|Card Number|Card Expiry|Card Holder Name|CARD HOLDER|MM\/YY|Your card|declined|has expired|requires authentication|is invalid|January|February|March|April|June|July|August|September|October|November|December)\b/;

/** The storefront opened from the club's side menu: its tab shell and the pages over it. */
export class Storefront {
  /** Whether the store was opened from the side menu, which its leaving then finds closed. */
  constructor(readonly page: Page, private readonly fromMenu = false) {}

  /** Opens the store from the side menu and waits for its tab bar. */
  static async enter(shell: Shell): Promise<Storefront> {
    const open = await shell.page.getByTestId('side-menu').isVisible();
    const menu = open ? null : await shell.openMenu();
    await (menu?.root ?? shell.page.getByTestId('side-menu')).getByTestId('menu-shop').click();
    const store = new Storefront(shell.page, true);
    await store.page.getByTestId('store-tab-bar').waitFor({ timeout: OPEN_MS });
    return store;
  }

  /**
   * Reloads the app inside the store: the store's address opens again, by
   * itself (the club's shell is not below it). From a page over the tab bar,
   * the store's entry is opened to come back to the bar.
   */
  static async reload(page: Page): Promise<Storefront> {
    await page.reload();
    const store = new Storefront(page);
    await page.getByTestId('store-entry').waitFor({ timeout: OPEN_MS });
    if (!/^\/store\/[^/]+$/.test(new URL(page.url()).pathname)) await page.goto(new URL('/store', page.url()).href);
    await page.getByTestId('store-tab-bar').waitFor({ timeout: OPEN_MS });
    return store;
  }

  /** Taps a tab once and waits for its screen. */
  async showTab(name: string, screenId: string): Promise<Locator> {
    const screen = this.shown(screenId);
    await this.tab(name).click();
    await screen.waitFor({ timeout: OPEN_MS });
    return screen;
  }

  /** Opens a product from the search tab's results for its name, and waits for its page. */
  async openProduct(name: string, product: number): Promise<Locator> {
    const search = await this.showTab('search', 'search-screen');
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
  /**
   * From the cart tab through the checkout's address and delivery steps, with
   * the saved address and the first delivery: answers the checkout, at its
   * review step.
   */
  async checkoutToReview(): Promise<Locator> {
    await this.tab('cart').click();
    await this.shown('cart-screen').getByTestId('cart-checkout').click({ timeout: OPEN_MS });
    const checkout = this.shown('store-checkout');
    await checkout.getByTestId('address-continue').click({ timeout: OPEN_MS });
    const shipping = checkout.getByTestId('checkout-shipping-step');
    await shipping.locator('[data-testid="shipping-method"]').first().waitFor({ timeout: OPEN_MS });
    await shipping.getByTestId('shipping-continue').click();
    return checkout;
  }

  /** From the review on to the payment step, with the provider `method` picked there. */
  async reviewToPayment(checkout: Locator, method: string): Promise<Locator> {
    await checkout.getByTestId('checkout-review-step').getByTestId('review-continue').click({ timeout: OPEN_MS });
    const payment = checkout.getByTestId('checkout-payment-step');
    await payment.locator(`[data-testid="payment-method"][data-id="${method}"]`).click({ timeout: OPEN_MS });
    return payment;
  }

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

  /**
   * Types into a field as a shopper does (a tap, keys, a Backspace) and
   * answers what it then holds: a field that lost the focus holds nothing.
   */
  async typeInto(field: Locator, text = 'ab1'): Promise<string> {
    await field.click();
    await this.page.keyboard.type(`${text}x`);
    await this.page.keyboard.press('Backspace');
    return field.inputValue();
  }

  /** The store's text fields shown on the top page, by test id (or name when it has none). */
  async textFields(): Promise<Locator[]> {
    const fields = this.page.locator('[data-testid="store-route"]:not([aria-hidden="true"]) :is(input:not([type]), input[type="text"], input[type="email"], input[type="password"], input[type="tel"], input[type="search"], textarea):visible');
    const all = await fields.all();
    // Only the fields of the top page: a route below it is hidden by its ancestors.
    const top: Locator[] = [];
    for (const field of all) if (await field.evaluate((el) => el.closest('[data-testid="store-route"][aria-hidden="true"]') === null)) top.push(field);
    return top;
  }

  /**
   * The large boxes of the store that lie wholly beside the screen (a layout
   * counted from the wrong side): their test ids, or their tag names. The
   * items of a row that scrolls sideways (a carousel) are reached by
   * scrolling it; the row itself is counted.
   */
  offScreen(): Promise<string[]> {
    return this.page.evaluate(() => {
      const root = document.querySelector('[data-testid="store-entry"]');
      if (!root) return ['no store'];
      const beside: string[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const box = el.getBoundingClientRect();
        if (box.width < 100 || box.height < 20 || getComputedStyle(el).visibility === 'hidden') continue;
        let row = el.parentElement;
        while (row && row !== root && !/auto|scroll/.test(getComputedStyle(row).overflowX)) row = row.parentElement;
        if (row && row !== root) continue;
        if (box.left >= window.innerWidth - 1 || box.right <= 1) beside.push(el.getAttribute('data-testid') ?? el.tagName);
      }
      return beside;
    });
  }

  /** What a tap at the centre of the element reaches instead of it (its test id, or its tag), or null when the tap reaches it. */
  coveredBy(target: Locator): Promise<string | null> {
    return target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit !== null && el.contains(hit)) return null;
      return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
    });
  }

  /**
   * Where the app stands in the browser's history: the router's entry index,
   * the address, and the store's page on top of its tab shell ('' for the
   * shell itself, null outside the store).
   */
  place(): Promise<{ index: number; path: string; top: string | null }> {
    return this.page.evaluate(() => {
      const pages = document.querySelector('[data-testid="store-root-navigator"]');
      const routes = pages ? Array.from(pages.children).filter((route) => route.getAttribute('data-testid') === 'store-route' && route.getAttribute('aria-hidden') !== 'true') : [];
      const state = window.history.state as { idx?: number } | null;
      return { index: state?.idx ?? -1, path: window.location.pathname, top: routes[0]?.getAttribute('data-route-name') ?? null };
    });
  }

  /** The phone's back until no store page is over the tab shell. */
  async backToTabs(): Promise<void> {
    for (let i = 0; i < 6 && ((await this.place()).top ?? '') !== ''; i += 1) {
      const { top } = await this.place();
      await this.page.goBack();
      // The next step back waits for this one to have taken its page away.
      for (const end = Date.now() + OPEN_MS; (await this.place()).top === top && Date.now() < end; ) await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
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

  /** Signs in from the account tab's login entry and waits for the login page to give way. */
  async signIn(account: { username: string; password: string }): Promise<void> {
    await this.tab('profile').click();
    await this.shown('store-settings').getByTestId('settings-login').click();
    const login = this.shown('store-login');
    await login.waitFor({ timeout: OPEN_MS });
    await login.getByTestId('login-username').fill(account.username);
    await login.getByTestId('login-password').fill(account.password);
    await login.getByTestId('sign-in-button').click();
    // The sign-in button's animation runs its three seconds before the store's tab shell comes back.
    await login.waitFor({ state: 'detached', timeout: OPEN_MS });
  }

  /** Creates a shop account from the account tab's login entry and waits for the form to give way. */
  async register(account: { firstName: string; lastName: string; email: string; password: string }): Promise<void> {
    await this.tab('profile').click();
    await this.shown('store-settings').getByTestId('settings-login').click();
    await this.shown('store-login').getByTestId('login-signup').click();
    const form = this.shown('store-register');
    await form.waitFor({ timeout: OPEN_MS });
    await form.getByTestId('register-first-name').fill(account.firstName);
    await form.getByTestId('register-last-name').fill(account.lastName);
    await form.getByTestId('register-email').fill(account.email);
    await form.getByTestId('register-password').fill(account.password);
    await form.getByTestId('register-create-consent').check();
    await form.getByTestId('register-submit').click();
    await this.page.getByTestId('store-register').waitFor({ state: 'detached', timeout: OPEN_MS });
  }

  /**
   * Picks a language in the account tab's picker by the English name the store's settings give it ("French"; the row
   * reads it in the store's language) and comes back to the settings; answers the confirmation.
   */
  async pickLanguage(name: string): Promise<string> {
    await this.tab('profile').click();
    const settings = this.shown('store-settings');
    await settings.waitFor({ timeout: OPEN_MS });
    await settings.getByTestId('settings-language').click();
    const languages = this.shown('store-language');
    await languages.waitFor({ timeout: OPEN_MS });
    await languages.locator(`[data-testid="language-row"][data-language="${name}"]`).click();
    const confirmation = languages.getByTestId('language-confirmation');
    await confirmation.waitFor({ timeout: OPEN_MS });
    const text = (await confirmation.textContent()) ?? '';
    await languages.getByTestId('store-language-back').click();
    return text;
  }

  /** Leaves the store with the gold back arrow. */
  async leave(): Promise<void> {
    await this.page.getByTestId('store-back').click();
    await this.page.getByTestId('store-entry').waitFor({ state: 'detached', timeout: OPEN_MS });
    if (this.fromMenu) await this.page.getByTestId('side-menu').waitFor({ state: 'hidden', timeout: OPEN_MS });
  }

  /** Opens the club's home page afresh (after a reload inside the store). */
  async home(shell: Shell): Promise<void> {
    await this.page.goto(new URL('/tabs/home', this.page.url()).href);
    await shell.waitReady();
  }
}
