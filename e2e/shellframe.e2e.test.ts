/*
 * Checks that scrolling down hides the shell's bar and that a small scroll back, a change of tab
 * or a tap on the logo leaves it showing. Each case opens a phone of its own for the same fan,
 * closed again after it. The page is moved with wheel events, and the shell's state is read from
 * data-hidden on the bar and data-page on the pager.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';
import { Shell, SHELL_TABS } from './pages/Shell';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('shellframe');
});
afterEach(closePhones);

/** Where the app bar's menu button sits on the screen. */
async function menuButtonTop(shell: Shell): Promise<number> {
  // A missing box counts as minus infinity, so it fails the check for 0 or more just as a bar
  // moved above the screen does.
  return (await shell.page.getByTestId('shell-menu').boundingBox())?.y ?? Number.NEGATIVE_INFINITY;
}

describe('the shell’s frame stays on screen', () => {
  // The number serves twice: as the index into SHELL_TABS and as the data-page value the pager
  // must reach.
  it.each([1, 2, 3] as const)('after the home page scrolled far down, a switch to tab %i shows the app bar again', async (tab) => {
    const shell = await Shell.open(await signedInPhone(fan));
    await shell.page.getByTestId('home-tabs').waitFor({ timeout: OPEN_MS });
    // Wheel events go to whatever lies under the pointer, so it is put over the page first.
    await shell.page.mouse.move(187, 500);
    for (let i = 0; i < 12; i++) await shell.page.mouse.wheel(0, 600);
    // The bar hides while the page moves up; a little move back down brings it back, as a fan would.
    await shell.page.locator('[data-testid="shell-bar"][data-hidden="true"]').waitFor();
    await shell.page.mouse.wheel(0, -100);
    await shell.page.locator('[data-testid="shell-bar"][data-hidden="false"]').waitFor();
    await shell.openTab(SHELL_TABS[tab]);
    await shell.page.locator(`[data-testid="shell-pager"][data-page="${tab}"]`).waitFor();
    // The attribute gives the state, the button's position shows that it is really on screen.
    await expect.poll(() => menuButtonTop(shell)).toBeGreaterThanOrEqual(0);
    expect(await shell.page.getByTestId('shell-bar').getAttribute('data-hidden')).toBe('false');
  });

  // Each row holds the tab, its scrolling box and the content to wait for; before that content is
  // there, the page may have nothing to scroll.
  it.each<[(typeof SHELL_TABS)[number], string, string]>([
    ['home', 'page-home', 'home-tabs'],
    ['tv', 'page-club-tv', 'club-tv-videos'],
    ['deals', 'page-deals', 'deals-grid'],
  ])('the %s page, moved down by the fan, hides the bottom bar, and goes back to its top with a tap on the logo', async (tab, scroller, content) => {
    const shell = await Shell.open(await signedInPhone(fan));
    if (tab !== 'home') await shell.openTab(tab);
    await shell.page.getByTestId(content).waitFor({ timeout: OPEN_MS });
    const box = shell.page.getByTestId(scroller);
    const offset = () => box.evaluate((element) => element.scrollTop);
    await shell.page.mouse.move(187, 500);
    for (let i = 0; i < 4; i++) await shell.page.mouse.wheel(0, 300);
    // Without this, the check for 0 after the tap would also pass on a page that never moved.
    await expect.poll(offset).toBeGreaterThan(0);
    await shell.page.locator('[data-testid="shell-bar"][data-hidden="true"]').waitFor();
    await shell.page.getByTestId('shell-logo').click();
    await expect.poll(offset).toBe(0);
    await shell.page.locator('[data-testid="shell-bar"][data-hidden="false"]').waitFor();
  });
});
