/*
 * Tests the iframe web view's sandboxing, history clean-up, load failures and load reports, and
 * then the page flash bar. Nothing is really loaded: the tests dispatch the frame's load and error
 * events by hand, and those that depend on time move a fake clock. The mounted views are judged by
 * the callbacks they make, the frame they leave in the host and the calls they make on the
 * window's history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { domFlashBar } from '@/platform/flashBar';

import { FOREIGN_SANDBOX, iframeWebView } from './iframe';
import { WEB_VIEW_LOAD_LIMIT_MS, WebViewLoadFailure } from './index';

// Each test may leave frames or bars in the body, a fake clock or a spied `history.go`; all three
// would leak into the next test.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the iframe web view', () => {
  it.each([
    ['another origin is sandboxed without top navigation', 'https://pay.example/checkout', FOREIGN_SANDBOX],
    ['the app\'s own origin is not', '/shop/checkout/', null],
  ])('%s', (_name, address, sandbox) => {
    const host = document.createElement('div');
    document.body.append(host);
    const stop = iframeWebView('http://app.test').mount(host, address, { onLoaded: () => undefined });
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('sandbox') ?? null).toBe(sandbox);
    // Pins the constant itself: a sandbox that allowed top navigation would let a foreign page
    // replace the whole app.
    expect(FOREIGN_SANDBOX).not.toMatch(/top-navigation/);
    stop();
    expect(host.querySelector('iframe')).toBeNull();
  });

  describe('taken away after its page moved on', () => {
    /** A mounted view whose frame, at its last load, stood on the given entry of its own. */
    function mounted(frameEntry: number | null) {
      const host = document.createElement('div');
      document.body.append(host);
      const stop = iframeWebView(window.location.origin).mount(host, '/shop/wp-login.php', { onLoaded: () => undefined });
      const frame = host.querySelector('iframe')!;
      // Stands in for the frame's Navigation API object; only the index of its current entry
      // matters here, counted from 0 for the frame's first page.
      const navigation = frameEntry === null ? undefined : Object.assign(new EventTarget(), { currentEntry: { index: frameEntry } });
      // Put in place before the load event is dispatched, so that a read made during that load
      // finds it.
      Object.defineProperty(frame.contentWindow!, 'navigation', { configurable: true, value: navigation });
      frame.dispatchEvent(new Event('load'));
      // Records the steps asked for without moving the test window's own history.
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
      return { stop, go };
    }

    // The last column is the full list of `history.go` calls: index 2 means two entries after the
    // first page, so a single call with -2, while index 0 expects an empty list.
    it.each([
      ['a sent form left one entry behind it: one step back', 1, [[-1]]],
      ['three pages were shown: back over the two after the first', 2, [[-2]]],
      ['still on its first page: nothing moves', 0, []],
    ])('%s', (_name, frameEntry, calls) => {
      const { stop, go } = mounted(frameEntry);
      stop();
      expect(go.mock.calls).toEqual(calls);
    });

    it('leaves the history alone when the app has moved its own since the last load', () => {
      const { stop, go } = mounted(1);
      // The frame stands on entry 1, which in the first case above costs one step back; the app's
      // own push after the load is the only difference. A step back now would undo the app's move
      // instead of the frame's.
      window.history.pushState({ idx: 9 }, '', '/tabs/home/shop/elsewhere');
      stop();
      expect(go).not.toHaveBeenCalled();
    });
  });

  describe('a page that does not load', () => {
    function mount() {
      // The fake clock must be in place before mounting, or the load limit would run on the real
      // one.
      vi.useFakeTimers();
      const host = document.createElement('div');
      const events = { onLoaded: vi.fn(), onFailed: vi.fn() };
      const stop = iframeWebView('http://app.test').mount(host, '/shop/page', events);
      const frame = host.querySelector('iframe')!;
      return { events, stop, frame };
    }
    // Reduces each reported failure to its reason and address; a value of another type is kept
    // whole, so it fails the comparison.
    const reasons = (onFailed: { mock: { calls: unknown[][] } }) => onFailed.mock.calls.map(([failure]) => (failure instanceof WebViewLoadFailure ? [failure.reason, failure.address] : failure));

    it('reports the frame\'s error once, and not again when the time limit passes', () => {
      const { events, frame } = mount();
      frame.dispatchEvent(new Event('error'));
      frame.dispatchEvent(new Event('error'));
      vi.advanceTimersByTime(WEB_VIEW_LOAD_LIMIT_MS);
      expect(reasons(events.onFailed)).toEqual([['error', '/shop/page']]);
      expect(events.onLoaded).not.toHaveBeenCalled();
    });

    // With no load, the clock stands at 19,999 ms at the first check and 39,999 ms after the
    // second advance, so the 20,000 ms limit falls between them and the load comes after it. In
    // the other row the load comes at 19,999 ms and the clock runs on to 59,998 ms without a
    // failure.
    it.each([
      ['no load within the limit fails at the limit, and a late load still shows the page', null, [['timeout', '/shop/page']], 1],
      ['a load in time cancels the limit', WEB_VIEW_LOAD_LIMIT_MS - 1, [], 1],
    ])('%s', (_name, loadAt, failures, loads) => {
      const { events, frame } = mount();
      if (loadAt !== null) {
        vi.advanceTimersByTime(loadAt);
        frame.dispatchEvent(new Event('load'));
      }
      vi.advanceTimersByTime(WEB_VIEW_LOAD_LIMIT_MS - 1);
      expect(events.onFailed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(WEB_VIEW_LOAD_LIMIT_MS);
      if (loadAt === null) frame.dispatchEvent(new Event('load'));
      expect(reasons(events.onFailed)).toEqual(failures);
      expect(events.onLoaded).toHaveBeenCalledTimes(loads);
    });

    // Covers both sources of a failure after removal: an error from the detached frame and the
    // limit running out.
    it('reports nothing once the view is taken away', () => {
      const { events, stop, frame } = mount();
      stop();
      frame.dispatchEvent(new Event('error'));
      vi.advanceTimersByTime(WEB_VIEW_LOAD_LIMIT_MS);
      expect(events.onFailed).not.toHaveBeenCalled();
    });
  });

  it('reports each load of its page', () => {
    const host = document.createElement('div');
    const loaded = vi.fn();
    iframeWebView('http://app.test').mount(host, '/shop/page', { onLoaded: loaded });
    host.querySelector('iframe')?.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe('the page flash bar', () => {
  it('shows the newest bar only, and takes it away when its time is up', () => {
    vi.useFakeTimers();
    const bar = domFlashBar();
    bar.show({ title: 'Maillot', message: 'ajouté', background: '#016E60', durationMs: 3000 });
    // This bar has no message, so finding no message element below shows that nothing of the first
    // bar is left.
    bar.show({ title: 'Refusé', background: '#D32F2F', durationMs: 3000 });
    expect([...document.querySelectorAll('[data-testid="flash-bar-title"]')].map((t) => t.textContent)).toEqual(['Refusé']);
    expect(document.querySelector('[data-testid="flash-bar-message"]')).toBeNull();
    // One millisecond short of the 3,000 the bar was given; the next advance reaches it exactly.
    vi.advanceTimersByTime(2999);
    expect(document.querySelector('[data-testid="flash-bar"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('[data-testid="flash-bar"]')).toBeNull();
  });
});
