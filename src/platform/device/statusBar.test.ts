/*
 * Covers small platform helpers as they behave in a browser: colour conversion, the page's theme
 * colour, the reading of a network status and the in-memory preferences. The cases are independent
 * of each other, apart from the document head that the theme-colour case fills for itself.
 */
import { describe, expect, it } from 'vitest';

import { toConnection } from '@/platform/connectivity';
import { memoryPreferences } from '@/platform/preferences/testing';

import { argbToCss, setStatusBarColor } from './statusBar';

describe('platform ports on the web', () => {
  // The mask drops the alpha byte, so 0x80ffffff gives #FFFFFF, and padding keeps black at six
  // digits.
  it.each([
    [0xff03715e, '#03715E'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#FFFFFF'],
  ])('writes 0x%s as the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('records the status-bar colour as the page theme colour, without a native plugin', async () => {
    // The tag must exist beforehand, since the setter updates one but creates none.
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    await setStatusBarColor(0xff03715e);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#03715E');
  });

  it.each([
    [{ connected: false, connectionType: 'wifi' as const }, 'none'],
    [{ connected: true, connectionType: 'none' as const }, 'none'],
    [{ connected: true, connectionType: 'cellular' as const }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' as const }, 'wifi'],
  ])('reads %o as %s', (status, expected) => {
    expect(toConnection(status)).toBe(expected);
  });

  it('keeps, lists and forgets preferences', async () => {
    const prefs = memoryPreferences({ lang: 'ar' });
    await prefs.set('enter', 'true');
    expect(await prefs.get('lang')).toBe('ar');
    expect((await prefs.keys()).sort()).toEqual(['enter', 'lang']);
    await prefs.remove('lang');
    expect(await prefs.get('lang')).toBeNull();
  });
});
