/*
 * Tests the side menu's entries by role, its navigation, the language switch and logging out.
 * openMenu renders the menu with fakes for its services and hands back the in-memory device, the
 * callbacks and the fake server, so effects are checked where they land: in stored keys, in calls
 * or in received requests. Taps that start asynchronous work are followed by until or wrapped in
 * act.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { memoryPreferences } from '@/platform/preferences/testing';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { popDialog } from '@/club/ui/dialogs';
import { Menu, type MenuServices } from './Menu';
import { demoMember, fakeClubServer, frenchTexts, InApp, shownAddress, until } from '../../../test/clubTestbed';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
afterEach(() => {
  cleanup();
  // Dialogs can be stacked, so they are popped until none is left; one remaining would still be
  // open in the next test.
  while (popDialog()) {
    // Closes what a test left open.
  }
});

async function openMenu(fields: Record<string, unknown> = {}, stored: Record<string, string> = { lang: 'en', user: '{}' }) {
  const device = memoryPreferences(stored);
  const prefs = await AppPreferences.openStore(device);
  const onLocaleChange = vi.fn();
  const server = fakeClubServer();
  const services: MenuServices = {
    // The menu gets the same preferences that were opened on device, so what it writes can be read
    // back there.
    preferences: async () => prefs,
    auth: { signOut: vi.fn(async () => undefined) },
    // Resolves at once, so a pause the menu takes through it costs a test no time.
    wait: async () => undefined,
    showLogin: vi.fn(),
  };
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={server.parse}>
      <Menu member={demoMember(fields)} memberId="demoFan0001" latitude={null} longitude={null} list={[]} onLocaleChange={onLocaleChange} services={services} />
    </InApp>,
  );
  return { device, onLocaleChange, services, server };
}

describe('the side menu', () => {
  it('shows the editors’ entries to an editor only, and the player card to a player only', async () => {
    await openMenu({ admin: true, type_profil: 'Joueur' });
    expect(screen.getByTestId('menu-entry-send_notifi').textContent).toBe('Envoyer des notifications');
    screen.getByTestId('menu-entry-ajouterl');
    screen.getByTestId('menu-card-player');
    // Without this the first menu would still be in the document and the null checks below would
    // find its entries.
    cleanup();
    await openMenu({ admin: false });
    expect(screen.queryByTestId('menu-entry-send_notifi')).toBeNull();
    expect(screen.queryByTestId('menu-entry-ajouterl')).toBeNull();
    expect(screen.queryByTestId('menu-card-player')).toBeNull();
    // Shows that the menu did render for this member, so the null results above mean hidden
    // entries and not an empty screen.
    screen.getByTestId('menu-entry-add_pub');
  });

  it('opens the honours and, through the last dispatch row, the staff list, each at its address under the tab', async () => {
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-entry-palm'));
    await until(() => shownAddress() === '/tabs/home/club/honours', 'the honours’ address');
    fireEvent.click(screen.getByTestId('menu-entry-staff'));
    await until(() => shownAddress() === '/tabs/home/club/staff', 'the staff’s address');
  });

  it('switches to Arabic and back through the app’s language change, and stores the choice', async () => {
    const { device, onLocaleChange } = await openMenu();
    await act(async () => void fireEvent.click(screen.getByTestId('menu-language-ar')));
    expect(onLocaleChange).toHaveBeenLastCalledWith({ languageCode: 'ar', countryCode: '' }, 'rtl');
    expect(screen.getByTestId('side-menu').dataset.lang).toBe('ar');
    expect(await device.get('lang')).toBe('ar');
    // Tapping the language already in use must not call the app again, hence the count of one.
    await act(async () => void fireEvent.click(screen.getByTestId('menu-language-ar')));
    expect(onLocaleChange).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent.click(screen.getByTestId('menu-language-en')));
    expect(onLocaleChange).toHaveBeenLastCalledWith({ languageCode: 'en', countryCode: '' }, 'ltr');
    expect(await device.get('lang')).toBe('en');
  });

  it('logs out: record offline, session ended, preferences reset, then the login screen', async () => {
    const { device, services, server } = await openMenu({}, { lang: 'ar', user: '{}', id: 'demoFan0001' });
    fireEvent.click(screen.getByTestId('menu-logout'));
    // The login screen is the last step of logging out, so once it is called the request, the
    // sign-out and the stored keys can be checked.
    await until(() => (services.showLogin as ReturnType<typeof vi.fn>).mock.calls.length === 1, 'the login screen');
    const put = server.received.filter((r) => r.method === 'PUT')[0]!;
    expect(put.url.pathname).toMatch(/\/classes\/users\/demoFan0001$/);
    expect(put.body).toMatchObject({ online: false, token: '' });
    expect(services.auth?.signOut).toHaveBeenCalledOnce();
    // The user and id keys seeded above are gone, while lang survives with its value 'ar'. Sorting
    // makes the check independent of key order.
    expect((await device.keys()).sort()).toEqual(['con', 'cov', 'enter', 'homes', 'lang', 'par', 'pub', 'shop', 'verify']);
    expect(await device.get('lang')).toBe('ar');
  });
});
