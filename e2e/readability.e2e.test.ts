/*
 * Measures how well chosen texts and icons stand out from what is drawn behind them, and checks
 * that the dashboard's news slides show a loaded picture. One member is created up front and
 * shared; each test that needs it opens its own phone, and the phones are closed after each test.
 * A contrast case waits for its element, and contrastOf then reads the computed colour,
 * photographs the place without the element and compares the two colours.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { contrastRatio } from '../src/lib/contrast';
import { closePhones, OPEN_MS, openApp } from './harness';
import { newMember, storedPhone, type TestMember } from './members';
import { FixturesPage } from './pages/Fixtures';
import type { HomePage } from './pages/HomePage';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';

/** The least contrast a text may have on what stands behind it. */
const LEAST_CONTRAST = 3;

/**
 * Averages are fractions, so each channel is rounded first, and the padding keeps two digits a
 * channel: 9.6 becomes 10, then "0a". Without it a dark channel would shorten the string and shift
 * the others.
 */
const hex = (rgb: readonly number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The contrast of an element's text (or icon) colour on what is drawn
 * behind it: the element is hidden, its box photographed, and the picture's
 * average colour taken as the background, so that a picture or a gradient
 * behind the text counts as the fan sees it.
 */
async function contrastOf(page: Page, element: Locator): Promise<number> {
  // The box and the screenshot's clip are both measured from the viewport, so an element further
  // down the page must be scrolled into view before its box is read.
  await element.scrollIntoViewIfNeeded();
  const colour = await element.evaluate((node) => getComputedStyle(node).color);
  // The first three numbers are red, green and blue: "rgba(20, 30, 40, 0.5)" gives 20, 30, 40. The
  // alpha is dropped, so the text counts as opaque.
  const text = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  // Hiding by visibility keeps the element's space, so the layout stays put and the box read above
  // still frames the same spot.
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box, type: 'png' });
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  // The picture is averaged in the page, where the browser decodes the PNG. It travels as base64
  // because arguments to evaluate are serialised.
  const background = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const sum = [0, 0, 0];
    // Pixels come as four bytes, and the fourth, alpha, is skipped. Two pixels with reds of 100
    // and 200 sum to 300, and dividing by the pixel count below gives 150.
    for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (pixels[i + c] ?? 0);
    return sum.map((total) => total / (pixels.length / 4));
  }, shot.toString('base64'));
  return contrastRatio(hex(text), hex(background));
}

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('readability');
});

afterEach(closePhones);

/**
 * Keeps to a card whose text holds today's word, as the fixtures page may list other days too; the
 * first match is enough.
 */
const today = (page: Page, testId: string) => page.locator('[data-testid="fixture-card"]', { hasText: "Aujourd'hui" }).getByTestId(testId).first();
const nextMatch = (page: Page, testId: string) => page.getByTestId('next-match').getByTestId(testId).first();

describe('texts read on what stands behind them', () => {
  // The third column is a function because no page exists yet when the table is built; the test
  // calls it once its phone is open.
  it.each([
    // The deal page's bar holds only its back arrow; the product names the page, on its card.
    ['the deal page’s product', '/tabs/home/deal/demoConv001', (page: Page) => page.getByTestId('deal-details').getByTestId('deal-product')],
    ['the deal page’s back arrow', '/tabs/home/deal/demoConv001', (page: Page) => page.getByTestId('deal-details').getByTestId('app-bar-back').locator('ion-icon')],
    ['today’s stage on the fixtures page', FixturesPage.path, (page: Page) => today(page, 'fixture-stage')],
    ['“Aujourd’hui” on the fixtures page', FixturesPage.path, (page: Page) => today(page, 'fixture-date')],
    ['today’s stage on the next-match card', '/', (page: Page) => nextMatch(page, 'match-card-stage')],
    ['“Aujourd’hui” on the next-match card', '/', (page: Page) => nextMatch(page, 'match-card-date')],
  ])('%s', async (_text, path, find) => {
    const page = await openApp(path, await storedPhone(fan));
    const element = find(page);
    await element.waitFor({ timeout: OPEN_MS });
    expect(await contrastOf(page, element)).toBeGreaterThanOrEqual(LEAST_CONTRAST);
  });

  it('the login screen’s “Mot de passe oublié ?”', async () => {
    const login = await LoginScreen.open();
    const link = login.page.getByTestId('login-forgot');
    await link.waitFor({ timeout: OPEN_MS });
    expect(await contrastOf(login.page, link)).toBeGreaterThanOrEqual(LEAST_CONTRAST);
  });
});

describe('the dashboard’s news slides', () => {
  it('show a picture on every slide, the club’s own for a post without one', async () => {
    const shell = await Shell.open(await storedPhone(fan));
    const home: HomePage = shell.home();
    await home.newsSlides.first().waitFor({ timeout: OPEN_MS });
    const slides = () =>
      home.newsSlides.evaluateAll((nodes) =>
        nodes.map((slide) => {
          const picture = slide.querySelector('img');
          // An image that failed to load is also "complete", so its natural width must be above
          // zero as well. A slide without an img counts as false.
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        }),
      );
    // Polled because pictures load after their slides. An empty list would pass here, which is why
    // the first slide is awaited beforehand.
    await expect.poll(slides, { timeout: OPEN_MS, interval: 250 }).not.toContain(false);
  });
});
