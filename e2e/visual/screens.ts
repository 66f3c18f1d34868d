import type { BrowserContext, Locator, Page } from 'playwright-core';

import { FINISHED_MATCH_ID } from '../../backends/seed/matchCentre';
import { PARTNER_PROMO } from '../../backends/seed/partnerPosts';
import { DEMO_CUSTOMER } from '../../backends/shop/server';
import { appUrl, framesDrawn, OPEN_MS } from '../harness';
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

/**
 * Opens the store at its address (its first tab, as the side menu's entry
 * opens it, without the club's home loading first), then the store's screen.
 */
function inStore(then: (store: Storefront) => Promise<unknown>): VisualScreen['open'] {
  return async (page, seed) => {
    await page.goto(`${seed.origin}/store`);
    const store = new Storefront(page);
    await page.getByTestId('store-tab-bar').waitFor({ timeout: OPEN_MS });
    await then(store);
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

/** The seed's posts whose pages the walk opens at their address, one of each kind. */
const POST_PAGES: ReadonlyArray<readonly [name: string, postId: string]> = [
  ['club-post-news', 'demoWNws002'],
  ['club-post-partner', 'demoPnws003'],
  ['club-post-event', 'demoWEvt002'],
  ['club-post-video', 'demoPost004'],
  ['club-post-promotion', PARTNER_PROMO],
  ['club-post-shop', 'demoPbtq001'],
];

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
  // A post's page of each kind: the club's own news signed by its author, a partner's news with its pictures
  // and document, an event, a video, a partner's promotion and shop item (opened at their address, as their
  // cards open them), and a fan's ad, which opens over its card.
  ...POST_PAGES.map(([name, postId]) => ({ name, open: at(`/tabs/home/post/${postId}`, 'post-title'), hide: MOVING })),
  {
    name: 'club-post-ad',
    open: async (page, seed) => {
      await at('/tabs/home/annonces', 'annonces-tab-bar')(page, seed);
      const skip = page.locator('[data-testid="annonces-intro"][data-shown="true"]').getByTestId('shaped-widget-skip');
      await skip.click({ timeout: OPEN_MS });
      // Without transitions the faded intro stays in place, out of sight: the card's tap is sent to the card itself.
      await page.locator('[data-testid="annonces-intro"][data-shown="false"]').waitFor({ timeout: OPEN_MS });
      // The newest ad first: another file of a run may have published one since the seed.
      await page.locator('[data-testid="wall-card"][data-type="Général"]').first().getByTestId('wall-card-text').dispatchEvent('click', undefined, { timeout: OPEN_MS });
      await page.getByTestId('details-annonce').waitFor({ timeout: OPEN_MS });
    },
    hide: MOVING,
  },
  { name: 'club-fixtures', open: at('/tabs/home/fixtures', 'fixture-card'), hide: MOVING },
  { name: 'club-deal', open: at('/tabs/deals/deal/demoConv005', 'deal-card'), hide: MOVING },
  {
    name: 'club-notifications',
    open: async (page, seed) => {
      await at('/tabs/home/notifications', 'shell-detail')(page, seed);
      await page.locator('[data-testid="notification-empty"], [data-testid="notification-row"]').first().waitFor({ timeout: OPEN_MS });
    },
    hide: [...MOVING, '[data-testid="notification-time"]'],
  },
  { name: 'club-match', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=0`, 'match-detail'), hide: MOVING },
  // The match centre's other tabs, opened by their address.
  { name: 'club-match-directs', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=1`, 'directs-tab'), hide: MOVING },
  { name: 'club-match-lineup', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=2`, 'composition-tab'), hide: MOVING },
  { name: 'club-match-table', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=4`, 'standings-row'), hide: MOVING },
  { name: 'club-match-stats', open: at(`/tabs/home/match/${FINISHED_MATCH_ID}?selected_index=6`, 'stats-row'), hide: MOVING },
  { name: 'club-teams', open: at('/tabs/home/teams', 'team-card') },
  { name: 'club-standings', open: at('/tabs/home/standings', 'table-row') },
  { name: 'club-messages', open: at('/tabs/home/messages', 'messages-list'), hide: MOVING },
  { name: 'club-wallet', open: at('/tabs/home/wallet', 'wallet-content'), hide: MOVING },
  { name: 'club-publish-post', open: at(`/tabs/home/publish/post?kind=${encodeURIComponent('Général')}`, 'add-annonce'), hide: MOVING },
  // The map's tiles come from the local map server and draw late, and the deals of both strips come in no fixed order:
  // the picture is the page around them.
  { name: 'club-deal-map', open: at('/tabs/deals/deal/demoConv005/map', 'map-store-card'), hide: [...MOVING, '[data-testid="deal-map-view"]', '[data-testid="map-deals"]', '[data-testid="map-near"]'] },
  {
    name: 'club-profile-edit',
    open: async (page, seed) => {
      await at('/tabs/profile', 'user-card-edit')(page, seed);
      await page.getByTestId('user-card-edit').first().click();
      await page.getByTestId('informations-user').first().waitFor({ timeout: OPEN_MS });
    },
    hide: MOVING,
  },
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
      await framesDrawn(store.page);
    }
    await section.waitFor({ timeout: OPEN_MS });
    await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  });
}

