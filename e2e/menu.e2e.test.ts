/*
 * Drives one signed-in phone through the side menu: opening it, visiting three pages from it,
 * switching the language both ways and logging out. The first test opens the shell and stores the
 * menu handle that the later ones reuse, so the tests depend on running in order. Logout comes
 * last because it ends the session the others need. Its effects are checked both in the browser's
 * storage and in the member's row on the server.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { OPEN_MS, preference, preferenceKeys } from './harness';
import { memberRow, newMember, signedInPhone, type TestMember } from './members';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';
import type { SideMenu } from './pages/SideMenu';

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('menu');
});

describe('the side menu in the browser', () => {
  let menu: SideMenu;

  it('opens the menu from the shell’s app bar', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    menu = await shell.openMenu();
    expect(await menu.clubTitle()).toContain('TARVO CLUB ATHLETIC');
    // An ordinary fan sees no editor entries.
    expect(await menu.entry('send_notifi').count()).toBe(0);
  });

  it('opens the honours, the staff and the club presentation, and comes back to the open menu', async () => {
    const honours = await menu.openHonours();
    expect(await honours.trophyNames()).toEqual(['CHAMPIONNAT', 'COUPE DU TRÔNE', 'FAIR-PLAY']);
    await menu.back();

    const staff = await menu.openStaff();
    await menu.back();
    // The staff page must have left the DOM before the next entry is opened, so that the
    // presentation is not reached while the old page is still leaving.
    await staff.root.waitFor({ state: 'detached' });

    const presentation = await menu.openPresentation();
    await presentation.waitForHistory('Fondé en 1946');
    expect(await presentation.committeeNames()).toEqual(['Mohamed Tahiri', 'Abdellah Sefrioui']);
    await menu.back();
  });

  it('switches the language to Arabic and back', async () => {
    const { page } = menu;
    await menu.chooseLanguage('ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await menu.waitForClubTitle('نادي التارفو الرياضي');
    expect(await preference(page, 'lang')).toBe('ar');
    await menu.chooseLanguage('en');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await menu.waitForClubTitle('TARVO CLUB ATHLETIC');
  });

  it('logs out to the login screen, with the member offline and only the kept preferences left', async () => {
    const { page } = menu;
    // newMember writes `online: true`; reading it first shows that the false found after logout is
    // a change.
    expect(await memberRow(fan)).toMatchObject({ online: true });
    await menu.logout();
    await new LoginScreen(page).waitShown(OPEN_MS);
    const stored = await preferenceKeys(page);
    // The member is gone; the new start may have stored its own device values since (theme, token).
    expect(stored).not.toContain('user');
    expect(stored).not.toContain('id');
    expect(stored).toEqual(expect.arrayContaining(['con', 'cov', 'enter', 'homes', 'lang', 'par', 'pub', 'shop', 'verify']));
    // `enter` was stored by signedInPhone and `lang` is the 'en' chosen last in the language test,
    // so this check relies on that test having run.
    expect([await preference(page, 'enter'), await preference(page, 'lang')]).toEqual(['true', 'en']);
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
    expect(await memberRow(fan)).toMatchObject({ online: false, token: '' });
  });
});
