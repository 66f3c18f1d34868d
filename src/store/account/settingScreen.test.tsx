/*
 * Covers three parts of the settings: which entries a user gets, when the rating prompt opens by
 * itself, and how the menu renders and behaves. The first two call entryShown and RateMyApp
 * directly, with in-memory preferences and a hand-moved clock for the prompt. The menu tests
 * render SettingScreen inside its models, after beforeEach has handed out the test ports and set
 * the configured entries, which one test then replaces with its own list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { listened, Provide } from '@/lib/providers';
import { memoryPreferences } from '@/platform/preferences/testing';
import { scriptedRatingPrompt } from '@/platform/ratingPrompt/testing';
import { handTestPorts } from '@/platform/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { AppModel } from '@/store/core/AppModel';
import { User } from '@/store/core/entities/User';
import { UserModel } from '@/store/core/UserModel';
import { WishListModel } from '@/store/core/WishListModel';
import { Product } from '@/store/core/entities/Product';

import { kRateMyAppKeys, RateMyApp } from './rateMyApp';
import { entryShown, SettingScreen, type EntryContext } from './SettingScreen';

afterEach(() => cleanup());

/**
 * The name includes the store word that the menu is expected to strip, and any field can be
 * overridden per case.
 */
const shopper = (fields: Partial<User> = {}) => Object.assign(new User(), { id: '7', name: 'Demo vyrestoreFan', email: 'demo@club-shop.example', cookie: 'c', ...fields });

describe('which settings entries show', () => {
  const signedOut: EntryContext = { user: null, isListingType: false, serverType: 'woo', pointReward: true };
  const vendor = { ...signedOut, user: shopper({ isVender: true }), serverType: 'dokan' };
  // Being signed in adds order and point, and being a vendor adds products and chat. In the last
  // case the listing back end takes chat away and pointReward false takes point away.
  it.each<[string, EntryContext, string[]]>([
    ['signed out', signedOut, ['wishlist', 'notifications', 'language', 'rating', 'other']],
    ['a shopper of a single shop', { ...signedOut, user: shopper() }, ['wishlist', 'notifications', 'language', 'order', 'point', 'rating', 'other']],
    ['a vendor of a multi-vendor shop', vendor, ['products', 'chat', 'wishlist', 'notifications', 'language', 'order', 'point', 'rating', 'other']],
    ['a vendor of a listing back end, points off', { ...vendor, isListingType: true, pointReward: false }, ['products', 'wishlist', 'notifications', 'language', 'order', 'rating', 'other']],
  ])('%s', (_case, context, shown) => {
    const keys = ['products', 'chat', 'wishlist', 'notifications', 'language', 'order', 'point', 'rating', 'other'];
    // Filtering keeps the order of keys, so the expected lists must follow that order too.
    expect(keys.filter((key) => entryShown(key, context))).toEqual(shown);
  });
});

describe('the rating prompt', () => {
  const DAY = 86_400_000;
  it('opens by itself from the tenth launch once the week has passed, and a postponement starts over', async () => {
    const prefs = memoryPreferences();
    const prompt = scriptedRatingPrompt('maybeLater');
    let now = 1_000_000;
    // Each launch is a new RateMyApp over the same preferences, as after a restart: whatever
    // carries over has gone through the store. The clock is read through a closure, so moving now
    // affects later checks.
    const launch = async () => {
      const rate = new RateMyApp(prefs, prompt, { android: 'club.app', ios: '123' }, () => now);
      await rate.init();
      return rate;
    };
    for (let i = 1; i < 10; i += 1) expect((await launch()).shouldOpenDialog).toBe(false);
    // The tenth launch meets the count, but the clock has not moved since the first one set the
    // date a week ahead.
    expect((await launch()).shouldOpenDialog).toBe(false);
    // The extra millisecond matters because the date must be strictly past: exactly seven days
    // later the prompt would still stay closed.
    now += 7 * DAY + 1;
    const due = await launch();
    expect(due.shouldOpenDialog).toBe(true);
    await due.showRateDialog({ title: 't', message: 'm', rate: 'r', noThanks: 'n', maybeLater: 'l' });
    // This was the eleventh launch, and postponing takes ten off: 11 - 10 = 1 is stored. The next
    // launch makes 2, and the date is again a week away.
    expect(await prefs.get(kRateMyAppKeys.launches)).toBe('1');
    expect((await launch()).shouldOpenDialog).toBe(false);
  });

  it.each([
    ['rate', [{ android: 'club.app', ios: '123' }]],
    ['noThanks', []],
  ] as const)('after "%s" it never opens again by itself', async (choice, opened) => {
    // init keeps a stored date above zero and adds one to the count, giving 21 launches and a date
    // of 1, long past at a clock of 5000. The prompt is therefore due at once.
    const prefs = memoryPreferences({ [kRateMyAppKeys.launches]: '20', [kRateMyAppKeys.minimumDate]: '1' });
    const prompt = scriptedRatingPrompt(choice);
    const rate = new RateMyApp(prefs, prompt, { android: 'club.app', ios: '123' }, () => 5_000);
    await rate.init();
    expect(rate.shouldOpenDialog).toBe(true);
    await rate.showRateDialog({ title: 't', message: 'm', rate: 'r', noThanks: 'n', maybeLater: 'l' });
    // Both answers set the flag, but only 'rate' opens the store page, once and with the given
    // ids.
    expect(prompt.opened).toEqual(opened);
    const again = new RateMyApp(prefs, prompt, { android: 'club.app', ios: '123' }, () => 5_000);
    await again.init();
    // Count and date would both allow the prompt here, so the stored flag alone keeps it closed.
    expect(again.shouldOpenDialog).toBe(false);
  });
});

