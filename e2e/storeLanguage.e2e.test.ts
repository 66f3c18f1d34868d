/*
 * Checks which language the store speaks, and that its texts, money and reading direction follow
 * it. The first two tests share one phone and run in order: the store follows the club's language
 * until the shopper picks one, and from then on the pick holds across entries. The others open
 * their own phones, with the club already in Arabic or with Arabic picked in the store. Where
 * mixed Arabic and Latin text matters, the order is measured from where characters are drawn,
 * since the text content is the same whichever way it is laid out.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

/** The store's settings page, opened from its profile tab. */
async function settingsOf(store: Storefront) {
  // Needs the tab bar on screen, so callers come back from any opened page first.
  await store.tab('profile').click();
  const settings = store.shown('store-settings');
  await settings.waitFor({ timeout: OPEN_MS });
  return settings;
}

/** The cap's price on its page (22.00 in the shop's dirhams), with the page closed again. */
async function capPrice(store: Storefront): Promise<string> {
  const detail = await store.openProduct('Casquette', 302);
  const price = detail.getByTestId('product-detail-price');
  await price.waitFor({ timeout: OPEN_MS });
  // Number formatting may put a no-break space (U+00A0) or a narrow one (U+202F) beside the
  // currency. Turning both into plain spaces lets callers compare with "22,00 MAD" as typed.
  const text = ((await price.textContent()) ?? '').replace(/[\u00a0\u202f]/g, ' ');
  // Closing the page puts the caller back where the tabs can be used again.
  await detail.getByTestId('product-detail-close').click();
  return text;
}

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('store-language')));
});

afterAll(async () => {
  await shell.page.context().close();
});

describe("the store's language", () => {
  it("speaks the club's Arabic, right to left, with Arabic money, until the shopper picks a language", async () => {
    const menu = await shell.openMenu();
    await menu.chooseLanguage('ar');
    // The club must have turned right to left before the store is entered, as the store is
    // expected to take its language from it.
    await shell.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const store = await Storefront.enter(shell);
    expect(await shell.page.getByTestId('store-entry').getAttribute('dir')).toBe('rtl');
    const settings = await settingsOf(store);
    await expect.poll(() => settings.getByTestId('settings-language').textContent(), { timeout: OPEN_MS }).toMatch(/اللغ/);
    const price = await capPrice(store);
    expect(price).toContain('د.م.');
    expect(price).not.toContain('Dhs');
    await store.leave();

    // Leaving the store finds the side menu closed: the club's language is changed from it opened again.
    await (await shell.openMenu()).chooseLanguage('en');
    await shell.page.waitForFunction(() => document.documentElement.dir === 'ltr');
    // With the club now in "en" and nothing picked in the store, the direction and the money must
    // both follow the club again; Arabic remaining here would mean the first visit had been kept
    // as a pick.
    const french = await Storefront.enter(shell);
    expect(await shell.page.getByTestId('store-entry').getAttribute('dir')).toBe('ltr');
    expect(await capPrice(french)).toBe('22.00 Dhs');
    await french.leave();
  });

  it('switches every store screen to the picked language at once, its money included', async () => {
    const store = await Storefront.enter(shell);
    // pickLanguage hands back the confirmation shown, which must already be in the new language.
    expect(await store.pickLanguage('German')).toContain('Die Sprache wurde erfolgreich geändert');
    const settings = store.shown('store-settings');
    expect(await settings.getByTestId('settings-language').textContent()).toContain('Sprachen');
    // The same 22.00 as before, now with a decimal comma and the currency code as German writes
    // it.
    expect(await capPrice(store)).toBe('22,00 MAD');

    expect(await store.pickLanguage('Spanish')).toContain('El idioma se ha actualizado correctamente');
    expect(await store.shown('store-settings').getByTestId('settings-language').textContent()).toContain('Idioma');
    await store.leave();

    // The pick holds when the store is opened again, whatever the club speaks.
    const again = await Storefront.enter(shell);
    // The club was left in "en" by the test before, so Spanish here can only come from the
    // shopper's pick.
    expect(await (await settingsOf(again)).getByTestId('settings-language').textContent()).toContain('Idioma');
    expect(await again.pickLanguage('French')).toContain('La langue a été mise à jour avec succès');
    await again.leave();
  });
});

