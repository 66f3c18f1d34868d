/*
 * Checks where the phone's back leads once a member has logged out: only to the question about
 * leaving, never to a page visited before. watchScreens plants a recorder in the page and hands
 * back a function that reads it, so the test can press back several times and then ask what was
 * shown meanwhile. The recorder has to start once the login screen has settled, or the logout's
 * own screens would be counted.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, framesDrawn, OPEN_MS } from './harness';
import { newMember, type TestMember } from './members';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('logoutback');
});
afterEach(closePhones);

interface Seen {
  addresses: string[];
  splash: boolean;
  shell: boolean;
}

/** What the page shows from now on: each address it stands at, frame by frame, and whether a splash or the shell comes up. */
async function watchScreens(page: Page): Promise<() => Promise<Seen>> {
  await page.evaluate(() => {
    const seen: Seen = { addresses: [], splash: false, shell: false };
    const look = () => {
      // An address is kept once, in order of first sight, so a list of just '/' means no look
      // found the page elsewhere.
      if (!seen.addresses.includes(location.pathname)) seen.addresses.push(location.pathname);
      if (document.querySelector('[data-testid="splash-screen"]')) seen.splash = true;
      if (document.querySelector('[data-testid="signed-in-shell"]')) seen.shell = true;
    };
    // The observer reacts to DOM changes between two frames; an address change alone mutates
    // nothing, hence the frame loop as well.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    everyFrame();
    // The record lives on this document's window: a full reload would lose it, and the comparison
    // would then fail on undefined.
    (window as unknown as { seenScreens: Seen }).seenScreens = seen;
  });
  return () => page.evaluate(() => (window as unknown as { seenScreens: Seen }).seenScreens);
}

describe("the phone's back after a logout", () => {
  it('asks before leaving from the login screen, never walking the pages of the member who left; a new sign-in backs as before', async () => {
    const login = await LoginScreen.open();
    await login.signIn(fan.email, fan.password);
    const shell = new Shell(login.page);
    await shell.waitReady();
    // Three pages of the member's, and the menu over the last.
    await shell.openClubTv();
    await shell.openTab('deals');
    await shell.openProfile();
    const menu = await shell.openMenu();
    await menu.logout();
    await login.waitShown(OPEN_MS);
    await framesDrawn(login.page);

    const seen = await watchScreens(login.page);
    await shell.pressBack();
    await shell.exitDialog.waitFor({ timeout: OPEN_MS });
    await framesDrawn(login.page);
    expect(await seen()).toEqual({ addresses: ['/'], splash: false, shell: false });
    expect(new URL(login.page.url()).pathname).toBe('/');
    expect(await login.root.isVisible()).toBe(true);
    // The next back closes the question, and the one after asks again, still on the login screen.
    await shell.pressBack();
    // The dialog must be gone before the next press, or the wait that follows would be met by the
    // old one.
    await shell.exitDialog.waitFor({ state: 'detached', timeout: OPEN_MS });
    await shell.pressBack();
    await shell.exitDialog.waitFor({ timeout: OPEN_MS });
    // The flags are never reset, so this second reading covers all three presses.
    expect(await seen()).toEqual({ addresses: ['/'], splash: false, shell: false });

    await shell.dismissExitDialog();
    await login.signIn(fan.email, fan.password);
    await shell.waitReady();
    await shell.openClubTv();
    await shell.pressBack();
    await login.page.waitForURL((url) => url.pathname === '/tabs/home', { timeout: OPEN_MS });
    await shell.pressBack();
    await shell.exitDialog.waitFor({ timeout: OPEN_MS });
    await shell.dismissExitDialog();
    await shell.root.waitFor();
  });
});
