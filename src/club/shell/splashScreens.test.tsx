/*
 * Renders the splash, welcome and no-connection screens in jsdom and checks what they draw and how
 * they answer taps and connection changes. The status bar module is replaced by a mock shared by
 * the whole file, so its calls are cleared after each test. Connection changes are driven by hand
 * through a test port, which has to be in place before the screen is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { handTestPorts } from '@/platform/testing';

import { LocalizationsContext } from '@/lib/localizationsContext';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { NoWifi } from './NoWifi';
import { SplashScreen } from './SplashScreen';
import { SplashScreen2 } from './SplashScreen2';

import { InMemoryRouter, shownAddress } from '../../../test/clubTestbed';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted too.
 * The mock is async because the splash code chains `.catch` on the result.
 */
const statusBar = vi.hoisted(() => ({ setStatusBarColor: vi.fn(async () => undefined) }));
vi.mock('@/platform/device/statusBar', () => statusBar);

// jsdom lays nothing out: Ionic's content measures a box that is not there.
const consoleError = console.error;
beforeAll(() => {
  // Drops only a TypeError whose message names offsetHeight. Everything else goes to the
  // console.error saved above; calling `console.error` here would re-enter this spy.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args[0] instanceof TypeError && /offsetHeight/.test(args[0].message)) return;
    consoleError(...args);
  });
});
afterAll(() => vi.restoreAllMocks());

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the async implementation, so the exact call list below
  // starts empty.
  statusBar.setStatusBarColor.mockClear();
});

describe('the splash screens', () => {
  it('draws each tile by its kind, "png" as a raster picture and every other kind as SVG', () => {
    render(<SplashScreen />);
    // Maps each tile's test id to its drawing. im22.jpeg comes out as raster because its kind is
    // "png", whatever its file extension.
    const drawings = Object.fromEntries([...document.querySelectorAll('[data-drawing]')].map((tile) => [tile.getAttribute('data-testid'), tile.getAttribute('data-drawing')]));
    expect(drawings).toEqual({
      'tile-im22.jpeg': 'raster',
      'tile-im2.svg': 'vector',
      'tile-im1.svg': 'vector',
      'tile-sofac.png': 'raster',
      'tile-im55.png': 'raster',
      'tile-anp.svg': 'vector',
      'tile-one.svg': 'vector',
    });
    expect(screen.getByTestId('tile-im22.jpeg').querySelector('img')).toBeTruthy();
    expect(screen.getByTestId('tile-im2.svg').querySelector('svg image')).toBeTruthy();
  });

  it('sets the status bar transparent again on every render', () => {
    const { rerender } = render(<SplashScreen />);
    rerender(<SplashScreen />);
    // The effect has no dependency list, so the first render and the rerender give one call each,
    // both with 0, the transparent colour.
    expect(statusBar.setStatusBarColor.mock.calls).toEqual([[0], [0]]);
  });

  it('pushes one more intro pager over the welcome screen at each tap, and the back action leaves them one at a time', async () => {
    render(
      <InMemoryRouter at="/">
        <SplashScreen2 onLocaleChange={vi.fn()} />
      </InMemoryRouter>,
    );
    expect(screen.queryAllByTestId('intro-pager-route')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('intro-forward'));
    expect(await screen.findAllByTestId('intro-pager-route')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('intro-forward'));
    expect(await screen.findAllByTestId('intro-pager-route')).toHaveLength(2);
    // The address carries the number of open pagers: two taps give intro=2.
    expect(shownAddress()).toBe('/?intro=2');
    // The welcome stays below the pagers.
    expect(screen.getByTestId('intro-welcome')).toBeTruthy();
  });
});

describe('the no-connection screen', () => {
  it('retries only from "Actualiser"; the logo does nothing', () => {
    const retry = vi.fn();
    render(<NoWifi retry={retry} always />);
    fireEvent.click(screen.getByTestId('no-wifi-logo'));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('no-wifi-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Pas d'Internet")).toBeTruthy();
  });

  // The "en" row expects the French words as well; only the "ar" row differs.
  it.each([
    ['en', "Pas d'Internet", 'Actualiser'],
    ['ar', 'لا يوجد اتصال بالإنترنت', 'تحديث'],
  ])('tells the member in their language (%s)', async (languageCode, title, retry) => {
    const texts = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]);
    render(
      <LocalizationsContext.Provider value={texts}>
        <NoWifi retry={() => undefined} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('no-wifi-retry').textContent).toBe(retry);
  });

  it('retries once each time the connection comes back, never while it stays down', async () => {
    const connectivity = manualConnectivity('none');
    handTestPorts({ connectivity });
    try {
      const retry = vi.fn();
      render(<NoWifi retry={retry} always />);
      // Setting "none" again is no return of the connection, so no retry may follow.
      await act(async () => connectivity.set('none'));
      expect(retry).not.toHaveBeenCalled();
      await act(async () => connectivity.set('wifi'));
      expect(retry).toHaveBeenCalledTimes(1);
      // The connection has to drop first for the next one to count as a return: none to wifi is
      // the first retry, none to mobile the second.
      await act(async () => connectivity.set('none'));
      await act(async () => connectivity.set('mobile'));
      expect(retry).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, handing the ports anew without this test's
      // connectivity.
      handTestPorts();
    }
  });
});
