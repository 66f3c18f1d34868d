import type { Page } from 'playwright-core';

import { FINISHED_MATCH_ID } from '../../backends/seed/matchCentre';
import { appUrl, OPEN_MS } from '../harness';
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
    name: 'store-register',
    open: inStore(async (store) => {
      await fromSettings(store, 'settings-login', 'store-login');
      await store.shown('store-login').getByTestId('login-signup').click();
      await store.shown('store-register').waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-login-sms',
    open: inStore(async (store) => {
      await fromSettings(store, 'settings-login', 'store-login');
      await store.shown('store-login').getByTestId('login-sms').click();
      await store.shown('store-login-sms').waitFor({ timeout: OPEN_MS });
    }),
  },
  { name: 'store-wishlist', open: inStore((store) => fromSettings(store, 'settings-wishlist', 'wishlist-screen')) },
  {
    name: 'store-notifications',
    open: async (page, seed) => {
      await page.goto(`${seed.origin}/store/account/notifications`);
      await new Storefront(page).shown('store-notifications').waitFor({ timeout: OPEN_MS });
    },
  },
];

export const ALL_SCREENS: readonly VisualScreen[] = [...CLUB_SCREENS, ...STORE_SCREENS];

/** A screen of the walk by its name: a name the walk does not hold is the calling test's own fault. */
export function screenNamed(name: string): VisualScreen {
  const found = ALL_SCREENS.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
}

/** The member whose screens are pictured: the same names every run, so the pictures hold no run's own text. */
export function visualMember(): Promise<TestMember> {
  return newMember('visual', { firstname: 'Yassine', familyname: 'Amrani', total_paid: 0 });
}

/** Where the walk opens its screens: this run's app, and a post of the seed. */
export async function visualSeed(): Promise<VisualSeed> {
  return { origin: appUrl(), postId: await seededPost() };
}

/** A post of the seed, which no test file changes: the seed writes its posts in one go, so the first by id rather than by time. */
async function seededPost(): Promise<string> {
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
