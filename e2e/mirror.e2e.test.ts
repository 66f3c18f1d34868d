/*
 * Checks that the home screen follows the reading direction when the language changes, using one
 * phone for all tests. The carousels are measured in French, Arabic and French again, by comparing
 * the boxes the browser laid out. The second group then switches the same phone both ways and
 * looks at headings, arrows, the bottom bar and the sector names. It starts from the French that
 * the last carousel round leaves behind, so the order of the groups matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { newMember, signedInPhone } from './members';
import { Shell } from './pages/Shell';

type Language = 'fr' | 'ar';

/** Long enough for a move (800 ms) and an auto-played one that may start meanwhile. */
const SETTLED = { timeout: 4_000 };

/** Where a carousel's pages sit: the current one's offset from the centre, whether it fits, and the side the next page waits on. */
async function carouselLayout(shell: Shell, testId: string): Promise<{ offCentre: number; fits: boolean; nextOn: 'left' | 'right' | 'none' }> {
  return shell.page.getByTestId(testId).evaluate((root) => {
    const frame = root.firstElementChild!.getBoundingClientRect();
    const pages = Array.from(root.querySelectorAll('[data-testid$="-page"]'));
    const current = Number(root.getAttribute('data-page'));
    // The frame is the carousel's first child, and `data-page` picks the current page. With a
    // frame from 0 to 400 and a page from 20 to 380, both centres are 200 and `offCentre` is 0;
    // one pixel of overhang on either side still counts as fitting.
    const box = pages[current]!.getBoundingClientRect();
    const next = pages[current + 1]?.getBoundingClientRect();
    return {
      offCentre: Math.round(Math.abs(box.left + box.width / 2 - (frame.left + frame.width / 2))),
      fits: box.left >= frame.left - 1 && box.right <= frame.right + 1,
      nextOn: next ? (next.left > box.left ? 'right' : 'left') : 'none',
    };
  });
}

let shell: Shell;
beforeAll(async () => {
  shell = await Shell.open(await signedInPhone(await newMember('mirror')));
});

// The following page waits on the side the text runs towards: on the right in French, on the left in Arabic.
describe.each<[Language, 'left' | 'right']>([
  ['fr', 'right'],
  ['ar', 'left'],
  ['fr', 'right'],
])('the home’s carousels in %s', (language, nextOn) => {
  beforeAll(async () => {
    const menu = await shell.openMenu();
    await menu.chooseLanguage(language === 'ar' ? 'ar' : 'en');
    await shell.page.waitForFunction((dir) => document.documentElement.dir === dir, language === 'ar' ? 'rtl' : 'ltr');
    // Choosing a language leaves the menu over the home, so it is closed here without animation
    // before the carousels are touched.
    await shell.page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).close(false));
  });

  it.each(['slider-banner', 'slider-banner2'])('%s shows its page centred and whole, the next one after it', async (testId) => {
    const carousel = shell.page.getByTestId(testId);
    await carousel.waitFor();
    // Auto-play may have moved the carousel on, so the first dot brings it back to a page that has
    // a next one to measure.
    await carousel.getByTestId(`${testId}-dot`).first().click();
    await expect.poll(() => carouselLayout(shell, testId), SETTLED).toEqual({ offCentre: 0, fits: true, nextOn });
    await carousel.getByTestId(`${testId}-dot`).nth(1).click();
    // `nextOn` is left out because the second page may be the last, which would give 'none'.
    await expect.poll(() => carouselLayout(shell, testId), SETTLED).toMatchObject({ offCentre: 0, fits: true });
  });
});

describe('the switch to Arabic and back', () => {
  async function switchTo(language: Language): Promise<void> {
    const menu = await shell.openMenu();
    await menu.chooseLanguage(language === 'ar' ? 'ar' : 'en');
    await shell.page.waitForFunction((dir) => document.documentElement.dir === dir, language === 'ar' ? 'rtl' : 'ltr');
    await shell.page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).close(false));
  }
  const headings = () => shell.page.locator('[data-testid^="home-header-"] > span:first-child').allTextContents();
  const arrows = () => shell.page.locator('[data-testid^="home-header-"] [data-testid="section-more"] span').allTextContents();
  /** The bar's labels, each within its own entry and clear of the next. */
  const barFits = () =>
    shell.page.locator('[data-testid^="bar-entry-"]').evaluateAll((entries) => {
      // Both boxes are read in one pass inside the browser, so entry and label belong to the same
      // layout.
      const boxes = entries.map((entry) => ({ entry: entry.getBoundingClientRect(), label: entry.querySelector('[data-testid^="bar-label-"]')!.getBoundingClientRect() }));
      const inside = boxes.every(({ entry, label }) => label.left >= entry.left - 0.5 && label.right <= entry.right + 0.5);
      // Sorting by left edge makes the neighbour check work in either direction, whatever the DOM
      // order. Half a pixel is allowed for rounding: after an entry ending at 100, the next may
      // start at 99.5 but not at 99.
      const sorted = boxes.map((b) => b.entry).sort((a, b) => a.left - b.left);
      return inside && sorted.every((box, i) => i === 0 || box.left >= sorted[i - 1]!.right - 0.5);
    });
  const ARABIC = /[\u0600-\u06FF]/;

  it('titles the home, points its arrows, fits the bar and names the deals sectors in the language chosen, at once and back', async () => {
    await shell.openTab('home');
    await shell.page.getByTestId('home-header-photo').waitFor();
    // Kept as the reference: after the round trip the headings must equal this list exactly, order
    // included.
    const french = await headings();
    expect(french).toContain('Deals à proximité');

    await switchTo('ar');
    await expect.poll(async () => (await headings()).every((title) => ARABIC.test(title)), SETTLED).toBe(true);
    // The set folds repeated arrows into one, so a single arrow left unturned adds a second value
    // and fails; so does finding no arrow.
    expect(new Set(await arrows())).toEqual(new Set(['←']));
    expect(await barFits()).toBe(true);
    await shell.openTab('deals');
    const sectors = shell.page.getByTestId('deals-sectors').getByTestId('sector-chip');
    await sectors.first().waitFor();
    // Its Arabic name, or its French one where the sector has none; never a blank or a "null".
    for (const label of await sectors.allInnerTexts()) expect(label.trim()).toMatch(/^(?!null$|undefined$)\S/);
    // Sectors may fall back to their French name, so only one Arabic label is required.
    expect((await sectors.allInnerTexts()).filter((label) => ARABIC.test(label)).length).toBeGreaterThan(0);

    await shell.openTab('home');
    await switchTo('fr');
    await expect.poll(headings, SETTLED).toEqual(french);
    expect(new Set(await arrows())).toEqual(new Set(['→']));
    expect(await barFits()).toBe(true);
  });
});
