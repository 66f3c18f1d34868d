import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { FINISHED_MATCH_ID } from '../../backends/seed/matchCentre';
import { DEMO_CUSTOMER } from '../../backends/shop/server';
import { OPEN_MS } from '../harness';
import { newMember, parseRows, signedInPhone, type TestMember } from '../members';
import { Shell } from '../pages/Shell';
import { Storefront } from '../pages/Storefront';
import { screenshot, stillPhone } from './snapshot';

export type VisualLanguage = 'fr' | 'ar';
export const VISUAL_LANGUAGES: readonly VisualLanguage[] = ['fr', 'ar'];

/** What a screen needs to be reached: the app's origin and ids the seed holds. */
export interface VisualSeed {
  origin: string;
  postId: string;
}

/** A screen reachable from the seed, how to reach it, and what on it a run cannot repeat. */
export interface VisualScreen {
  name: string;
  open(page: Page, seed: VisualSeed): Promise<void>;
  /** CSS selectors hidden before the picture (times, counts that move between runs). */
  hide?: readonly string[];
}

/** Opens an address of the app, waits for the shell, then for the screen's own element. */
function at(path: string, testId: string): VisualScreen['open'] {
  return async (page, seed) => {
    await page.goto(`${seed.origin}${path}`);
    await new Shell(page).waitReady();
    await page.getByTestId(testId).first().waitFor({ timeout: OPEN_MS });
  };
}

/** Opens the store from the side menu, then the store's screen. */
function inStore(then: (store: Storefront) => Promise<unknown>): VisualScreen['open'] {
  return async (page, seed) => {
    await page.goto(`${seed.origin}/tabs/home`);
    const shell = new Shell(page);
    await shell.waitReady();
    await then(await Storefront.enter(shell));
  };
}

/** Opens one of the account tab's entries, signed out. */
async function fromSettings(store: Storefront, entry: string, screen: string): Promise<void> {
  await store.showTab('profile', 'store-settings');
  await store.shown('store-settings').getByTestId(entry).click();
  await store.shown(screen).waitFor({ timeout: OPEN_MS });
}

/** The greeting a sign-in leaves over the next pages for a few seconds. */
const GREETING = ['[data-testid="store-messenger"]'];

/** Signs the shop's demo customer in, then opens one of the account tab's entries. */
async function signedInFromSettings(store: Storefront, entry: string, screen: string): Promise<void> {
  await store.signIn(DEMO_CUSTOMER);
  await store.tab('profile').click({ timeout: OPEN_MS });
  await store.shown('store-settings').getByTestId(entry).click({ timeout: OPEN_MS });
  await store.shown(screen).waitFor({ timeout: OPEN_MS });
}

/** Times and counters that follow the clock or other files' writes. */
const MOVING = ['[data-testid="post-age"]', '[data-testid="wall-card2-age"]', '[data-testid="details-age"]', '[data-testid="shell-points"]', '[data-testid="shell-rank"]'];

