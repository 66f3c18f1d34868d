/*
 * Follows the dark flag from its stored text up to the provider, then checks the look and the CSS
 * variables built from such a flag. Tests that need a store open a new in-memory device and hand
 * the opened preferences straight to the preference, so the process-wide instance stays out of it.
 * The provider changes its flag and tells its listeners at once while the write runs behind, so
 * the tests let a timer turn pass before they judge the outcome of a write.
 */
import { describe, expect, it } from 'vitest';

import { memoryPreferences } from '@/platform/preferences/testing';

import { AppPreferences } from './AppPreferences';
import { DarkThemePreference } from './DarkThemePreference';
import { DarkThemeProvider } from './DarkThemeProvider';
import { Styles } from '../Styles';

async function preferences(initial: Record<string, string>) {
  const device = memoryPreferences(initial);
  const prefs = await AppPreferences.openStore(device);
  return { device, prefs, preference: new DarkThemePreference(async () => prefs) };
}

describe('the theme preference', () => {
  it.each([
    [{}, false],
    [{ THEMESTATUS: 'false' }, false],
    [{ THEMESTATUS: 'true' }, true],
    [{ THEMESTATUS: 'garbage' }, false],
  ])('with %j the stored theme is dark: %s', async (stored, dark) => {
    const { preference } = await preferences(stored);
    // "garbage" is neither "true" nor "false", so getBool answers null and getTheme falls back to
    // false, just as for an absent key.
    expect(await preference.getTheme()).toBe(dark);
  });

  it('stores the flag the provider is given, and tells its listeners', async () => {
    const { device, preference } = await preferences({});
    const provider = new DarkThemeProvider(preference);
    let told = 0;
    provider.addListener(() => (told += 1));
    expect(provider.darkTheme).toBe(false);
    provider.darkTheme = true;
    expect(provider.darkTheme).toBe(true);
    expect(told).toBe(1);
    // The setter does not return its write. A zero timer fires after the promise callbacks already
    // queued, which lets the flag reach the memory device first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await device.get('THEMESTATUS')).toBe('true');
    expect(await preference.getTheme()).toBe(true);
  });

  it('fails quietly when the store cannot open', async () => {
    const provider = new DarkThemeProvider(new DarkThemePreference(() => Promise.reject(new Error('no storage'))));
    provider.darkTheme = true;
    // The opener's rejection arrives after the setter has returned. The setter's own catch must
    // absorb it, or it would surface as an unhandled rejection during this wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.darkTheme).toBe(true);
  });
});

describe('Styles.themeData', () => {
  it('builds the light and dark looks', () => {
    const light = Styles.themeData(false);
    const dark = Styles.themeData(true);
    expect([light.brightness, light.primaryColor, light.scaffoldBackgroundColor, light.accentColor]).toEqual(['light', 0xff016e60, 0xffffffff, 0xff03715e]);
    expect([dark.brightness, dark.primaryColor, dark.cardColor, dark.accentColor]).toEqual(['dark', 0xff0c1a17, 0xff162920, 0xff17fec8]);
    expect([light.colorScheme.onError, dark.colorScheme.onError]).toEqual([0xfff44336, 0xff000000]);
  });

  it('scales the subtitle and body texts but not the headline', () => {
    const vars = Styles.cssVariables(Styles.themeData(false), 2);
    expect(vars['--app-headline4-size']).toBe('13.5px');
    expect(vars['--app-subtitle1-size']).toBe('31px');
    expect(vars['--app-bodyText1-size']).toBe('26px');
    // The colour number 0xff016e60 loses its leading alpha byte and becomes the text #016E60.
    expect(vars['--ion-color-primary']).toBe('#016E60');
  });
});
