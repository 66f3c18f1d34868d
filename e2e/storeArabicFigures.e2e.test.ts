/*
 * Checks how the store reads in Arabic by measuring where characters are drawn, since the text of
 * an element keeps its logical order however the browser lays it out. One phone is opened and
 * switched to Arabic before the tests, and they all share that page and language. Most checks wait
 * for an element and then hand it to drawnLeftOf with two marks; where the wording matters too,
 * the text is compared separately. Tests that open a page over the tabs go back to them, and the
 * coupon test empties the cart it filled.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { framesDrawn, OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { Storefront } from './pages/Storefront';

let shell: Shell;
let store: Storefront;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('arabic-figures')));
  store = await Storefront.enter(shell);
  expect(await store.pickLanguage('Arabic')).not.toBe('');
});

afterAll(async () => {
  await shell.page.context().close();
});

/** Whether the first `before` of the text is drawn left of its first `after`, as a reader sees them. */
function drawnLeftOf(box: Locator, before: string, after: string): Promise<boolean> {
  // The callback runs inside the browser, so it can use only its arguments and what it defines
  // itself; the two marks travel as one array. A mark must lie within a single text node, because
  // one split between two elements is not found.
  return box.evaluate(
    (element, [a, b]) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const place = (mark: string) => {
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A missing text counts as -1, the same as a mark that is not there, and the walk goes
          // on to the next text node.
          const at = node.textContent?.indexOf(mark) ?? -1;
          if (at < 0) continue;
          // The range covers the mark's characters alone, so its rectangle gives their own
          // position even in the middle of a longer text.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + mark.length);
          // Both searches share the walker. It is put back on the root so the second starts again
          // from the first text node and can find a mark that stands earlier in the text.
          walker.currentNode = element;
          return range.getBoundingClientRect().left;
        }
        walker.currentNode = element;
        // Any comparison with NaN is false, so a mark that is not found makes the function answer
        // false and a check for true fails.
        return NaN;
      };
      // For "-25%" with the minus at 10 px and the 25 at 16 px this is true; drawn as "25%-", the
      // minus lies further right and it is false.
      return place(a!) < place(b!);
    },
    [before, after],
  );
}

