/*
 * Walks through the store's account tab: settings, sign-in, points, orders, parcels, profile,
 * password reset and languages. All tests share one shell, opened once and closed at the end, and
 * each enters the storefront and goes back out of it. What a test changes in the store stays for
 * the next ones: the currency picked first, the shopper signed in and later out, and the saved
 * name. The order of the tests therefore matters, though some look at the settings first and sign
 * in or out as needed.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { SEEDED_TRACKINGS } from '../backends/tracking/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { ENGLISH_WORDS, Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  // The club member is signed in on the phone, but that is not the shop's sign-in: the first test
  // still finds the store's login card.
  shell = await Shell.open(await signedInPhone(await newMember('store-account')));
});

afterAll(async () => {
  await shell.page.context().close();
});

/** Whether the box's text is drawn from left to right: its first character left of its last, as a reader sees them. */
function drawnLeftToRight(box: Locator): Promise<boolean> {
  // The function runs inside the page, so its helper has to be defined within it and only the
  // boolean comes back.
  return box.evaluate((element) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // Nodes of blanks alone are skipped, as they have no character a reader could see. The walker
    // follows document order, so the first and last nodes kept are the start and end of the text
    // as written, whatever side they are drawn on.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? '').trim() !== '') nodes.push(node as Text);
    const first = nodes[0];
    const last = nodes.at(-1);
    // A box without text gives false, so a check for true cannot pass on an empty address or note.
    if (!first || !last) return false;
    // Measures a single character through a range of length one. The rectangle is where the
    // browser drew it, after text direction has been applied, which the order of the nodes cannot
    // tell.
    const edge = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    const text = last.textContent ?? '';
    // Index of the last visible character: "Rabat  " trims to five characters, so 4. The node is
    // known not to be blank, so this never falls below 0.
    const end = text.trimEnd().length - 1;
    // The search skips leading blanks, so "  12 rue" is measured from index 2. In text laid out
    // from the right, the first character lies right of the last and the result is false. A lone
    // character is compared with itself and gives false too.
    return edge(first, (first.textContent ?? '').search(/\S/)).left < edge(last, end).left;
  });
}

