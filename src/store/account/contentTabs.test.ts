/*
 * Checks the rules behind the content tabs, mostly as plain functions: a page loader that answers
 * repeated requests from one load, the reading of a static page's numbers, alignment and sizes,
 * the address built from stored HTML, and steps through a web view's history. One case renders the
 * static page itself, under patched element sizes that it takes back before it ends. The web view
 * is an in-memory one, mounted on a detached element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { memoryWebView } from '@/platform/webView/testing';
import { BlogNews } from '@/store/core/entities/Blog';

import { pageMemo } from './PostScreen';
import { StaticPage } from './StaticPage';
import { alignment, containerBox, numeric, textForm } from './staticPageRules';
import { staticSiteAddress } from './StaticSite';
import { stepHistory } from './WebViewScreen';

describe('the page screen', () => {
  it('asks for its page once, however often it rebuilds', async () => {
    // Each run builds a new object, so the identity check below holds only if both callers
    // received the result of the same load.
    const load = vi.fn(async (id: number) => Object.assign(new BlogNews(), { id }));
    const get = pageMemo(load);
    // The second request starts while the first is still pending, so the promise itself has to be
    // shared; the third comes after it has settled and must not load again either.
    const [a, b] = await Promise.all([get(25569), get(25569)]);
    await get(25569);
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
  });
});

describe('the static page', () => {
  // Only a missing or unreadable value takes the default: -1 is a real value and stays.
  it.each([
    [undefined, 1],
    ['0.5', 0.5],
    [-1, -1],
    ['abc', 1],
  ])('reads %j as %s (default 1)', (value, read) => {
    expect(numeric(value, 1)).toBe(read);
  });

  // On either axis -1 is 0%, 0 is 50% and 1 is 100%, as a number or as text; no alignment at all
  // reads like 1 on both.
  it.each([
    [undefined, '100%', '100%'],
    [{ x: -1, y: -1 }, '0%', '0%'],
    [{ x: 0, y: '0' }, '50%', '50%'],
    [{ x: '1', y: -1 }, '100%', '0%'],
  ])('alignment %j sits at left %s, top %s', (align, left, top) => {
    expect(alignment(align)).toMatchObject({ left, top });
  });

  it('sizes the block and its picture from fractions of the page area', () => {
    expect(containerBox({}, 300, 600)).toEqual({ height: 600, image: null });
    // The block takes 0.5 of 600, which is 300, and the picture 0.5 of 300 wide, which is 150. The
    // picture has no height of its own, so it gets the area's full 600, not the block's 300.
    expect(containerBox({ height: 0.5, image: { url: 'x', width: '0.5' } }, 300, 600)).toEqual({ height: 300, image: { width: 150, height: 600 } });
  });

  it.each([
    ['Bienvenue', 'Bienvenue'],
    [42, '42'],
    [{ a: 1 }, '{"a":1}'],
  ])('a header text %j shows as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
  it('sizes its background and its block from the area it is drawn in, not from the window', () => {
    // The test environment lays nothing out: every box says it is a phone's screen.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    // The getters are patched on the prototype that every element shares, so they must be restored
    // even when an expectation throws, or later cases would measure 375 by 640 too.
    try {
      render(createElement(StaticPage, { data: { background: '#0a7d5a', container: { height: 0.5 } } }));
      expect(screen.getByTestId('static-background').style).toMatchObject({ width: '375px', height: '640px' });
      // Half of the patched height: 0.5 of 640 is 320.
      expect(screen.getByTestId('static-container').style.height).toBe('320px');
    } finally {
      width.mockRestore();
      height.mockRestore();
      cleanup();
    }
  });
});

describe('the HTML tab', () => {
  // Text with characters outside the base64 alphabet is dropped whole, and null counts as no
  // content: both leave nothing after the comma.
  it.each([
    ['PGgxPkhpPC9oMT4=', 'data:text/html;base64,PGgxPkhpPC9oMT4='],
    ['', 'data:text/html;base64,'],
    ['"><script>alert(1)</script>', 'data:text/html;base64,'],
    [null, 'data:text/html;base64,'],
  ])('stored %j loads %s', (data, address) => {
    expect(staticSiteAddress(data)).toBe(address);
  });
});

describe('the web tab', () => {
  it('goes back and forward through its history and says so at either end', async () => {
    const view = memoryWebView();
    const host = document.createElement('div');
    view.mount(host, 'https://club.test/a', { onLoaded: () => undefined });
    const shown: string[] = [];
    const step = (forward: boolean) => stepHistory(view.history!(host), forward, (t) => shown.push(t), { back: 'no back', forward: 'no forward' });
    // With only the first address in the history, going back is refused with a message. After the
    // move to the second address, one step back and one forward succeed silently, and the last
    // step forward is refused: two messages from four steps.
    await step(false);
    view.navigate('https://club.test/b');
    await step(false);
    await step(true);
    await step(true);
    expect(shown).toEqual(['no back', 'no forward']);
  });

  it('does nothing before the web view exists', async () => {
    const show = vi.fn();
    await stepHistory(null, true, show, { back: 'b', forward: 'f' });
    expect(show).not.toHaveBeenCalled();
  });
});
