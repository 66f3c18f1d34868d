/*
 * Drives the store's cart in a browser: quantities, totals, coupons, clearing, the way to the
 * checkout and the layout on a phone. Nearly all tests share one phone and therefore one cart, so
 * what a test leaves there is what the next one finds. Some build on that, others empty the cart
 * first or last. Amounts are read from the screen as numbers, and history positions are compared
 * to check that a back undoes exactly one step.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';
import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { ENGLISH_WORDS, Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('cart')));
});

afterAll(async () => {
  await shell.page.context().close();
});

/** An amount as shown ("99,80 MAD", "MAD 99.80") read as a number. */
async function amount(box: Locator): Promise<number> {
  const text = (await box.textContent()) ?? '';
  // "99,80 MAD" loses all but digits and separators, then its comma becomes a point, giving 99.8.
  // Only the first comma is changed, so an amount with a thousands separator as well, such as
  // "1.234,50", would give NaN. A text without digits or separators reads as 0.
  return Number(text.replace(/[^\d,.]/g, '').replace(',', '.'));
}

async function snackSays(store: Storefront, text: RegExp): Promise<void> {
  // Several messages may be in the document at once; the last one is polled until it matches or
  // time runs out.
  await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toMatch(text);
}

/**
 * Looks within the shown cart screen only, by product id, so the order of the lines doesn't
 * matter.
 */
const line = (store: Storefront, product: number) => store.shown('cart-screen').locator(`[data-testid="cart-line"][data-product-id="${product}"]`);

/**
 * A reload starts the store anew, so callers should go on with the `Storefront` returned here. It
 * comes back once the cart screen is showing, though its lines may still be loading.
 */
async function afterReload(): Promise<Storefront> {
  const store = await Storefront.reload(shell.page);
  await store.tab('cart').click();
  await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
  return store;
}