/** The demo shopper of the seeded shop, who may check out. */
const SHOPPER = { username: 'demo@club-shop.example', password: 'demo-shopper-1' };

/** Signed in as the shopper with a scarf in the cart, the checkout's address step open. */
async function atCheckout(store: Storefront): Promise<Locator> {
  await store.signIn(SHOPPER);
  await store.addFromKit({ 301: 1 });
  await store.tab('cart').click();
  const cart = store.shown('cart-screen');
  await cart.getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
  await cart.getByTestId('cart-checkout').dispatchEvent('click');
  const checkout = store.shown('store-checkout');
  await checkout.getByTestId('address-firstName').waitFor({ timeout: OPEN_MS });
  return checkout;
}

/** The checkout with a saved address of the account chosen and the shipping step passed: the review step. */
async function atReview(store: Storefront): Promise<Locator> {
  const checkout = await atCheckout(store);
  const step = checkout.getByTestId('checkout-address-step');
  await step.getByTestId('address-phone').fill('+212 6 00 00 00 07');
  await step.getByTestId('address-select-saved').click();
  const chooser = store.shown('choose-address');
  await chooser.getByTestId('choose-address-entry').last().click({ timeout: OPEN_MS });
  await chooser.waitFor({ state: 'detached', timeout: OPEN_MS });
  await step.getByTestId('address-continue').click();
  await checkout.getByTestId('shipping-continue').click({ timeout: OPEN_MS });
  const review = checkout.getByTestId('checkout-review-step');
  await review.locator('[data-testid="tax-rows"], [data-testid="tax-total-row"]').first().waitFor({ timeout: OPEN_MS });
  return checkout;
}

