/*
 * Checks the Arabic letter test at the edges of its ranges, and that a link reaches the browser
 * port only when it is http or https.
 */
import { describe, expect, it } from 'vitest';

import { memoryBrowser } from '@/platform/browser/testing';
import { replacePorts } from '@/platform/testing';

import { AppServices } from './AppServices';

describe('AppServices.hasArabicCharacters', () => {
  // The neighbours pin the range ends: U+FC3F matches but U+FC40 does not, and U+FEFC matches but
  // U+FEFD does not.
  it.each([
    ['', false],
    ['Bonjour', false],
    ['Bonjour م', true],
    ['ٱ', true], // Arabic block
    ['ݐ', true], // Arabic Supplement
    ['ﭐ', true], // presentation forms A, first
    ['ﰿ', true], // presentation forms A, last in range
    ['ﱀ', false], // just past it
    ['ﹰ', true], // presentation forms B
    ['ﻼ', true],
    ['﻽', false],
    ['שלום', false],
  ])('%j → %s', (text, expected) => {
    expect(AppServices.hasArabicCharacters(text)).toBe(expected);
  });
});

describe('AppServices.go_webview', () => {
  it('opens http(s) links and refuses other schemes', async () => {
    const browser = memoryBrowser();
    // go_webview looks the browser up in the ports on each call, so the memory one has to be in
    // place before the first link.
    replacePorts({ browser });
    expect(await AppServices.go_webview('https://club.example/news?id=1', null)).toBe(true);
    expect(await AppServices.go_webview('javascript:alert(1)', null)).toBe(false);
    expect(await AppServices.go_webview('file:///etc/passwd', null)).toBe(false);
    expect(await AppServices.go_webview('not a link', null)).toBe(false);
    // A refused link returns before open is called, so it leaves no entry here.
    expect(browser.opened).toEqual(['https://club.example/news?id=1']);
  });
});