describe('the shopper\'s cart', () => {
  it('adds a tracksuit and two scarves from the training kit, lists them, keeps them over a reload, refuses more tracksuits than in stock, and takes a coupon', async () => {
    const store = await Storefront.enter(shell);
    const kit = await store.openProduct('Kit entraînement', 304);
    const member = (id: number) => kit.locator(`[data-testid="grouped-member"][data-product-id="${id}"]`);
    await member(201).waitFor({ timeout: OPEN_MS });
    // With nothing chosen the bar adds nothing.
    await kit.getByTestId('grouped-add-to-cart').click();
    // An empty cart has no badge at all, so the count of elements is checked and not a text of
    // "0".
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
    await member(201).getByTestId('grouped-plus').click();
    await member(301).getByTestId('grouped-plus').click();
    await member(301).getByTestId('grouped-plus').click();
    await kit.getByTestId('grouped-add-to-cart').click();
    // The badge counts items, 1 tracksuit and 2 scarves making 3, while the cart below has 2
    // lines.
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('3');

    await kit.getByTestId('product-detail-close').click();
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await expect.poll(() => cart.getByTestId('cart-line').count(), { timeout: OPEN_MS }).toBe(2);
    // One tracksuit at 89.00 and two scarves on sale at 14.90.
    expect([await line(store, 201).getByTestId('quantity-value').textContent(), await line(store, 301).getByTestId('quantity-value').textContent()]).toEqual(['1', '2']);
    // 89.00 + 2 × 14.90 = 118.80. `toBeCloseTo` allows for the small errors of decimal sums.
    expect(await amount(cart.getByTestId('cart-total'))).toBeCloseTo(118.8);
    expect(await cart.getByTestId('cart-total-label').textContent()).toBe('Total :');
    // Only the line on sale strikes an old price, one above its price.
    expect(await line(store, 201).getByTestId('cart-row-regular').count()).toBe(0);
    expect(await amount(line(store, 301).getByTestId('cart-row-regular'))).toBeGreaterThan(await amount(line(store, 301).getByTestId('cart-row-price')));

    const again = await afterReload();
    expect(await again.page.getByTestId('store-cart-badge').textContent()).toBe('3');
    expect(await amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(118.8);
    const suitLine = line(again, 201);

    // Two tracksuits are in stock: the quantity sheet offers no more.
    await suitLine.getByTestId('quantity-selection').click();
    const sheet = again.page.getByTestId('quantity-sheet');
    expect(await sheet.getByTestId('quantity-option').count()).toBe(2);
    // The choice is made on the row itself.
    await sheet.getByTestId('quantity-option').nth(1).dispatchEvent('click');
    await expect.poll(() => suitLine.getByTestId('quantity-value').textContent()).toBe('2');
    const total = await amount(again.shown('cart-screen').getByTestId('cart-total'));
    // 2 × 89 + 2 × 14.90 = 207.80, the subtotal that the coupon checks below start from.
    expect(total).toBeCloseTo(2 * 89 + 2 * 14.9);

    // The coupon field opens the shop's coupon list; a card's action applies its code.
    const useCoupon = async (code: string) => {
      await again.shown('coupon-field').click();
      const list = again.shown('coupon-list');
      await list.getByTestId('coupon-search').fill(code);
      await list.locator(`[data-testid="coupon-item"][data-code="${code}"] [data-testid="coupon-action"]`).click({ timeout: OPEN_MS });
    };
    // A used-up coupon is not offered; its code typed in full is refused by the shop, in the store's words.
    await again.shown('coupon-field').click();
    const couponList = again.shown('coupon-list');
    await couponList.getByTestId('coupon-search').fill('epuise');
    // Its absence from the list is checked before Enter, which sends the typed code without a
    // ticket to pick.
    expect(await couponList.locator('[data-testid="coupon-item"][data-code="epuise"]').count()).toBe(0);
    await couponList.getByTestId('coupon-search').press('Enter');
    await snackSays(again, /Ce code promo a atteint sa limite d'utilisation/);
    expect(await amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(total);
    await useCoupon('bienvenue10');
    await again.shown('cart-discount').waitFor({ timeout: OPEN_MS });
    // The shop computes the discount (10 %); the total is the subtotal less it.
    const discount = await amount(again.shown('cart-discount'));
    // Ten percent of 207.80 is 20.78. The lower bound of nine percent, about 18.70, leaves room
    // for the shop's rounding, and the next check ties the total to the discount actually shown.
    expect(discount).toBeGreaterThan(0.09 * total);
    await expect.poll(() => amount(again.shown('cart-screen').getByTestId('cart-total'))).toBeCloseTo(total - discount);
  });

  it('with the shop unreachable shows the cart, applies a quantity change and keeps it over a reload, then clears it', async () => {
    const page = shell.page;
    // Requests to the shop's API fail from here on as if the connection were refused, including
    // those made by the reload that follows. The rest of the app still loads.
    await page.route('**/shop/wp-json/**', (route) => route.abort('connectionrefused'));
    let store = await afterReload();
    const scarf = line(store, 301);
    await scarf.waitFor({ timeout: OPEN_MS });
    // The two lines come from the test before. Run alone, this test would find an empty cart.
    expect(await store.shown('cart-screen').getByTestId('cart-line').count()).toBe(2);
    await scarf.getByTestId('quantity-selection').click();
    await store.page.getByTestId('quantity-sheet').getByTestId('quantity-option').first().dispatchEvent('click');
    await expect.poll(() => scarf.getByTestId('quantity-value').textContent(), { timeout: OPEN_MS }).toBe('1');
    // Two tracksuits and now one scarf: 2 + 1 = 3, down from 4.
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('3');

    store = await afterReload();
    await expect.poll(() => line(store, 301).getByTestId('quantity-value').textContent(), { timeout: OPEN_MS }).toBe('1');
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('3');
    // The shop answers again before the cart is cleared, so the clearing and the reload after it
    // run under normal conditions.
    await page.unroute('**/shop/wp-json/**');

    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    // The second look after a reload shows that the clearing was stored, not just drawn.
    store = await afterReload();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    expect(await store.page.getByTestId('store-cart-badge').count()).toBe(0);
  });

  it('takes a code typed into the coupon list: an unknown one is said to be invalid, Enter applies a known one', async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    // The keys are product ids and the values quantities: one scarf, product 301, is added.
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await store.shown('cart-screen').getByTestId('coupon-field').click();
    const list = store.shown('coupon-list');
    await list.getByTestId('coupon-item').first().waitFor({ timeout: OPEN_MS });
    // A ticket's title and badge say the discount in French: "Remise de 10 %", "10 %".
    const welcome = list.locator('[data-testid="coupon-item"][data-code="bienvenue10"]');
    // The title holds invisible characters: U+2066 and U+2069 set the number apart so that its
    // direction doesn't mix with the text around it, and U+00A0 keeps the percent sign on the same
    // line. A plain space in the expected text would not match.
    expect([await welcome.getByTestId('coupon-title').textContent(), await welcome.getByTestId('coupon-icon-amount').textContent()]).toEqual(['Remise de \u206610\u00a0%\u2069', '10\u00a0%']);
    expect(await list.locator('[data-testid="coupon-item"][data-code="moins5"] [data-testid="coupon-title"]').textContent()).toBe('Remise de 5.00 Dhs sur le panier');
    const field = list.getByTestId('coupon-search');
    expect(await store.typeInto(field, 'inconnu')).toBe('inconnu');
    expect(await list.getByTestId('coupon-list-none').textContent()).toBe("Votre code promo n'est pas valide");
    await store.page.keyboard.press('Enter');
    expect(await list.getByTestId('coupon-notice').textContent()).toContain("Votre code promo n'est pas valide");
    expect(await list.getByTestId('coupon-notice').textContent()).not.toMatch(ENGLISH_WORDS);
    await list.getByTestId('coupon-notice-ok').click();
    // The unknown code is removed first, so that the next one is typed into an empty field.
    await list.getByTestId('coupon-search-clear').click();
    expect(await store.typeInto(field, 'bienvenue10')).toBe('bienvenue10');
    await store.page.keyboard.press('Enter');
    await store.shown('cart-discount').waitFor({ timeout: OPEN_MS });
    expect(await store.shown('coupon-confirmation').textContent()).toMatch(/ \(Remise de \u206610\u00a0%\u2069\)$/);
    await store.leave();
  });

  it("covers the tab bar with the coupon list, which the phone's back leaves for the cart, once, and a picked code still reaches the cart", async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
    // The place in the history before the list opens. Both ways out of the list, the phone's back
    // and picking a code, must lead to exactly this place again.
    const before = await store.place();
    await cart.getByTestId('coupon-field').click();
    await store.shown('coupon-list').getByTestId('coupon-item').first().waitFor({ timeout: OPEN_MS });
    // Opening the list adds one history entry, which is why a single back is enough to leave it.
    expect(await store.place()).toMatchObject({ index: before.index + 1, top: '/store/cart/coupons' });
    expect(await store.page.getByTestId('store-tab-bar').isVisible()).toBe(false);
    await store.page.goBack();
    await expect.poll(() => store.place(), { timeout: OPEN_MS }).toEqual(before);
    await cart.getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });

    await cart.getByTestId('coupon-field').click();
    const list = store.shown('coupon-list');
    await list.locator('[data-testid="coupon-item"][data-code="bienvenue10"] [data-testid="coupon-action"]').click({ timeout: OPEN_MS });
    // If picking a code added an entry instead of dropping the list's own, the index would differ
    // here.
    await expect.poll(() => store.place(), { timeout: OPEN_MS }).toEqual(before);
    await expect.poll(() => cart.getByTestId('coupon-confirmation').textContent(), { timeout: OPEN_MS }).toMatch(/ \(Remise de \u206610\u00a0%\u2069\)$/);
    await cart.getByTestId('coupon-apply').click();
    // With a coupon applied, the same button takes it off again, and the confirmation text becomes
    // empty.
    await expect.poll(() => cart.getByTestId('coupon-confirmation').textContent()).toBe('');
    await store.leave();
  });

  it('refuses a coupon the signed-in shopper has used up as it is applied, in the store\'s words, and keeps the total', async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    // The limit on this coupon is per shopper, so the shop has to know who is asking before it can
    // refuse.
    await store.signIn(DEMO_CUSTOMER);
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
    // Read before the code is tried, to compare with afterwards. Whatever earlier tests left in
    // the cart is part of it, so no fixed number is expected.
    const total = await amount(cart.getByTestId('cart-total'));
    await cart.getByTestId('coupon-field').click();
    const list = store.shown('coupon-list');
    // The shopper's one use of it is taken: the list does not offer it, and its code typed in full is the shop's to refuse.
    await list.getByTestId('coupon-item').first().waitFor({ timeout: OPEN_MS });
    await list.getByTestId('coupon-search').fill('unefois');
    expect(await list.locator('[data-testid="coupon-item"][data-code="unefois"]').count()).toBe(0);
    await list.getByTestId('coupon-search').press('Enter');
    await snackSays(store, /Ce code promo a atteint sa limite d'utilisation/);
    expect(await cart.getByTestId('coupon-confirmation').textContent()).toBe('');
    expect(await cart.getByTestId('cart-discount').count()).toBe(0);
    expect(await amount(cart.getByTestId('cart-total'))).toBeCloseTo(total);
    await store.leave();
  });

  it.each([
    // The count agrees with its number: one item is "1 produit", and Arabic says "one item" in a word of its own.
    ['French', 'Voulez-vous vraiment vider le panier ?', 'TOTAL 1 produit'],
    ['Arabic', 'هل تريد حقًا إفراغ السلة؟', 'المجموع عنصر واحد'],
  ])('asks in %s before clearing the cart, and keeps it on "keep"', async (language, question, count) => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    expect(await store.pickLanguage(language)).not.toBe('');
    // The count is read of one scarf alone: what the tests before left in the cart goes first.
    await store.tab('cart').click();
    await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
    // `count()` answers at once without waiting, so the cart screen is waited for first. An empty
    // cart has no clear button, and clicking it regardless would run into the timeout.
    if (await store.shown('cart-clear').count()) {
      await store.shown('cart-clear').click();
      await store.shown('clear-yes').click();
      await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    }
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await expect.poll(() => store.shown('cart-count').textContent(), { timeout: OPEN_MS }).toBe(count);
    await store.shown('cart-clear').click();
    const dialog = store.shown('clear-confirm');
    await dialog.waitFor({ timeout: OPEN_MS });
    expect(await dialog.textContent()).toContain(question);
    expect(await dialog.textContent()).not.toMatch(ENGLISH_WORDS);
    // Keeping comes before clearing: the line must still be there after the first dialog, and the
    // second one then empties the cart for the next row.
    await dialog.getByTestId('clear-keep').click();
    await line(store, 301).waitFor({ timeout: OPEN_MS });
    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    // The phone is shared, so the store goes back to French for the tests after this one, which
    // look up products by their French names.
    expect(await store.pickLanguage('French')).not.toBe('');
    await store.leave();
  });

  it("slides from the cart tab to the checkout and back with the phone's back, once, as its back arrow does, and a back more leaves the cart as before", async () => {
    // This test counts history entries and signs a shopper in, so it gets a member and a phone of
    // its own instead of the shared ones.
    const phone = await Shell.open(await signedInPhone(await newMember('cart-checkout-back')));
    // Registered right after opening, so the phone is closed even if an expectation fails midway.
    onTestFinished(() => phone.page.context().close());
    const store = await Storefront.enter(phone);
    await store.signIn(DEMO_CUSTOMER);
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await cart.getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
    const before = await store.place();
    const pages = store.page.getByTestId('cart-pages');
    // Goes from the cart to the checkout's first step. The two are pages 0 and 1 of one slider,
    // yet the slide still counts as one history entry, so the index grows by one.
    const toAddressStep = async () => {
      await cart.getByTestId('cart-checkout').click();
      await store.shown('store-checkout').getByTestId('checkout-address-step').waitFor({ timeout: OPEN_MS });
      expect(await pages.getAttribute('data-page')).toBe('1');
      expect(await store.place()).toMatchObject({ index: before.index + 1, top: '' });
    };
    // The three ways back are held to the same result: the starting place in the history, the
    // slider on page 0, the lines showing and the cart tab selected. The place is polled because
    // the slide takes time.
    const backInCart = async () => {
      await expect.poll(() => store.place(), { timeout: OPEN_MS }).toEqual(before);
      await expect.poll(() => pages.getAttribute('data-page'), { timeout: OPEN_MS }).toBe('0');
      await cart.getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
      expect(await store.tab('cart').getAttribute('aria-selected')).toBe('true');
    };

    await toAddressStep();
    await store.page.goBack();
    await backInCart();

    // Another tab and the cart's again keep the steps the shopper left, and the back still slides to the cart.
    await toAddressStep();
    await store.tab('home').click();
    await expect.poll(() => store.tab('home').getAttribute('aria-selected')).toBe('true');
    await store.tab('cart').click();
    await expect.poll(() => store.tab('cart').getAttribute('aria-selected')).toBe('true');
    // Changing tabs must not reset the slider: still on page 1, with the address step showing.
    expect(await pages.getAttribute('data-page')).toBe('1');
    await store.shown('store-checkout').getByTestId('checkout-address-step').waitFor({ timeout: OPEN_MS });
    await store.page.goBack();
    await backInCart();

    await toAddressStep();
    await store.shown('store-checkout').getByTestId('checkout-back').click();
    await backInCart();
    // The arrow left no entry behind: one back more leaves the cart for what was under it.
    await store.page.goBack();
    // Had the arrow only slid the page and kept its entry, this back would land on `before.index`
    // or above it. One less shows that the entry was used up.
    await expect.poll(() => store.place(), { timeout: OPEN_MS }).toMatchObject({ index: before.index - 1 });
  });
});