/** Where the place picker finds the device: the club's stadium. */
const STADIUM = { latitude: 33.5828, longitude: -7.6469 };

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
    name: 'store-products-menu',
    open: inStore(async (store) => {
      await store.tab('category').click();
      await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="40"]').click({ timeout: OPEN_MS });
      await store.shown('products-screen').getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
      await store.shown('backdrop-toggle').click();
      // The menu has slid in once its own title shows fully.
      const title = await store.shown('backdrop-back-title').elementHandle({ timeout: OPEN_MS });
      await store.page.waitForFunction((element) => (element as HTMLElement | null)?.style.opacity === '1', title, { timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-cart-lines',
    open: inStore(async (store) => {
      await store.addFromKit({ 301: 2 });
      await store.tab('cart').click();
      await store.shown('cart-screen').getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-blog-post',
    open: inStore(async (store) => {
      await store.page.evaluate((address) => (window as unknown as { storeDeepLinks: { deliver(link: string): void } }).storeDeepLinks.deliver(address), 'https://shop.example/1100/video-avant-match');
      await store.shown('deep-link-post').getByTestId('blog-title').waitFor({ timeout: OPEN_MS });
    }),
    // The video's frame draws what the outside player sends.
    hide: ['[data-testid="blog-video"]'],
  },
  {
    name: 'store-order',
    open: inStore(async (store) => {
      await store.signIn(DEMO_CUSTOMER);
      await store.tab('profile').click({ timeout: OPEN_MS });
      await store.shown('store-settings').getByTestId('settings-orders').click({ timeout: OPEN_MS });
      await store.shown('store-orders').getByTestId('order-row').first().click({ timeout: OPEN_MS });
      await store.shown('store-order-detail').getByTestId('timeline-step').first().waitFor({ timeout: OPEN_MS });
    }),
  },
  // The checkout and the searches' own screens, on demand only.
  {
    name: 'store-category-search',
    open: inStore(async (store) => {
      await store.tab('category').click();
      await store.shown('categories-screen').getByTestId('categories-search').click({ timeout: OPEN_MS });
      const search = store.shown('category-search');
      await search.getByTestId('search-input').fill('mai');
      await search.getByTestId('search-category-item').first().waitFor({ timeout: OPEN_MS });
      await search.getByTestId('search-input').blur();
    }),
  },
  {
    name: 'store-filter-sheet',
    open: inStore(async (store) => {
      const search = await store.showTab('search', 'search-screen');
      await search.getByTestId('search-input').fill('maillot');
      await search.getByTestId('search-input').press('Enter');
      await search.getByTestId('search-result').first().waitFor({ timeout: OPEN_MS });
      await search.getByTestId('filter-button').click();
      const sheet = store.page.getByTestId('filter-sheet');
      await sheet.getByTestId('filter-tag').first().waitFor({ timeout: OPEN_MS });
      await sheet.getByTestId('filter-tag').first().click();
      await sheet.getByTestId('filter-term').first().waitFor({ timeout: OPEN_MS });
    }),
  },
  { name: 'store-checkout-address', open: inStore(atCheckout) },
  {
    name: 'store-checkout-country',
    open: inStore(async (store) => {
      const checkout = await atCheckout(store);
      await checkout.getByTestId('address-country').click();
      await store.page.getByTestId('country-option').first().waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-checkout-saved',
    open: inStore(async (store) => {
      const checkout = await atCheckout(store);
      await checkout.getByTestId('address-phone').fill('+212 6 00 00 00 07');
      await checkout.getByTestId('address-save').click();
      await checkout.getByTestId('address-saved-dialog').waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-place-picker',
    open: inStore(async (store) => {
      await store.page.context().grantPermissions(['geolocation']);
      await store.page.context().setGeolocation(STADIUM);
      const checkout = await atCheckout(store);
      await checkout.getByTestId('address-search-place').click();
      const picker = store.shown('place-picker');
      await picker.getByTestId('nearby-place').first().waitFor({ timeout: OPEN_MS });
    }),
    // The map's tiles come in as they load.
    hide: ['[data-testid="place-map"]'],
  },
  {
    name: 'store-place-suggestions',
    open: inStore(async (store) => {
      const checkout = await atCheckout(store);
      await checkout.getByTestId('address-search-place').click();
      const picker = store.shown('place-picker');
      await picker.getByTestId('place-search').fill('boulevard zerktouni');
      await picker.getByTestId('place-suggestion').first().waitFor({ timeout: OPEN_MS });
    }),
    hide: ['[data-testid="place-map"]'],
  },
  { name: 'store-checkout-review', open: inStore(atReview) },
  {
    name: 'store-checkout-payment',
    open: inStore(async (store) => {
      const checkout = await atReview(store);
      await checkout.getByTestId('review-continue').click();
      await checkout.locator('[data-testid="payment-method"][data-id="cod"]').waitFor({ timeout: OPEN_MS });
    }),
  },
  {
    name: 'store-ordered-success',
    open: inStore(async (store) => {
      const checkout = await atReview(store);
      await checkout.getByTestId('review-continue').click();
      await checkout.locator('[data-testid="payment-method"][data-id="cod"]').click({ timeout: OPEN_MS });
      await checkout.getByTestId('place-order').click();
      await checkout.getByTestId('ordered-success').waitFor({ timeout: OPEN_MS });
    }),
    hide: ['[data-testid="ordered-success-number"]'],
  },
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
      // No expect here: the walk's scans run side by side, and a bare expect belongs to no one test of them.
      const email = await store.shown('store-user-update').getByTestId('user-update-email').elementHandle({ timeout: OPEN_MS });
      await store.page.waitForFunction(([field, wanted]) => (field as HTMLInputElement).value === wanted, [email, DEMO_CUSTOMER.email] as const, { timeout: OPEN_MS });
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

/** The store's look a walk pictures or scans it in: its light set (the default) or its dark one. */
export type VisualTheme = 'light' | 'dark';

/** A still phone in the language (and the store's theme), signed in as the member. */
export async function visualPhone(member: TestMember, language: VisualLanguage, theme: VisualTheme = 'light'): Promise<BrowserContext> {
  const phone = await signedInPhone(member, { lang: language, ...(theme === 'dark' ? { darkTheme: 'true' } : {}) });
  await stillPhone(phone);
  return phone;
}

/** A still phone in the language, signed in as the member, its first page open. */
export async function visualPage(member: TestMember, language: VisualLanguage): Promise<Page> {
  return (await visualPhone(member, language)).newPage();
}

/** The file name of a screen's picture: `club-home.fr.png`. */
export function pictureName(screen: VisualScreen, language: VisualLanguage): string {
  return `${screen.name}.${language}`;
}

export async function pictureOf(page: Page, screen: VisualScreen, seed: VisualSeed): Promise<Buffer> {
  await screen.open(page, seed);
  return screenshot(page, screen.hide);
}
