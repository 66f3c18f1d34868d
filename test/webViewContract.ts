/**
 * What every web-view adapter must do, written once and run against each
 * engine that can run here: the in-memory one under Vitest, the frame one in
 * Chromium (e2e/webview.e2e.test.ts). Each case builds its web views through
 * the harness and throws on the first broken promise.
 */
import type { WebLoadState, WebViewOptions, WebViewSession } from '../src/platform/webView';

/**
 * The cases touch an engine only through these three members, so a new adapter joins the contract
 * by supplying them and serving the pages of `contractSite` at `origin`.
 */
export interface WebViewHarness {
  /** The origin the contract site is served on. */
  readonly origin: string;
  open(options: WebViewOptions): WebViewSession;
  /** Every address of the site that was fetched so far. */
  fetched(): Promise<string[]>;
}

const page = (title: string, body = '') =>
  `<html><head><title>${title}</title></head><body><header class="site-header">Shop header</header><main>${body}</main><footer class="site-footer">Shop footer</footer></body></html>`;

/** The contract site: the page of a path, or null. */
export function contractSite(path: string, headers: Readonly<Record<string, string>>): string | null {
  // Header names are lower-cased because their case depends on who sends them: `X-Contract:
  // sesame` is found as `x-contract` and gives `token:sesame`, while a request without it gives
  // `token:none`.
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  // The query plays no part in the choice, so `/start?step=2` is answered with the start page.
  switch (path.split('?')[0]) {
    case '/start':
      return page('Start', 'Checkout');
    case '/next':
      return page('Next', 'Second page');
    case '/headers':
      return page('Headers', `token:${lower['x-contract'] ?? 'none'}`);
    default:
      return null;
  }
}

/** The placeholder a provider's page returns to: the web view must never fetch it. */
export const PLACEHOLDER = '/placeholder/return';

/**
 * The message is built before the call even when the condition holds, so its expressions must be
 * able to run in the passing case too.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Polls every 20 ms and tests before it looks at the clock, so a condition that already holds
 * returns at once, even with `ms` at 0.
 */
