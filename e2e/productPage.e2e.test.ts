/*
 * Drives the product page in a browser through `Shell` and `Storefront`, checking what it shows
 * for several products and how its gallery, booking field, menu and grouped kit respond. One
 * signed-in member and one phone serve the whole run, so the cart, the language and the screen
 * left open carry over from test to test. A test enters the store, opens a product by name and id,
 * and works on the locator it gets back. The order matters: the kit test counts on a cart that is
 * still empty, and the language test puts French back for the French heading read after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';
import { ENGLISH_WORDS, Storefront } from './pages/Storefront';

let shell: Shell;

beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('product-page')));
});

// Closing the context, not just the page, also ends the session that belongs to this phone.
afterAll(async () => {
  await shell.page.context().close();
});

describe('the product page', () => {
  it('shows the collector shirt: media strip, selection, gallery, video, price, cleaned description, swatches, chips and related products', async () => {
    const store = await Storefront.enter(shell);
    const page = store.page;
    const detail = await store.openProduct('collector', 701);
    expect(await detail.getAttribute('data-layout')).toBe('simpleType');
    await detail.getByTestId('image-feature-full').waitFor({ timeout: OPEN_MS });
    // The strip: the video tile, then the pictures after the first.
    await detail.getByTestId('gallery-video-tile').waitFor();
    // Three thumbnails stand for four pictures, since the strip leaves out the first; the
    // gallery's "2 / 4" further down agrees. `count()` does not wait, so the video tile is awaited
    // first.
    expect(await detail.getByTestId('gallery-thumbnail').count()).toBe(3);
    // The badge follows from the two prices below: (150 - 120) / 150 = 0.2, shown as -20%.
    expect(await detail.getByTestId('product-sale-badge').textContent()).toBe('-20%');
    expect(await detail.getByTestId('product-old-price').textContent()).toMatch(/150/);
    expect(await detail.getByTestId('product-detail-price').textContent()).toMatch(/120/);
    await detail.getByTestId('sale-progress').waitFor();
    await detail.getByTestId('product-rating').waitFor();

    await detail.getByTestId('gallery-thumbnail').nth(1).click();
    // Index 1 in the strip is the third picture, hence the "c" in its address. The attribute is
    // polled because `getAttribute` reads once and may run before the selection has changed.
    await expect.poll(() => detail.getByTestId('selected-media').getAttribute('data-src')).toMatch(/product-701-c/);
    await detail.getByTestId('gallery-thumbnail').nth(0).dblclick();
    const gallery = page.getByTestId('image-gallery');
    await gallery.waitFor({ timeout: OPEN_MS });
    // The strip's index 0 is the second picture, so the gallery must open on 2 and not on 1.
    expect(await gallery.getByTestId('gallery-position').textContent()).toBe('2 / 4');
    // The gallery has been awaited, so its page has a box. The same box serves the swipe and the
    // later drag, both in viewport pixels.
    const box = (await gallery.getByTestId('gallery-page').boundingBox())!;
    // A swipe to the left turns to the third picture.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer crosses 60% of the width, from 0.8 to 0.2. With `steps` the move is sent as
    // eight events, so the page sees a gesture in progress and not one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => gallery.getByTestId('gallery-index').textContent()).toBe('3');
    await gallery.getByTestId('gallery-picture').dblclick();
    await expect.poll(() => gallery.getByTestId('gallery-picture').getAttribute('data-scale')).toBe('2');
    // The second double tap brings the scale back to 1, so the drag that follows starts from an
    // unzoomed picture.
    await gallery.getByTestId('gallery-picture').dblclick();
    await expect.poll(() => gallery.getByTestId('gallery-picture').getAttribute('data-scale')).toBe('1');
    // Dragged away, the picture hides the position bar and closes the gallery.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 80, { steps: 5 });
    // Read with the button still down, 80 pixels into the drag: the bar must already be gone
    // before the release. The drag then goes on to 220 pixels, and letting go there closes the
    // gallery.
    expect(await gallery.getByTestId('gallery-position').count()).toBe(0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 220, { steps: 5 });
    await page.mouse.up();
    await gallery.waitFor({ state: 'detached' });

    await detail.getByTestId('gallery-video-tile').click();
    expect(await detail.getByTestId('feature-video-player').getAttribute('src')).toMatch(/demo-match\.webm$/);

    const html = detail.getByTestId('product-description-html');
    expect(await html.innerHTML()).not.toMatch(/<script|frames\.example|javascript:/);
    // No outside frame is left to fail.
    expect(await html.locator('iframe').count()).toBe(0);
    // A locator that matches several elements makes `getAttribute` throw, so this line also proves
    // that the description holds exactly one image.
    expect(await html.locator('img').getAttribute('src')).toBe('https://images.example.org/logo.png');
    expect(await detail.getByTestId('product-brand-name').textContent()).toBe('Atlas Sport');
    expect(await detail.getByTestId('attribute-row').count()).toBe(3);
    // The shop's attribute names read in the store's language.
    expect(await detail.getByTestId('attribute-name').allTextContents()).toEqual(['Marque', 'Couleur', 'Matière']);
    const swatches = detail.getByTestId('color-swatch');
    expect(await swatches.evaluateAll((list) => list.map((s) => s.getAttribute('data-color')))).toEqual(['#add8e6', '#ffebcd', '#ffffff', '#ffffff', '#ec3636']);
    // Raw mouse moves do not scroll by themselves, and `boundingBox` is relative to the viewport,
    // so the swatch has to be in view before it is measured.
    await swatches.nth(3).scrollIntoViewIfNeeded();
    const olive = (await swatches.nth(3).boundingBox())!;
    await page.mouse.move(olive.x + 12, olive.y + 12);
    await page.mouse.down();
    // The wait sits between press and release, so the button is held for as long as the label
    // takes to appear. Index 3 is the second of two swatches with the same #ffffff; the label
    // tells which one it is.
    await page.getByTestId('tooltip-label').waitFor({ timeout: OPEN_MS });
    await page.mouse.up();
    expect(await page.getByTestId('tooltip-label').textContent()).toBe('Olive');
    expect(await detail.getByTestId('category-chip').allTextContents()).toEqual(['Maillots', 'Maillots domicile']);
    expect(await detail.getByTestId('tag-chip').allTextContents()).toEqual(['#Cadeau']);
    // `evaluateAll` does not wait: on an empty row it would return an empty list, and the check
    // that 701 is absent would pass without proving anything.
    await detail.getByTestId('related-item').first().waitFor({ timeout: OPEN_MS });
    expect(await detail.getByTestId('related-item').evaluateAll((items) => items.map((i) => i.getAttribute('data-product-id')))).not.toContain('701');

    // A click needs a single match; the check above has shown that there is just one tag chip.
    await detail.getByTestId('tag-chip').click();
    await store.shown('products-screen').waitFor({ timeout: OPEN_MS });
    await store.home(shell);
  });

  it('saves to the wish list and opens the cart from the "more" sheet; the stadium tour costs a valid duration and refuses another', async () => {
    // Goes back to the club first, in case the test before stopped with the store still open.
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    const page = store.page;
    const tour = await store.openProduct('Visite guidée', 402);
    await tour.getByTestId('listing-booking').waitFor({ timeout: OPEN_MS });
    const duration = tour.getByTestId('booking-duration');
    // The text starts with a valid 2 but is refused as a whole: the error appears and the cost
    // stays empty, so the leading digit is not priced on its own.
    await duration.fill('2&x=1');
    await duration.press('Enter');
    await tour.getByTestId('booking-duration-error').waitFor();
    expect(await tour.getByTestId('booking-cost').textContent()).toBe('');
    await duration.fill('2');
    await duration.press('Enter');
    // The cost is filled in after Enter, so it is polled. Once it is there, the earlier error must
    // have gone too.
    await expect.poll(() => tour.getByTestId('booking-cost').textContent(), { timeout: OPEN_MS }).toMatch(/300,00 Dhs/);
    expect(await tour.getByTestId('booking-duration-error').count()).toBe(0);

    await tour.getByTestId('product-detail-more').click();
    await page.getByTestId('product-menu-wishlist').click();
    // Waits until the first sheet has left the page, so that the cart entry clicked next belongs
    // to the sheet opened by the second tap.
    await page.getByTestId('product-menu').waitFor({ state: 'detached' });
    await tour.getByTestId('product-detail-more').click();
    await page.getByTestId('product-menu-cart').click();
    await store.shown('cart-screen').waitFor({ timeout: OPEN_MS });
    await store.home(shell);
  });

  it('adds the kit\'s chosen members with one flash each and refuses a member already at the allowed quantity', async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    const kit = await store.openProduct('Kit entraînement', 304);
    const scarf = kit.locator('[data-testid="grouped-member"][data-product-id="301"]');
    await scarf.waitFor({ timeout: OPEN_MS });
    // Ten taps bring the scarf to 10, and a single add then moves the badge to 10, which holds
    // only if the member's cart was empty before.
    for (let i = 0; i < 10; i += 1) await scarf.getByTestId('grouped-plus').click();
    await kit.getByTestId('grouped-add-to-cart').click();
    await expect.poll(() => store.page.getByTestId('store-cart-badge').textContent(), { timeout: OPEN_MS }).toBe('10');
    await kit.getByTestId('grouped-add-to-cart').click();
    // Earlier snackbars may still be on the page, so the last one is read. The second add would
    // make 20; the message names the limit of 10, and the badge stays where it was.
    await expect.poll(() => store.page.getByTestId('store-snackbar').last().textContent(), { timeout: OPEN_MS }).toMatch(/10/);
    expect(await store.page.getByTestId('store-cart-badge').textContent()).toBe('10');
    expect(await scarf.getByTestId('grouped-count').textContent()).toBe('10');
  });

  it('tells the sold count in the store\'s French and in its Arabic, never in English', async () => {
    await new Storefront(shell.page).home(shell);
    const store = await Storefront.enter(shell);
    // `as const` keeps the language names as literal types instead of widening them to `string`.
    for (const [language, sold] of [['French', 'Vendus : 5'], ['Arabic', 'المباع: 5']] as const) {
      expect(await store.pickLanguage(language)).not.toBe('');
      const scarf = await store.openProduct('Écharpe', 301);
      await expect.poll(() => scarf.getByTestId('sale-progress-label').textContent(), { timeout: OPEN_MS }).toBe(sold);
      // Runs after the sold label has settled, so the text searched for English words is that of a
      // page already filled in the chosen language.
      expect(await scarf.textContent()).not.toMatch(ENGLISH_WORDS);
      await scarf.getByTestId('product-detail-close').click();
    }
    // The language stays with the shared store, and the next test expects a French heading.
    expect(await store.pickLanguage('French')).not.toBe('');
    // The next test enters the store without going home first, so this one has to leave it.
    await store.leave();
  });

  it('offers the products the shop relates to a product alone in its category', async () => {
    const store = await Storefront.enter(shell);
    for (const [name, id] of [['Lunettes', 503], ['Fond', 601], ['Chasuble', 211]] as const) {
      const detail = await store.openProduct(name, id);
      const row = detail.getByTestId('related-item');
      await row.first().waitFor({ timeout: OPEN_MS });
      expect(await detail.getByTestId('related-products').locator('h3').textContent()).toBe('Vous aimerez aussi');
      const ids = await row.evaluateAll((items) => items.map((item) => item.getAttribute('data-product-id')));
      // An empty list would satisfy the check below, so it is ruled out first.
      expect(ids.length).toBeGreaterThan(0);
      // Attributes are strings: comparing with the number 503 would never find "503", so the id is
      // converted.
      expect(ids).not.toContain(String(id));
      await detail.getByTestId('product-detail-close').click();
    }
    await store.leave();
  });
});