export const CLUB_SCREENS: readonly VisualScreen[] = [
  { name: 'club-home', open: at('/tabs/home', 'home-header-photo'), hide: MOVING },
  // The channel chips scroll by themselves.
  { name: 'club-tv', open: at('/tabs/clubtv', 'club-tv-tabs'), hide: [...MOVING, '[data-testid="club-tv-tabs"]'] },
  // The partners' stores and the sectors come in no fixed order.
  { name: 'club-deals', open: at('/tabs/deals', 'deals-grid'), hide: [...MOVING, '[data-testid="deals-grid"]', '[data-testid="deals-sectors"]'] },
  { name: 'club-profile', open: at('/tabs/profile', 'profile-tabs-3'), hide: MOVING },
  {
    name: 'club-menu',
    open: async (page, seed) => {
      await at('/tabs/home', 'signed-in-shell')(page, seed);
      await new Shell(page).openMenu();
    },
    // Behind the menu the shell shows the feed, the stories and the live match, which other files of a run
    // and the clock change: the picture is the menu's alone.
    hide: [...MOVING, '[id^="shell-menu-"][id$="-content"]'],
  },
  { name: 'club-post', open: (page, seed) => at(`/tabs/home/post/${seed.postId}`, 'details-parc')(page, seed), hide: MOVING },
  { name: 'club-match', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=0`, 'match-detail'), hide: MOVING },
  // The match centre's other tabs, opened by their address.
  { name: 'club-match-directs', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=1`, 'directs-tab'), hide: MOVING },
  { name: 'club-match-lineup', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=2`, 'composition-tab'), hide: MOVING },
  { name: 'club-match-table', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=4`, 'standings-row'), hide: MOVING },
  { name: 'club-match-stats', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=6`, 'stats-row'), hide: MOVING },
  { name: 'club-teams', open: at('/tabs/home/teams', 'team-card') },
  { name: 'club-standings', open: at('/tabs/home/standings', 'table-row') },
  { name: 'club-messages', open: at('/tabs/home/messages', 'messages-list'), hide: MOVING },
];

/** How far the store's home is wheeled down at most to find a section that draws once it comes near. */
const HOME_WHEELS = 40;
const HOME_WHEEL_PX = 400;

/** Opens the store's home and brings a section further down to the top of the screen. */
function storeHomeAt(testId: string): VisualScreen['open'] {
  return inStore(async (store) => {
    await store.shown('pinterest-tile').waitFor({ timeout: OPEN_MS });
    const section = store.shown(testId);
    await store.page.mouse.move(187, 400);
    for (let wheel = 0; wheel < HOME_WHEELS && !(await section.isVisible()); wheel += 1) {
      await store.page.mouse.wheel(0, HOME_WHEEL_PX);
      await store.page.waitForTimeout(100);
    }
    await section.waitFor({ timeout: OPEN_MS });
    await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  });
}

export const STORE_SCREENS: readonly VisualScreen[] = [
  { name: 'store-home', open: inStore((store) => store.shown('pinterest-tile').waitFor({ timeout: OPEN_MS })) },
  // The home's sections further down, each brought to the top.
  { name: 'store-home-staggered', open: storeHomeAt('product-staggered') },
  { name: 'store-home-list', open: storeHomeAt('list-tile-row') },
  { name: 'store-home-large', open: storeHomeAt('large-cards') },
  { name: 'store-home-simple', open: storeHomeAt('simple-list') },
  { name: 'store-home-blog', open: storeHomeAt('blog-grid') },
  { name: 'store-home-instagram', open: storeHomeAt('instagram-section') },
  {
    name: 'store-category',
    open: inStore(async (store) => {
      await store.tab('category').click();
      await store.shown('categories-screen').waitFor({ timeout: OPEN_MS });
    }),
  },
  { name: 'store-product', open: inStore((store) => store.openProduct('Kit entraînement', 304)) },
  { name: 'store-search', open: inStore((store) => store.showTab('search', 'search-screen')) },
  {
    name: 'store-products',
    open: inStore(async (store) => {
      await store.tab('category').click();
      await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="20"]').click({ timeout: OPEN_MS });
      // A category with sub-categories opens its tree first; its see-all row opens the products.
      const seeAll = store.shown('categories-screen').locator('[data-testid="category-sub-item"][data-category-id="20"]');
      if (await seeAll.count()) await seeAll.click();
      await store.shown('products-screen').getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-cart',
    open: inStore(async (store) => {
      await store.tab('cart').click();
      await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
    }),
  },
  { name: 'store-settings', open: inStore((store) => store.showTab('profile', 'store-settings')) },
  { name: 'store-login', open: inStore((store) => fromSettings(store, 'settings-login', 'store-login')) },
  { name: 'store-language', open: inStore((store) => fromSettings(store, 'settings-language', 'store-language')) },
  { name: 'store-currencies', open: inStore((store) => fromSettings(store, 'settings-currencies', 'store-currencies')) },
  {
    name: 'store-privacy',
    open: inStore(async (store) => {
      await fromSettings(store, 'settings-login', 'store-login');
      await store.shown('store-login').getByTestId('login-signup').click();
      await store.shown('register-privacy').click({ timeout: OPEN_MS });
      await store.shown('store-privacy').waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-user-update',
    open: inStore(async (store) => {
      await signedInFromSettings(store, 'settings-update', 'store-user-update');
      await expect.poll(() => store.shown('store-user-update').getByTestId('user-update-email').inputValue(), { timeout: OPEN_MS }).toBe(DEMO_CUSTOMER.email);
    }),
    hide: GREETING,
  },
  {
    name: 'store-order-detail',
    open: inStore(async (store) => {
      await signedInFromSettings(store, 'settings-orders', 'store-orders');
      await store.shown('store-orders').getByTestId('order-row').first().click({ timeout: OPEN_MS });
      const detail = store.shown('store-order-detail');
      await detail.getByTestId('timeline-step').first().waitFor({ timeout: OPEN_MS });
      await detail.getByTestId('order-notes').waitFor({ timeout: OPEN_MS });
    }),
    hide: GREETING,
  },
];

export const ALL_SCREENS: readonly VisualScreen[] = [...CLUB_SCREENS, ...STORE_SCREENS];

/** The member whose screens are pictured: the same names every run, so the pictures hold no run's own text. */
export function visualMember(): Promise<TestMember> {
  return newMember('visual', { firstname: 'Yassine', familyname: 'Amrani', total_paid: 0 });
}

/** A post of the seed, which no test file changes: the seed writes its posts in one go, so the first by id rather than by time. */
export async function seededPost(): Promise<string> {
  // One of the seed's own posts: the other files of a run add posts whose ids may sort first.
  const [post] = await parseRows<{ objectId: string }>('offers', { order: 'objectId', limit: 1, where: { active: 1, objectId: { $regex: '^demo' } } });
  if (!post) throw new Error('the seed holds no post to picture');
  return post.objectId;
}

/** A still phone in the language, signed in as the member, its first page open. */
export async function visualPage(member: TestMember, language: VisualLanguage): Promise<Page> {
  const phone = await signedInPhone(member, { lang: language });
  await stillPhone(phone);
  return phone.newPage();
}

/** The file name of a screen's picture: `club-home.fr.png`. */
export function pictureName(screen: VisualScreen, language: VisualLanguage): string {
  return `${screen.name}.${language}`;
}

export async function pictureOf(page: Page, screen: VisualScreen, seed: VisualSeed): Promise<Buffer> {
  await screen.open(page, seed);
  return screenshot(page, screen.hide);
}