describe('the settings menu', () => {
  beforeEach(() => {
    handTestPorts();
    // 'mystery' matches no known entry, which gives the signed-in test its unknown row. Setting
    // the values before each test also undoes the list that the last test puts in.
    new Configurations().setConfigurationValues({ defaultSettings: ['wishlist', 'order', 'mystery'], loginSetting: { IsRequiredLogin: false } });
  });

  // The user goes both into the model and into the prop, and loggedIn is set to agree with it. The
  // model is returned so that a test can change or spy on it after the render.
  function show(user: User | null, wished = 0) {
    const userModel = new UserModel();
    userModel.user = user;
    userModel.loggedIn = user !== null;
    const wishList = new WishListModel();
    wishList.products = Array.from({ length: wished }, (_, i) => Object.assign(new Product(), { id: String(i) }));
    render(
      <Provide entries={[listened(AppModel, new AppModel()), listened(UserModel, userModel), listened(WishListModel, wishList)]}>
        <SettingScreen user={user} />
      </Provide>,
    );
    return userModel;
  }

  it('signed out: only the login card, and no order entry', () => {
    show(null);
    expect(screen.getByTestId('settings-login').textContent).toContain('LogIn');
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    expect(screen.queryByTestId('settings-orders')).toBeNull();
  });

  it('signed in: the name without the store word, the wish-list count, an unknown key as "data empty"', () => {
    show(shopper(), 1);
    expect(screen.getByTestId('settings-name').textContent).toBe('Demo Fan');
    expect(screen.getByTestId('settings-wishlist-count').textContent).toBe('1 Items');
    expect(screen.getByTestId('settings-orders')).toBeTruthy();
    expect(screen.getByTestId('settings-unknown').textContent).toContain('Data empty');
  });

  it('logging out with sign-in not required leaves the menu, now with the login card', async () => {
    const userModel = show(shopper());
    const logout = vi.spyOn(userModel, 'logout').mockImplementation(async () => {
      userModel.user = null;
      userModel.loggedIn = false;
    });
    // The async act waits for the promises started by the click and for the updates that follow,
    // so the checks below see the settled menu.
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings-logout'));
    });
    expect(logout).toHaveBeenCalled();
    // The menu is still in the page, so logging out did not lead away from it.
    expect(screen.getByTestId('store-settings')).toBeTruthy();
  });

  it('reads as one control per row: rows that open are named buttons, a switch row only its named switch, icons silent', () => {
    new Configurations().setConfigurationValues({ defaultSettings: ['wishlist', 'notifications', 'language', 'darkTheme'], loginSetting: { IsRequiredLogin: false } });
    show(null);
    for (const [row, name] of [['settings-login', 'LogIn'], ['settings-wishlist', 'My wish list'], ['settings-language', 'Languages']] as const) {
      // Finding the button by role and name and comparing it with the row's element proves that
      // the row itself is the button, not something inside it. The second argument of expect names
      // the row when a case fails.
      expect(screen.getByRole('button', { name: new RegExp(name) }), row).toBe(screen.getByTestId(row));
    }
    for (const [row, toggle, name] of [['settings-notifications', 'settings-notifications-switch', 'Get notification'], ['settings-dark-theme', 'settings-dark-switch', 'Dark theme']] as const) {
      // SettingsEntry adds role and tabindex only when it gets onTap; a focusable row around a
      // switch would give the keyboard two stops for one setting.
      expect(screen.getByTestId(row).getAttribute('role'), row).toBeNull();
      expect(screen.getByTestId(row).hasAttribute('tabindex'), row).toBe(false);
      expect(screen.getByTestId(toggle).getAttribute('aria-label'), toggle).toBe(name);
    }
    const icons = [...screen.getByTestId('store-settings').querySelectorAll('ion-icon')];
    // Without this count, a menu that rendered no icons would pass the next check on an empty
    // list.
    expect(icons.length).toBeGreaterThan(5);
    expect(icons.filter((icon) => icon.getAttribute('aria-hidden') !== 'true')).toEqual([]);
  });
});