describe('countries and points in the Arabic store', () => {
  // Goes from an order through the currencies and the cart to the last checkout step in one
  // signed-in visit, which is why it carries a two-minute limit of its own.
  it("names the shopper's country in Arabic on an order's page and on the checkout's review, the currencies in their own order, and the cart's points in Arabic", async () => {
    const phone = await Shell.open(await signedInPhone(await newMember('store-language-country'), { lang: 'ar' }));
    // Runs whether the test passes or fails, so the extra browser context does not outlive it.
    onTestFinished(() => phone.page.context().close());
    const store = await Storefront.enter(phone);
    await store.signIn(DEMO_CUSTOMER);
    await (await settingsOf(store)).getByTestId('settings-orders').click();
    await store.shown('store-orders').getByTestId('order-row').first().click({ timeout: OPEN_MS });
    const address = store.shown('store-order-detail').getByTestId('order-address');
    // Polled until the Arabic name arrives; only then does the absence of the English one say
    // anything.
    await expect.poll(() => address.textContent(), { timeout: OPEN_MS }).toContain('المغرب');
    expect(await address.textContent()).not.toContain('Morocco');
    await store.backToTabs();

    // A currency's Latin name and sign read in their own order, at the row's start.
    await (await settingsOf(store)).getByTestId('settings-currencies').click();
    const euro = store.shown('store-currencies').getByTestId('currency-row').filter({ hasText: 'EUR' });
    // The text content keeps its order however the row is laid out, so the drawn position of each
    // piece is measured with a range over its characters.
    const order = await euro.evaluate((row) => {
      const text = document.createTreeWalker(row, NodeFilter.SHOW_TEXT).nextNode()!;
      const at = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      const content = text.textContent ?? '';
      const name = at(content.indexOf('EUR'), content.indexOf('EUR') + 3);
      const sign = at(content.indexOf('('), content.indexOf(')') + 1);
      // A right-to-left row starts at its right edge. With the row ending at 375, the sign must
      // end at 335 or beyond, which leaves 40 pixels for padding.
      return { nameBeforeSign: name.left < sign.left, atStart: Math.round(sign.right) >= Math.round(row.getBoundingClientRect().right) - 40 };
    });
    expect(order).toEqual({ nameBeforeSign: true, atStart: true });
    await store.backToTabs();

    // The points rule and the checkout are both reached from the cart, so it needs a product
    // first.
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    // The points' rule, in its words too.
    const rule = store.shown('cart-screen').getByTestId('point-rule');
    await expect.poll(() => rule.textContent(), { timeout: OPEN_MS }).toMatch(/= 10 نقاط$/);
    // The points sheet heads its numbers with its Arabic hint.
    await store.shown('cart-screen').getByTestId('point-selection').click();
    expect(await store.page.getByTestId('point-sheet-hint').textContent({ timeout: OPEN_MS })).toBe('اختر عدد النقاط');
    await store.page.getByTestId('point-option').first().click();
    await store.shown('cart-screen').getByTestId('cart-checkout').click({ timeout: OPEN_MS });
    const checkout = store.shown('store-checkout');
    // The account's phone on the saved addresses reads as written, its "+" first.
    await checkout.getByTestId('address-select-saved').click({ timeout: OPEN_MS });
    const billingPhone = store.shown('choose-address').getByTestId('choose-billing-phone');
    await billingPhone.waitFor({ timeout: OPEN_MS });
    // In right-to-left text a leading "+" is neutral and would be drawn to the right of its digits
    // unless the number is kept left to right. The left edges of the "+" and of the first "2" tell
    // the two cases apart.
    const plusFirst = await billingPhone.evaluate((box) => {
      const text = document.createTreeWalker(box, NodeFilter.SHOW_TEXT).nextNode()!;
      const content = text.textContent ?? '';
      const left = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      };
      return left(content.indexOf('+')) < left(content.indexOf('2'));
    });
    expect(plusFirst).toBe(true);
    // The account's cards name their country as the saved addresses do.
    const chooser = store.shown('choose-address');
    expect([await chooser.getByTestId('choose-billing-country').textContent(), await chooser.getByTestId('choose-shipping-country').textContent()]).toEqual(['المغرب', 'المغرب']);
    // A saved address names its country in Arabic, not by its code.
    const saved = store.shown('choose-address').getByTestId('choose-address-entry').last();
    await expect.poll(() => saved.textContent(), { timeout: OPEN_MS }).toContain('المغرب');
    // The word boundaries match the bare country code only, not the same letters inside a longer
    // word such as "MAR".
    expect(await saved.textContent()).not.toMatch(/\bMA\b/);
    // Its French street keeps its number first.
    const numberFirst = await saved.evaluate((entry) => {
      const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        if (!content.includes('rue')) continue;
        const left = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        };
        return /\d/.test(content) ? left(content.search(/\d/)) < left(content.indexOf('rue')) : null;
      }
      return null;
    });
    expect(numberFirst).toBe(true);
    await store.shown('choose-billing').click();
    // The chooser has to be gone before the form beneath it is used.
    await store.shown('choose-address').waitFor({ state: 'detached', timeout: OPEN_MS });
    // The button that starts an address search says so with a verb.
    expect((await checkout.getByTestId('address-search-place').textContent())?.trim()).toBe('ابحث عن العنوان');
    // The form's French street reads as it was typed, its number first, and an Arabic city right to left.
    const street = checkout.getByTestId('address-street');
    await expect.poll(() => street.inputValue(), { timeout: OPEN_MS }).toBe('12 rue du Stade');
    // The :dir() selector matches the direction the browser resolved, so it also answers for a
    // field whose direction is worked out from what is typed.
    expect(await street.evaluate((field) => field.matches(':dir(ltr)'))).toBe(true);
    await checkout.getByTestId('address-city').fill('الدار البيضاء');
    expect(await checkout.getByTestId('address-city').evaluate((field) => field.matches(':dir(rtl)'))).toBe(true);
    // A Latin city again, which is the one the rest of the checkout goes on with.
    await checkout.getByTestId('address-city').fill('Casablanca');
    await checkout.getByTestId('address-continue').click({ timeout: OPEN_MS });
    await checkout.getByTestId('shipping-continue').click({ timeout: OPEN_MS });
    const review = checkout.getByTestId('checkout-review-step');
    await review.getByTestId('review-address-header').click({ timeout: OPEN_MS });
    const info = review.getByTestId('shipping-address-info');
    await expect.poll(() => info.textContent(), { timeout: OPEN_MS }).toContain('المغرب');
    expect(await info.textContent()).not.toContain('Morocco');
  }, 120_000);

  it('names the search filter’s attributes in Arabic, however the shop names them', async () => {
    const phone = await Shell.open(await signedInPhone(await newMember('store-language-filter'), { lang: 'ar' }));
    onTestFinished(() => phone.page.context().close());
    const store = await Storefront.enter(phone);
    const search = await store.showTab('search', 'search-screen');
    await search.getByTestId('search-input').fill('maillot');
    await search.getByTestId('search-input').press('Enter');
    // Results must be on screen before the filter is opened, so the sheet is read for a finished
    // search.
    await search.getByTestId('search-result').first().waitFor({ timeout: OPEN_MS });
    await search.getByTestId('filter-button').click();
    // The shop names them "taille" and "couleur".
    const attributes = store.page.getByTestId('filter-sheet').getByTestId('filter-attribute');
    await attributes.first().waitFor({ timeout: OPEN_MS });
    // Compares the order as well as the words; the "|" is part of each item's text and so belongs
    // in the expected values.
    expect(await attributes.allTextContents()).toEqual(['المقاس|', 'اللون|']);
  });

  it('lays the filter sheet right to left, in Arabic, when the shopper picked Arabic in a French-speaking club', async () => {
    const phone = await Shell.open(await signedInPhone(await newMember('store-language-filter-rtl')));
    onTestFinished(() => phone.page.context().close());
    const store = await Storefront.enter(phone);
    // The club keeps its own language on this phone, so anything Arabic in the sheet can only come
    // from the store's pick.
    expect(await store.pickLanguage('Arabic')).not.toBe('');
    const search = await store.showTab('search', 'search-screen');
    await search.getByTestId('search-input').fill('maillot');
    await search.getByTestId('search-input').press('Enter');
    await search.getByTestId('search-result').first().waitFor({ timeout: OPEN_MS });
    await search.getByTestId('filter-button').click();
    const sheet = store.page.getByTestId('filter-sheet');
    await sheet.getByTestId('filter-attribute').first().waitFor({ timeout: OPEN_MS });
    // The club's page stays French and left to right: the sheet takes the store's direction and language.
    expect(await phone.page.evaluate(() => document.documentElement.dir)).not.toBe('rtl');
    // closest() starts at the sheet itself and moves outwards, so it finds the nearest language
    // set around the sheet, ahead of the one on the document.
    expect(await sheet.evaluate((element) => [getComputedStyle(element).direction, element.closest('[lang]')?.getAttribute('lang')])).toEqual(['rtl', 'ar']);
    // Its headings start at the screen's right edge.
    const edges = await sheet.getByRole('heading').first().evaluate((heading) => {
      const words = document.createRange();
      words.selectNodeContents(heading);
      return { right: words.getBoundingClientRect().right, screen: window.innerWidth };
    });
    expect(edges.screen - edges.right).toBeLessThan(40);
  });
});
