/*
 * Pins down which addresses may leave the app and where they go. The first group checks
 * allowedLink against the scheme lists as a pure function. The second runs deviceLauncher as a
 * phone and as a browser, with the in-app browser mocked and window.open spied on, so each test
 * can see which route was taken and that the other was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the mock it refers to has to be created by vi.hoisted to
 * exist by then.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => undefined));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

import { deviceLauncher } from './capacitor';
import { allowedLink, CHAT_SCHEMES, LINK_SCHEMES, NAVIGATION_SCHEMES, WEB_SCHEMES } from './index';

// Calls recorded on the shared mock would otherwise count in the next test's expectations;
// restoring puts the real window.open back.
afterEach(() => {
  browserOpen.mockClear();
  vi.restoreAllMocks();
});

describe('the link allow-list', () => {
  it.each<[string, string | null, string | null]>([
    ['https://club.test/news?id=1', 'https://club.test/news?id=1', 'https://club.test/news?id=1'],
    ['  HTTP://Club.test', 'http://club.test/', 'http://club.test/'],
    ['mailto:info@club.test', 'mailto:info@club.test', null],
    ['tel:+212600000000', 'tel:+212600000000', null],
    ['javascript:alert(1)', null, null],
    ['java\tscript:alert(1)', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['file:///etc/passwd', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['not a link', null, null],
    ['   ', null, null],
  ])('%j', (link, anyLink, webPage) => {
    expect(allowedLink(link, LINK_SCHEMES)).toBe(anyLink);
    expect(allowedLink(link, WEB_SCHEMES)).toBe(webPage);
  });

  it.each([
    ['google.navigation:q=33.595,-7.619&mode=d', 'google.navigation:q=33.595,-7.619&mode=d'],
    ['https://club.test/', null],
    ['javascript:alert(1)', null],
    ['intent://navigation/#Intent;end', null],
  ])('opens %j for the navigation action only as the guidance link', (link, navigation) => {
    expect(allowedLink(link, NAVIGATION_SCHEMES)).toBe(navigation);
    // No other list lets the guidance scheme through.
    for (const schemes of [LINK_SCHEMES, CHAT_SCHEMES, WEB_SCHEMES]) expect(allowedLink('google.navigation:q=1,2&mode=d', schemes)).toBeNull();
  });

  it('reads a relative address against the base it is given, and refuses it without one', () => {
    // The leading slash replaces the base's whole path, so /home is gone from the result.
    expect(allowedLink('/club/news', LINK_SCHEMES, 'https://club.test/home')).toBe('https://club.test/club/news');
    expect(allowedLink('/club/news')).toBeNull();
  });
});

describe('the device launcher', () => {
  it.each<[string, 'in-app browser' | 'window', boolean, string]>([
    ['a web page on a phone', 'in-app browser', true, 'https://club.test/billets'],
    ['an e-mail address on a phone', 'window', true, 'mailto:info@club.test'],
    ['a web page in a browser', 'window', false, 'https://club.test/billets'],
  ])('opens %s in the %s', async (_case, where, native, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await deviceLauncher(native).launch(url);
    // The empty list matters as much as the full one: it proves that the address did not open
    // twice.
    expect(browserOpen.mock.calls.map(([options]) => options.url)).toEqual(where === 'in-app browser' ? [url] : []);
    expect(open.mock.calls.map(([address]) => address)).toEqual(where === 'window' ? [url] : []);
  });

  it('hands the guidance link to the system when the caller allows it, and refuses it otherwise', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = deviceLauncher(true);
    const link = 'google.navigation:q=33.595,-7.619&mode=d';
    // Without a scheme list the launcher falls back to LINK_SCHEMES, which lacks the guidance
    // scheme.
    expect(await launcher.canLaunch(link)).toBe(false);
    await expect(launcher.launch(link)).rejects.toThrow('Could not launch');
    expect(await launcher.canLaunch(link, NAVIGATION_SCHEMES)).toBe(true);
    await launcher.launch(link, NAVIGATION_SCHEMES);
    expect(open.mock.calls.map(([address]) => address)).toEqual([link]);
    // Even on a phone only http: and https: go to the in-app browser; this link takes the window
    // route.
    expect(browserOpen).not.toHaveBeenCalled();
  });

  it('in a browser, says it cannot open the guidance link, which no window would open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = deviceLauncher(false);
    const link = 'google.navigation:q=33.595,-7.619&mode=d';
    // The same list that passes on a phone fails here, because only the native flag differs.
    expect(await launcher.canLaunch(link, NAVIGATION_SCHEMES)).toBe(false);
    await expect(launcher.launch(link, NAVIGATION_SCHEMES)).rejects.toThrow('Could not launch');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses to launch a scheme outside the list, and says it cannot', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = deviceLauncher(true);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(open).not.toHaveBeenCalled();
    expect(browserOpen).not.toHaveBeenCalled();
  });
});