describe("the store's account tab", () => {
  it('signed out: the settings with the login card and the entries everyone has, the language and currency pickers', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    const settings = store.shown('store-settings');
    await settings.waitFor({ timeout: OPEN_MS });
    expect(await settings.getByTestId('settings-login').textContent()).toContain('Connexion');
    // Orders and points belong to a shopper and must be absent here, while the wishlist is there
    // for everyone.
    expect(await settings.getByTestId('settings-orders').count()).toBe(0);
    expect(await settings.getByTestId('settings-points').count()).toBe(0);
    expect(await settings.getByTestId('settings-wishlist').count()).toBe(1);

    await settings.getByTestId('settings-currencies').click();
    const currencies = store.shown('store-currencies');
    await currencies.waitFor({ timeout: OPEN_MS });
    // This choice outlives the test: the order test further down relies on the store showing euros
    // when it expects an order still written in dirhams.
    await currencies.getByTestId('currency-row').filter({ hasText: 'EUR' }).click();
    // Exactly one check mark means the new choice has replaced the old one and not joined it.
    expect(await currencies.getByTestId('currency-check').count()).toBe(1);
    await currencies.getByTestId('store-currencies-back').click();

    await store.shown('store-settings').getByTestId('settings-language').click();
    const languages = store.shown('store-language');
    await languages.waitFor({ timeout: OPEN_MS });
    expect(await languages.getByTestId('language-row').count()).toBe(24);
    // Each language is named in the store's French, the Korean and Indonesian rows included.
    expect(await languages.getByTestId('language-row').allTextContents()).toEqual(expect.arrayContaining(['Anglais', 'Français', 'Arabe', 'Allemand', 'Chinois', 'Coréen', 'Indonésien']));
    // The row is found by its data-language value, which is in English whatever language the names
    // are shown in. Choosing French keeps the store in the language whose words the following
    // tests expect.
    await languages.locator('[data-testid="language-row"][data-language="French"]').click();
    await languages.getByTestId('language-confirmation').waitFor({ timeout: OPEN_MS });
    await languages.getByTestId('store-language-back').click();
    await store.leave();
  });

  it('signed in: the shopper, the points statement, the order history and an order with its lines, summary and notes', async () => {
    const store = await Storefront.enter(shell);
    await store.signIn(DEMO_CUSTOMER);
    // The login page gives way to the store's tab shell, now with the shopper signed in.
    expect(await store.page.getByTestId('store-tab-bar').count()).toBe(1);
    await store.tab('profile').click({ timeout: OPEN_MS });
    const settings = store.shown('store-settings');
    // The e-mail shows that the settings are those of a signed-in shopper; the entries tapped next
    // depend on it.
    await settings.getByTestId('settings-email').waitFor({ timeout: OPEN_MS });
    expect(await settings.getByTestId('settings-email').textContent()).toContain(DEMO_CUSTOMER.email);

    await settings.getByTestId('settings-points').click();
    const points = store.shown('store-user-points');
    await points.getByTestId('user-points-statement').waitFor({ timeout: OPEN_MS });
    // Text that is not a number becomes NaN, and NaN is not greater than 0, so a badly written
    // balance fails as an empty one does.
    expect(Number(await points.getByTestId('user-points-balance').textContent())).toBeGreaterThan(0);
    expect(await points.getByTestId('user-points-event').count()).toBe(3);
    await points.getByTestId('user-points-back').click();

    await store.shown('store-settings').getByTestId('settings-orders').click();
    const orders = store.shown('store-orders');
    await orders.getByTestId('order-row').first().waitFor({ timeout: OPEN_MS });
    // The date follows the label after a blank, written in the store's French.
    expect(await orders.getByTestId('order-row-created').first().textContent()).toMatch(/^Créé le : \d{1,2} [a-zéû]+\.?, \d{2}:\d{2}$/);
    expect(await orders.getByTestId('order-row').count()).toBeGreaterThanOrEqual(4);
    expect(await orders.getByTestId('order-row').first().textContent()).toContain('Qté');
    // Kept before the row is tapped, to be compared with the total on the order's own page.
    const listedTotal = await orders.getByTestId('order-row').first().getByTestId('order-status-value').first().textContent();
    expect(await orders.getByTestId('order-row-number').first().textContent()).toMatch(/^Commande n°\u00a0\d+$/);
    expect(await orders.getByTestId('order-row').first().getByTestId('order-pictures').locator('img').last().getAttribute('src')).toMatch(/\/shop\/drawings\/product-\d+\.svg$/);
    await orders.getByTestId('order-row').first().click();
    const detail = store.shown('store-order-detail');
    await detail.waitFor({ timeout: OPEN_MS });
    // The store shows euros (picked above), yet an order is written as it was charged, in the list and on its page alike.
    expect(await detail.getByTestId('order-total').textContent()).toBe(listedTotal);
    expect(listedTotal).toMatch(/Dhs$/);
    // The title names the order once ("Commande n° 5004", no "#" after the "n°", a no-break space before the number), as its card does;
    // each line shows the picture the shop gives it, drawn.
    expect(await store.page.getByTestId('store-order-detail-title').textContent()).toMatch(/^Commande n°\u00a0\d+$/);
    expect(await detail.getByTestId('order-line').count()).toBeGreaterThan(0);
    const linePicture = detail.getByTestId('order-line').first().locator('img');
    expect(await linePicture.getAttribute('src', { timeout: OPEN_MS })).toMatch(/\/shop\/drawings\/product-\d+\.svg$/);
    // An image that failed to load also counts as complete, so its natural width must be above 0
    // as well for the picture to be really drawn.
    await expect.poll(() => linePicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: OPEN_MS }).toBe(true);
    expect(await detail.getByTestId('order-line-quantity').first().textContent()).toMatch(/^Qté : \d+$/);
    expect(await detail.textContent()).not.toMatch(ENGLISH_WORDS);
    // Every step of the status timeline lies inside the phone's width, none cut off at either side.
    const width = store.page.viewportSize()?.width ?? 0;
    const steps = detail.getByTestId('timeline-step');
    await steps.first().waitFor({ timeout: OPEN_MS });
    // All steps are measured in one call, and toJSON turns each rectangle into a plain object
    // whose numbers survive the way out of the browser. If the viewport size were unknown, the
    // width would be 0 and the right-hand check would fail, not pass unnoticed.
    for (const box of await steps.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as { left: number; right: number }))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
    }
    expect(await detail.getByTestId('order-total').textContent()).toMatch(/\d/);
    // The status is headed once, as the address and the notes are: the timeline carries no second title.
    expect((await detail.textContent())?.match(/Statut/g)).toHaveLength(1);
    await detail.getByTestId('order-notes').waitFor({ timeout: OPEN_MS });
    expect(await detail.getByTestId('order-note').count()).toBeGreaterThan(0);
    await detail.getByTestId('store-page-back').click();

    // A delivered order shows its parcel, which the merchant server reads for the order's shopper: the phone never asks the tracking service.
    const asked: string[] = [];
    // Listening starts before the tap, so requests made as the order opens are recorded too. Only
    // the path is kept, which lets hosts and query strings vary.
    store.page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The row is chosen by the number at the end of its title, since its place in the list could
    // shift. The end anchor keeps a longer number that merely contains 5001 from matching.
    await store.shown('store-orders').getByTestId('order-row').filter({ has: store.page.getByTestId('order-row-number').filter({ hasText: /5001$/ }) }).click();
    const delivered = store.shown('store-order-detail');
    await delivered.getByTestId('order-tracking').waitFor({ timeout: OPEN_MS });
    expect(await delivered.getByTestId('order-tracking').textContent()).toContain(SEEDED_TRACKINGS.delivered);
    expect(asked).toContain('/merchant/orders/5001/tracking');
    // Looks at every path recorded since the listener was added, and a failure lists the calls
    // that should not have been made.
    expect(asked.filter((path) => path.startsWith('/aftership/v4'))).toEqual([]);
    // Its button opens the parcel's page on the tracking service, for the number the merchant server listed.
    await delivered.getByTestId('order-tracking').click();
    const parcel = store.shown('store-web-view');
    await parcel.waitFor({ timeout: OPEN_MS });
    await expect.poll(() => parcel.frameLocator('[data-testid="web-view-frame"]').locator('h1').textContent({ timeout: OPEN_MS }), { timeout: OPEN_MS }).toContain(SEEDED_TRACKINGS.delivered);
    // The pages are left in the reverse order of opening: parcel, order, order list, then the
    // store itself from the settings.
    await parcel.getByTestId('store-web-view-back').click();
    await delivered.waitFor({ timeout: OPEN_MS });
    await delivered.getByTestId('store-page-back').click();
    await store.shown('store-orders').getByTestId('store-page-back').click();
    await store.leave();
  });

  it('opens no other customer\'s parcel inside the shopper\'s own order: the tracking page of a number the order does not list is not found', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    const settings = store.shown('store-settings');
    await settings.waitFor({ timeout: OPEN_MS });
    // Signs in only if the login card is there, so the test works both after the one above, which
    // leaves the shopper signed in, and when run alone. The settings must be on screen first,
    // because count does not wait.
    if (await settings.getByTestId('settings-login').count()) await store.signIn({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    const asked: string[] = [];
    store.page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // A full load of the address, as if typed in, with the origin taken from the current page. The
    // order is the shopper's own and only the parcel number is foreign, so the refusal has to come
    // from the number.
    await store.page.goto(new URL(`/store/account/orders/5001/tracking/${SEEDED_TRACKINGS.anotherCustomers}`, store.page.url()).href);
    // Once the shopper is read back after the reload, the page asks the merchant server for the order's parcels, and finds none by that number.
    await expect.poll(() => asked.includes('/merchant/orders/5001/tracking'), { timeout: OPEN_MS }).toBe(true);
    const missing = store.shown('store-tracking-missing');
    await missing.waitFor({ timeout: OPEN_MS });
    expect(await missing.textContent()).toBe('Page introuvable');
    // Read after the missing page has appeared: the foreign number must not have been asked for at
    // the tracking service at any moment before that.
    expect(asked.filter((path) => path.startsWith('/aftership/track'))).toEqual([]);
    expect(await store.page.getByTestId('store-web-view').count()).toBe(0);
    // The shopper's own number at the same order opens its page.
    await store.page.goto(new URL(`/store/account/orders/5001/tracking/${SEEDED_TRACKINGS.delivered}`, store.page.url()).href);
    const parcel = store.shown('store-web-view');
    await parcel.waitFor({ timeout: OPEN_MS });
    await expect.poll(() => parcel.frameLocator('[data-testid="web-view-frame"]').locator('h1').textContent({ timeout: OPEN_MS }), { timeout: OPEN_MS }).toContain(SEEDED_TRACKINGS.delivered);
    await store.home(shell);
  });

  it('edits the profile: the fields start with the account, a saved name ends the spinner and closes the page', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    await store.shown('store-settings').getByTestId('settings-update').click({ timeout: OPEN_MS });
    const form = store.shown('store-user-update');
    // Polled because the field may be on screen before the account's data has filled it. The
    // expected e-mail is that of the shopper signed in by the earlier tests.
    await expect.poll(() => form.getByTestId('user-update-email').inputValue(), { timeout: OPEN_MS }).toBe(DEMO_CUSTOMER.email);
    expect(await form.getByTestId('user-update-name').inputValue()).not.toBe('');
    await form.getByTestId('user-update-name').fill('Amine du Club');
    await form.getByTestId('user-update-submit').click();
    // Waits for the page to be removed, not just hidden, so the spinner count that follows is
    // taken once the save is over.
    await store.page.getByTestId('store-user-update').waitFor({ state: 'detached', timeout: OPEN_MS });
    expect(await store.page.getByTestId('user-update-spinner').count()).toBe(0);
    // The form is opened a second time so that the name is read back from the account and not from
    // the field it was just typed into.
    await store.shown('store-settings').getByTestId('settings-update').click();
    await expect.poll(() => store.shown('store-user-update').getByTestId('user-update-name').inputValue(), { timeout: OPEN_MS }).toBe('Amine du Club');
    await store.shown('store-user-update').getByTestId('user-update-back').click();
    await store.leave();
  });

  it('names the shopper\'s picture on the profile page by the shopper\'s name, not by its file', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    await store.shown('store-settings').getByTestId('settings-update').click({ timeout: OPEN_MS });
    const form = store.shown('store-user-update');
    // The name must have arrived before it is read; an empty one would make the expected label
    // empty too.
    await expect.poll(() => form.getByTestId('user-update-name').inputValue(), { timeout: OPEN_MS }).not.toBe('');
    // Taken from the form rather than written here, because the test before may have changed it.
    // After that change the expected snapshot is - img "Amine du Club".
    const name = await form.getByTestId('user-update-name').inputValue();
    const avatar = form.getByTestId('user-update-avatar');
    await avatar.waitFor({ timeout: OPEN_MS });
    expect(await avatar.ariaSnapshot()).toBe(`- img "${name}"`);
    await form.getByTestId('user-update-back').click();
    await store.leave();
  });

  it('a password reset ends on a page that says, as text, to look for the e-mail', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    const settings = store.shown('store-settings');
    // The logout entry is there only for a signed-in shopper. Signing out brings back the login
    // card, which is the way to the reset page.
    if (await settings.getByTestId('settings-logout').count()) await settings.getByTestId('settings-logout').click();
    await store.shown('store-settings').getByTestId('settings-login').click({ timeout: OPEN_MS });
    await store.shown('store-login').getByTestId('login-reset').click();
    const view = store.shown('store-web-view');
    await view.waitFor({ timeout: OPEN_MS });
    // The reset page is a document of its own inside an iframe, so its fields can be reached only
    // through a frame locator.
    const frame = view.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId('lost-password-login').fill(DEMO_CUSTOMER.email);
    await frame.getByTestId('lost-password-submit').click();
    await expect.poll(() => frame.getByTestId('lost-password-message').textContent(), { timeout: OPEN_MS }).toBe('Vérifiez votre boîte de réception : un lien de confirmation vous a été envoyé.');
    // A body that opens with a brace would be a raw JSON reply shown to the shopper instead of a
    // page.
    expect(await frame.locator('body').textContent()).not.toMatch(/^\s*\{/);
    // The shop's own page, in its frame: its header and footer.
    await frame.getByTestId('shop-site-header').waitFor();
    await frame.getByTestId('shop-site-footer').waitFor();
    // One back, as the phone's, leaves the page for the sign-in.
    await store.page.goBack();
    await store.page.getByTestId('store-web-view').waitFor({ state: 'detached', timeout: OPEN_MS });
    await store.shown('store-login').getByTestId('store-page-back').click();
    await store.home(shell);
  });

  it('after a form sent in the reset web view and the view closed, one back arrow leaves the store, as before a send', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    const settings = store.shown('store-settings');
    if (await settings.getByTestId('settings-logout').count()) await settings.getByTestId('settings-logout').click();
    await store.shown('store-settings').getByTestId('settings-login').click({ timeout: OPEN_MS });
    await store.shown('store-login').getByTestId('login-reset').click();
    const view = store.shown('store-web-view');
    await view.waitFor({ timeout: OPEN_MS });
    const frame = view.frameLocator('[data-testid="web-view-frame"]');
    // Read once the view is open, so that the entries made by getting there are not counted.
    // Navigations inside an iframe add to the same history as the page around it, so a form that
    // loaded a new document would raise this number.
    const before = await store.page.evaluate(() => window.history.length);
    await frame.getByTestId('lost-password-login').fill(DEMO_CUSTOMER.email);
    await frame.getByTestId('lost-password-submit').click();
    // The message proves the send has finished; counting earlier could miss an entry still to
    // come.
    await frame.getByTestId('lost-password-message').waitFor({ timeout: OPEN_MS });
    // The page sends its form in place: no entry is left behind for a back to walk through.
    expect(await store.page.evaluate(() => window.history.length)).toBe(before);
    await view.getByTestId('store-web-view-back').click();
    await store.page.getByTestId('store-web-view').waitFor({ state: 'detached', timeout: OPEN_MS });
    await store.shown('store-login').getByTestId('store-page-back').click();
    // Leaving from here works only if the closed view left nothing behind in the history.
    await store.leave();
  });

  it('refuses a wrong password in the store\'s own words, a notice that stays off the sign-up and the reset pages', async () => {
    const store = await Storefront.enter(shell);
    await store.tab('profile').click();
    const settings = store.shown('store-settings');
    if (await settings.getByTestId('settings-logout').count()) await settings.getByTestId('settings-logout').click();
    await store.shown('store-settings').getByTestId('settings-login').click({ timeout: OPEN_MS });
    const login = store.shown('store-login');
    // Looked up on the whole page and not within the login, since the notice has to be found there
    // and then be absent on the pages opened next.
    const said = store.page.getByTestId('store-messenger-text');
    // Both ways out of the login are tried with a fresh refusal each time, because the notice has
    // to be showing at the moment the page changes. The form is filled in again on every round.
    for (const [control, page] of [
      ['login-signup', 'store-register'],
      ['login-reset', 'store-web-view'],
    ] as const) {
      await login.getByTestId('login-username').fill(DEMO_CUSTOMER.username);
      await login.getByTestId('login-password').fill('pas-le-bon');
      await login.getByTestId('sign-in-button').click();
      await expect.poll(() => said.last().textContent(), { timeout: OPEN_MS }).toBe("Attention : L'identifiant ou le mot de passe est incorrect.");
      await login.getByTestId(control).click();
      await store.page.getByTestId(page).last().waitFor({ timeout: OPEN_MS });
      // The page's name is given as the message, so a failure says which of the two rounds it came
      // from.
      expect(await said.count(), page).toBe(0);
      // The web view has a back control with its own test id, while the sign-up page uses the one
      // shared by the store's pages.
      const back = page === 'store-web-view' ? store.page.getByTestId('store-web-view-back') : store.shown(page).getByTestId('store-page-back');
      await back.click();
      await login.waitFor({ timeout: OPEN_MS });
      // The sign-in button takes a tap again once its shrinking has played back (3 s from the refusal).
      await store.page.waitForTimeout(3000);
    }
    await login.getByTestId('store-page-back').click();
    await store.leave();
  });

  it('in Arabic, the order list and an order name the quantity in Arabic, with no English word', async () => {
    const store = await Storefront.enter(shell);
    expect(await store.pickLanguage('Arabic')).not.toBe('');
    // The tests before this one sign the shopper out, so the orders need a new sign-in, here with
    // the store already in Arabic.
    await store.signIn(DEMO_CUSTOMER);
    await store.tab('profile').click({ timeout: OPEN_MS });
    await store.shown('store-settings').getByTestId('settings-orders').click({ timeout: OPEN_MS });
    const row = store.shown('store-orders').getByTestId('order-row').first();
    await row.waitFor({ timeout: OPEN_MS });
    expect(await row.textContent()).toContain('الكمية');
    expect(await row.textContent()).not.toMatch(ENGLISH_WORDS);
    await row.click();
    const detail = store.shown('store-order-detail');
    await detail.getByTestId('order-line').first().waitFor({ timeout: OPEN_MS });
    // The colon follows the Arabic label directly, whereas the French label has a blank before it.
    expect(await detail.getByTestId('order-line-quantity').first().textContent()).toMatch(/^الكمية: \d+$/);
    expect(await detail.textContent()).not.toMatch(ENGLISH_WORDS);
    // The shopper's Latin address and the shop's French notes keep their own direction: they read whole, from the left.
    expect(await drawnLeftToRight(detail.getByTestId('order-address'))).toBe(true);
    // A French product name is cut in its own direction: its ellipsis ends it on the right.
    expect(await detail.getByTestId('order-line-name').first().evaluate((name) => getComputedStyle(name).direction)).toBe('ltr');
    await detail.getByTestId('order-note').first().waitFor({ timeout: OPEN_MS });
    // Measures the inner element that carries the note's own direction, not the row around it,
    // which is laid out for Arabic.
    expect(await drawnLeftToRight(detail.getByTestId('order-note').first().locator('div[dir]'))).toBe(true);
    await detail.getByTestId('store-page-back').click();
    await store.shown('store-orders').getByTestId('store-page-back').click();
    // The store is put back into French, since the shell is shared and the other tests compare
    // French words.
    expect(await store.pickLanguage('French')).not.toBe('');
    await store.leave();
  });
});
