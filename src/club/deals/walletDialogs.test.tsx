/*
 * Drives the wallet's dialogs through the page's DOM: the date picker, and the notice that offers
 * to install the wallet app. Each dialog is opened by a plain function call and not by a render,
 * so the tests wait for its elements and close leftovers afterwards. The install cases replace the
 * device, launcher and browser identity before opening the notice.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DevicePlatform } from '@/platform/device/platform';
import { recordingLauncher } from '@/platform/launcher/testing';
import { replacePorts } from '@/platform/testing';
import { settings } from '@/settings';
import { popDialog } from '@/club/ui/dialogs';
import { until } from '../../../test/clubTestbed';

import { pickDate, showRequestSent } from './walletDialogs';

/**
 * Gives null while the element is missing, unlike a getBy lookup, so it can be polled inside
 * until.
 */
const inDialog = (testId: string) => document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);

afterEach(() => {
  vi.unstubAllGlobals();
  // popDialog closes one dialog per call and answers falsy once none is left, which ends the loop.
  while (popDialog()) {
    // Closes what a test left open.
  }
});

describe('the wallet form’s date picker', () => {
  it.each([
    ['fr', 'Annuler', 'OK'],
    ['ar', 'إلغاء', 'حسنا'],
  ] as const)('writes its days in the member’s language (%s) and answers the day chosen', async (lang, cancel, ok) => {
    // The promise is kept and not awaited here: it settles after the OK click, so awaiting it now
    // would hang the test.
    const picked = pickDate('Choisir une date', '1900-01-01', false, { cancel, ok, lang });
    await until(() => inDialog('date-input') !== null, 'the picker');
    const input = inDialog('date-input')!;
    expect([input.lang, inDialog('date-cancel')?.textContent, inDialog('date-ok')?.textContent]).toEqual([lang, cancel, ok]);
    fireEvent.change(input, { target: { value: '1990-03-03' } });
    fireEvent.click(inDialog('date-ok')!);
    expect(await picked).toBe('1990-03-03');
  });
});

const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE_BROWSER = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

describe('the wallet app’s install action', () => {
  // The two shell rows carry the other system's user agent on purpose: in a shell the platform
  // decides, and the user agent counts just for the web rows.
  it.each<[string, DevicePlatform, string, string]>([
    ['the Android shell', 'android', IPHONE_BROWSER, settings.wallet.playStoreUrl],
    ['a browser on an Android phone', 'web', ANDROID_BROWSER, settings.wallet.playStoreUrl],
    ['a browser on an iPhone', 'web', IPHONE_BROWSER, settings.wallet.appStoreUrl],
    ['the iOS shell', 'ios', ANDROID_BROWSER, settings.wallet.appStoreUrl],
  ])('opens the store listing of %s', async (_case, platform, userAgent, listing) => {
    // The spread copies own properties and not the getters on the prototype, so the stub is sure
    // to offer little beyond userAgent.
    vi.stubGlobal('navigator', { ...navigator, userAgent });
    const launcher = recordingLauncher();
    replacePorts({ device: { platform, isNative: platform !== 'web' }, launcher });
    showRequestSent('Votre compte est en cours de création.', 'Installer Dovure Pay');
    await until(() => inDialog('wallet-install') !== null, 'the install action');
    fireEvent.click(inDialog('wallet-install')!);
    await until(() => launcher.launched.length > 0, 'the listing');
    // Comparing the whole list also proves that one click launches one listing.
    expect(launcher.launched).toEqual([listing]);
  });
});