async function waitFor(what: string, test: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A web view with everything it publishes recorded. */
function watched(harness: WebViewHarness, path: string, extra: Omit<WebViewOptions, 'url'> = {}) {
  const urls: string[] = [];
  const states: Array<[WebLoadState, string | null]> = [];
  const asked: string[] = [];
  // Kept aside because the `onNavigation` below, placed after the spread, replaces the one in
  // `extra`.
  const hook = extra.onNavigation;
  const view = harness.open({
    ...extra,
    url: `${harness.origin}${path}`,
    // The address is recorded before the case's hook decides, so `asked` also holds the prevented
    // ones. Without a hook every address may open.
    onNavigation: (url) => {
      asked.push(url);
      return hook ? hook(url) : 'navigate';
    },
  });
  // The listeners are attached once `open` has returned, so an adapter must not publish its first
  // address or state during `open` itself: the cases would miss it.
  view.onUrlChanged((url) => urls.push(url));
  view.onStateChanged((state, url) => states.push([state, url]));
  // Searches all the states recorded so far, so it returns at once for an address that has
  // finished before and can't be used to wait for a second load of it.
  const loaded = (url: string) => waitFor(`${url} to load`, () => states.some(([s, u]) => s === 'finished' && u === url));
  return { view, urls, states, asked, loaded };
}

/**
 * The key is the promise in words. Each case opens its own view and shares nothing with the others
 * except what the harness keeps, such as the list behind `fetched()`.
 */
export const webViewContract: Record<string, (harness: WebViewHarness) => Promise<void>> = {
  async 'opens its first page, publishes its address and load states, and knows it as current'(harness) {
    const start = `${harness.origin}/start`;
    const w = watched(harness, '/start');
    await w.loaded(start);
    check(w.view.currentUrl() === start, `current address ${w.view.currentUrl()}`);
    check(w.urls[0] === start, `published ${w.urls.join(', ')}`);
    const started = w.states.findIndex(([s]) => s === 'started');
    const finished = w.states.findIndex(([s]) => s === 'finished');
    // `findIndex` gives -1 for a state that never came, so this one test covers a missing start, a
    // missing finish and a wrong order: 0 and 1 pass, 0 and -1 fail.
    check(started >= 0 && started < finished, `states ${JSON.stringify(w.states)}`);
    check((await w.view.evaluate('document.title')) === 'Start', 'the page is the start page');
    w.view.close();
  },

  async 'the hook sees an address before it opens, and a page moving by itself is followed'(harness) {
    const next = `${harness.origin}/next`;
    const w = watched(harness, '/start');
    await w.loaded(`${harness.origin}/start`);
    await w.view.evaluate(`location.href = '/next'`);
    await w.loaded(next);
    check(w.asked.includes(next), `the hook saw ${w.asked.join(', ')}`);
    check(w.view.currentUrl() === next && w.urls.at(-1) === next, `current ${w.view.currentUrl()}`);
    check((await w.view.evaluate('document.title')) === 'Next', 'scripts run in the new page');
    w.view.close();
  },

  async 'a prevented address is published but never fetched, and the page stays'(harness) {
    const start = `${harness.origin}/start`;
    const placeholder = `${harness.origin}${PLACEHOLDER}?paymentId=PAY-1&PayerID=P1`;
    const w = watched(harness, '/start', { onNavigation: (url) => (url.includes(PLACEHOLDER) ? 'prevent' : 'navigate') });
    await w.loaded(start);
    await w.view.evaluate(`location.assign('${PLACEHOLDER}?paymentId=PAY-1&PayerID=P1')`);
    await waitFor('the placeholder address', () => w.urls.includes(placeholder));
    // That something does not happen can't be polled for, so a wrongly started fetch gets 300 ms
    // to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const fetched = await harness.fetched();
    check(!fetched.some((url) => url.includes(PLACEHOLDER)), `fetched ${fetched.join(', ')}`);
    check(w.view.currentUrl() === start, `current ${w.view.currentUrl()}`);
    check((await w.view.evaluate('document.title')) === 'Start', 'the start page stays');
    w.view.close();
  },

  async 'a same-document move is published without a fetch'(harness) {
    const moved = `${harness.origin}/start?step=2`;
    const w = watched(harness, '/start');
    await w.loaded(`${harness.origin}/start`);
    await w.view.evaluate(`history.pushState(null, '', '/start?step=2')`);
    // Only `currentUrl()` is awaited, so the adapter must have published the address by the time
    // it reports it as current.
    await waitFor('the moved address', () => w.view.currentUrl() === moved);
    check(w.urls.at(-1) === moved, `published ${w.urls.join(', ')}`);
    // The comparison is with the whole address, query included, since the plain `/start` was
    // rightly fetched when the view opened.
    check(!(await harness.fetched()).includes(moved), 'the moved address was not fetched');
    w.view.close();
  },

  async "scripts change and read the loaded page: the shop's header and footer hide"(harness) {
    const w = watched(harness, '/start');
    await w.loaded(`${harness.origin}/start`);
    await w.view.evaluate("document.getElementsByClassName('site-header')[0].style.display='none';");
    await w.view.evaluate("document.getElementsByClassName('site-footer')[0].style.display='none';");
    // Joined into one string, so the answer is a plain value that any engine can hand back from
    // the page.
    const shown = await w.view.evaluate("[document.getElementsByClassName('site-header')[0].style.display, document.getElementsByClassName('site-footer')[0].style.display].join()");
    check(shown === 'none,none', `header and footer ${String(shown)}`);
    w.view.close();
  },

  async 'the first page gets the request headers'(harness) {
    const w = watched(harness, '/headers', { headers: { 'X-Contract': 'sesame' } });
    await w.loaded(`${harness.origin}/headers`);
    const text = await w.view.evaluate('document.body.textContent');
    // Looks for a part of the text because the body also holds the header's and the footer's
    // words.
    check(String(text).includes('token:sesame'), `page said ${String(text)}`);
    w.view.close();
  },

  async 'a closed view publishes nothing more and runs no script'(harness) {
    const w = watched(harness, '/start');
    await w.loaded(`${harness.origin}/start`);
    const seen = w.urls.length;
    w.view.close();
    let refused = false;
    // The refusal has to be a rejected promise: an `evaluate` that throws directly would skip this
    // `catch` and fail the case.
    await w.view.evaluate('1').catch(() => (refused = true));
    check(refused, 'a closed view ran a script');
    check(w.urls.length === seen, 'a closed view published an address');
  },
};
