/*
 * Checks what the phone's back does while the side menu is open, opening or covered by a page it
 * led to. Each test opens a fresh phone for the same member, and the phones are closed after it,
 * so no menu or page history carries over. All three share one rule: a back that closes the menu
 * must not also raise the exit question.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, framesDrawn } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('menuback');
});
afterEach(closePhones);

/** The menu has closed and stays closed, with no question asked instead. */
async function closedWithoutQuestion(shell: Shell) {
  await shell.page.getByTestId('side-menu').waitFor({ state: 'hidden' });
  await framesDrawn(shell.page);
  // `count` reads the page once without waiting, so the frames drawn before it give a late dialog
  // the chance to appear.
  expect(await shell.exitDialog.count()).toBe(0);
}

describe("the phone's back with the side menu open", () => {
  it('closes the menu in one step; the next back asks before leaving', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    await shell.openMenu();
    await shell.pressBack();
    await closedWithoutQuestion(shell);
    await shell.pressBack();
    await shell.exitDialog.waitFor();
  });

  it('closes the menu when the back comes while it still opens', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    // A slow phone: the menu's opening animation is still running when the back comes.
    const cdp = await shell.page.context().newCDPSession(shell.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await shell.page.getByTestId('shell-menu').click();
    // Visible is enough here: waiting for the menu to be fully open would let the animation end
    // and miss the case.
    await shell.page.getByTestId('side-menu').waitFor({ state: 'visible' });
    await shell.pressBack();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await closedWithoutQuestion(shell);
  });

  it('from a page the menu opened: back to the open menu, then the menu closes, then the question', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    const menu = await shell.openMenu();
    const honours = await menu.openHonours();
    await shell.pressBack();
    await honours.root.waitFor({ state: 'detached' });
    // The page leaving and the menu being open are awaited separately, so the next back is certain
    // to meet the menu.
    await menu.waitOpen();
    await shell.pressBack();
    await closedWithoutQuestion(shell);
    await shell.pressBack();
    await shell.exitDialog.waitFor();
  });
});
