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
    await shell.page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).close(false));
  });

  it.each(['slider-banner', 'slider-banner2'])('%s shows its page centred and whole, the next one after it', async (testId) => {
    const carousel = shell.page.getByTestId(testId);
    await carousel.waitFor();
    await carousel.getByTestId(`${testId}-dot`).first().click();
    await expect.poll(() => carouselLayout(shell, testId), SETTLED).toEqual({ offCentre: 0, fits: true, nextOn });
    await carousel.getByTestId(`${testId}-dot`).nth(1).click();
    await expect.poll(() => carouselLayout(shell, testId), SETTLED).toMatchObject({ offCentre: 0, fits: true });
  });
});