describe('an Arabic product page and card', () => {
  it('write a sale as "-25%", the shop’s tag as "#CADEAU" and its French description with the full stop at its end', async () => {
    const detail = await store.openProduct('Écharpe', 301);
    const badge = detail.getByTestId('product-sale-badge');
    await badge.waitFor({ timeout: OPEN_MS });
    expect(await drawnLeftOf(badge, '-', '25')).toBe(true);
    const tag = detail.getByTestId('tag-chip').first();
    await tag.waitFor({ timeout: OPEN_MS });
    expect(await drawnLeftOf(tag, '#', 'C')).toBe(true);
    const description = detail.getByTestId('product-description-html');
    // In a right-to-left paragraph the closing full stop would jump to the left of the French
    // words, ahead of "Écharpe".
    expect(await drawnLeftOf(description, 'Écharpe', '.')).toBe(true);
    await store.backToTabs();

    const home = await store.showTab('home', 'store-home');
    const card = home.locator('[data-testid="product-section"][data-layout="saleOff"] [data-testid="sale-badge"]').first();
    await card.waitFor({ timeout: OPEN_MS });
    expect(await drawnLeftOf(card, '-', '%')).toBe(true);
  });

  it('titles the home’s sections in Arabic, the Instagram tag as written: "#supporters", not "supporters#"', async () => {
    const home = await store.showTab('home', 'store-home');
    const titles = home.getByTestId('header-view-title');
    // The sections arrive over time, so the titles are read only once at least ten are there;
    // allTextContents does not wait by itself.
    await expect.poll(() => titles.count(), { timeout: OPEN_MS }).toBeGreaterThanOrEqual(10);
    const texts = await titles.allTextContents();
    expect(texts).toEqual(expect.arrayContaining(['تخفيضات النادي', 'القمصان', 'أخبار المتجر', 'المجموعة الجديدة', '#supporters']));
    // Accepts only characters of the Arabic block U+0600 to U+06FF and spaces, so a title left in
    // French, or one holding a Latin digit, fails.
    for (const text of texts) if (text !== '#supporters') expect(text).toMatch(/^[\u0600-\u06ff ]+$/);
    const tag = home.locator('[data-testid="instagram-section"] [data-testid="header-view-title"]');
    await tag.scrollIntoViewIfNeeded();
    expect(await drawnLeftOf(tag, '#', 's')).toBe(true);
    expect(await home.getByTestId('header-category-view').textContent()).toBe('التصنيفات');
  });

  it('reads a grouped pack’s price range lowest first, left to right', async () => {
    const search = await store.showTab('search', 'search-screen');
    await search.getByTestId('search-input').fill('Pack supporter');
    await search.getByTestId('search-submit').click();
    // The scarf on sale at 14.90 and the cap at 22.00, each price whole in its Arabic form.
    const pack = search.locator('[data-testid="search-result"][data-product-id="303"] [data-testid="simple-list-price"]');
    // The pattern checks the order in the text, with room for currency marks around the dash; the
    // measurement after it checks the order on screen.
    await expect.poll(() => pack.textContent(), { timeout: OPEN_MS }).toMatch(/14\.90.*[–-].*22\.00/);
    expect(await drawnLeftOf(pack, '14.90', '22.00')).toBe(true);
  });

  it('reads the filter menu’s price range lowest first, left to right', async () => {
    await store.tab('category').click();
    await store.shown('categories-screen').locator('[data-testid="category-row"][data-category-id="40"]').click({ timeout: OPEN_MS });
    await store.shown('products-screen').getByTestId('product-card').first().waitFor({ timeout: OPEN_MS });
    await store.shown('backdrop-toggle').click();
    // '0.00' also fits the tail of '500.00'. The search takes the first match, so it measures the
    // lower price as long as that one comes first in the text.
    const price = store.shown('backdrop-price');
    await price.waitFor({ timeout: OPEN_MS });
    // The untouched sliders: 0 to 500, each price whole in its Arabic form.
    expect(await drawnLeftOf(price, '0.00', '500.00')).toBe(true);
    await store.backToTabs();
  });

  it('reads the home video’s time its position first', async () => {
    const home = await store.showTab('home', 'store-home');
    const video = home.getByTestId('video-section');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
    await store.page.mouse.move(187, 400);
    // Gives up after 40 turns of 600 px, 24,000 px in all. isVisible answers at once, and false
    // for a section not yet in the page, so the loop ends as soon as the section has a box.
    for (let wheel = 0; wheel < 40 && !(await video.isVisible()); wheel += 1) {
      await store.page.mouse.wheel(0, 600);
      await framesDrawn(store.page);
    }
    const time = home.getByTestId('video-time');
    await expect.poll(() => time.textContent(), { timeout: OPEN_MS }).toMatch(/^\d+:\d\d \/ \d+:\d\d$/);
    const [position] = ((await time.textContent()) ?? '').split(' / ');
    // The trailing space ties the mark to the position: in "0:10 / 0:10" only the first time is
    // followed by a space.
    expect(await drawnLeftOf(time, `${position!} `, '/')).toBe(true);
  });

  it('dates a coupon in the list as written, year first: "2020-09-01", not "01-09-2020", and words its discount "خصم 10%"', async () => {
    await store.addFromKit({ 301: 1 });
    await store.tab('cart').click();
    // The label's colon follows it with no space.
    expect(await store.shown('cart-screen').getByTestId('cart-total-label').textContent({ timeout: OPEN_MS })).toBe('المجموع:');
    await store.shown('cart-screen').getByTestId('coupon-field').click({ timeout: OPEN_MS });
    const expiry = store.shown('coupon-list').locator('[data-code="ete2020"] [data-testid="coupon-expiry"]');
    await expiry.waitFor({ timeout: OPEN_MS });
    expect(await drawnLeftOf(expiry, '2020', '-01')).toBe(true);
    // The discount is worded as an Arabic reader says it, its figure written as the product pages write theirs.
    const welcome = store.shown('coupon-list').locator('[data-code="bienvenue10"]');
    expect([await welcome.getByTestId('coupon-title').textContent(), await welcome.getByTestId('coupon-icon-amount').textContent()]).toEqual(['خصم \u206610%\u2069', '10%']);
    expect(await drawnLeftOf(welcome.getByTestId('coupon-title'), '10', '%')).toBe(true);
    // The money keeps the store's own marks and no-break space around its figure.
    const fixed = (await store.shown('coupon-list').locator('[data-code="moins5"] [data-testid="coupon-title"]').textContent()) ?? '';
    expect(fixed.replace(/\u200f/g, '').replace(/\u00a0/g, ' ')).toBe('خصم 5.00 د.م. على السلة');
    // Applied, the discount is signed as the product pages sign a sale: "-1.49 د.م.", the minus before the figure.
    await welcome.getByTestId('coupon-action').click();
    // Ten percent of the scarf's 14.90 is 1.49, the amount this line shows.
    const discount = store.shown('cart-discount');
    await discount.waitFor({ timeout: OPEN_MS });
    // The first dot in "-1.49 د.م." is the figure's, so this puts the minus left of the figure and
    // the next check puts the currency left of the minus.
    expect(await drawnLeftOf(discount, '-', '.')).toBe(true);
    // The minus stands against the figure, the currency where every Arabic amount has it: "-1.49 د.م.", not "1.49 د.م.-".
    expect(await drawnLeftOf(discount, 'د', '-')).toBe(true);
    await store.shown('cart-screen').getByTestId('cart-clear').click({ timeout: OPEN_MS });
    await store.shown('clear-yes').click();
    // Waiting for the empty cart makes sure the clearing has gone through before the context is
    // closed.
    await store.shown('cart-empty').waitFor({ timeout: OPEN_MS });
  });
});