/**
 * What a finger meets at the element's centre once it is scrolled as far into
 * view as its page lets it: null when it is the element itself, else what is
 * drawn over it (the floating tab bar, the checkout button).
 */
async function coveredBy(box: Locator): Promise<string | null> {
  return box.evaluate((element) => {
    // Scrolls each ancestor to its bottom, from the nearest outwards, which brings the end of the
    // page as high as it can go. Anything still covered after that can't be uncovered by
    // scrolling.
    for (let scroller = element.parentElement; scroller !== null; scroller = scroller.parentElement) scroller.scrollTop = scroller.scrollHeight;
    const rect = element.getBoundingClientRect();
    // Only the centre is tested: a box at left 20, top 600, 100 wide and 40 high is probed at (70,
    // 620). Outside the viewport the browser returns null, which ends up as 'nothing' below.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // An icon or a text inside the element counts as the element itself, since a tap there reaches
    // it too.
    if (hit !== null && element.contains(hit)) return null;
    const cover = hit?.closest('[data-testid]');
    // Names the cover by its nearest test id, else by its tag, so that a failure says what is in
    // the way.
    return cover?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
  });
}

describe('the cart\'s layout on a phone', () => {
  it('shows every coupon ticket’s words whole at the phone’s width: its title, its expiry line and its badge wrap instead of ending in an ellipsis', async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    await store.shown('cart-screen').getByTestId('coupon-field').click();
    const list = store.shown('coupon-list');
    // A fixed-cart coupon's long title and a time-limited one's expiry line sit beside the action on the narrowest rows.
    await list.locator('[data-testid="coupon-item"][data-code="dernierechance"]').waitFor({ timeout: OPEN_MS });
    // Looks at the innermost elements that hold text, because a parent's width would hide which
    // words are cut. A width of 120 with content of 121 passes, 122 does not. An ellipsis style
    // counts even where the text happens to fit, since a longer one would be cut. Each finding is
    // reported as the coupon's code and its text.
    const cut = await list.getByTestId('coupon-item').evaluateAll((items) =>
      items.flatMap((item) =>
        Array.from(item.querySelectorAll<HTMLElement>('*'))
          .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
          .filter((element) => element.scrollWidth > element.clientWidth + 1 || getComputedStyle(element).textOverflow === 'ellipsis')
          .map((element) => `${item.getAttribute('data-code')}: ${element.textContent}`),
      ),
    );
    expect(cut).toEqual([]);
    // The coupon list lies over the cart, so it is left first; the clear button is on the screen
    // beneath.
    await store.page.goBack();
    await store.shown('cart-screen').getByTestId('cart-line').first().waitFor({ timeout: OPEN_MS });
    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    await store.leave();
  });

  it('with three lines leaves the coupon field, the total and the quantity sheet\'s last choice clear of the tab bar and the checkout button', async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    await store.addFromKit({ 201: 1, 301: 1 });
    // The training kit gives the first two products; the third, 302, is added from another pack so
    // that the cart reaches three lines. The count below relies on the cart having been left empty
    // by the test before.
    const pack = await store.openProduct('Pack supporter', 303);
    const member = pack.locator('[data-testid="grouped-member"][data-product-id="302"]');
    await member.getByTestId('grouped-plus').click({ timeout: OPEN_MS });
    await pack.getByTestId('grouped-add-to-cart').click();
    await pack.getByTestId('product-detail-close').click();
    await store.tab('cart').click();
    const cart = store.shown('cart-screen');
    await expect.poll(() => cart.getByTestId('cart-line').count(), { timeout: OPEN_MS }).toBe(3);
    // The test id is passed as the message, so that a failure inside the loop says which of the
    // two is covered.
    for (const testId of ['coupon-field', 'cart-total']) expect(await coveredBy(cart.getByTestId(testId)), testId).toBeNull();
    await line(store, 201).getByTestId('quantity-selection').click();
    const options = store.page.getByTestId('quantity-sheet').getByTestId('quantity-option');
    expect(await coveredBy(options.last())).toBeNull();
    // A real click, unlike the dispatched events in the first tests, so it also needs the last
    // choice to be within reach.
    await options.last().click();
    await store.shown('cart-clear').click();
    await store.shown('clear-yes').click();
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
    await store.leave();
  });
});
