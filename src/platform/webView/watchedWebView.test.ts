/*
 * Runs each case of the shared web-view contract as its own test against the in-memory web view.
 */
import { describe, it } from 'vitest';

import { contractSite, webViewContract, type WebViewHarness } from '../../../test/webViewContract';
import { memoryWebView } from './testing';

const ORIGIN = 'http://shop.test';

describe('the in-memory web view keeps the web-view contract', () => {
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    const engine = memoryWebView((url, headers) => {
      const u = new URL(url);
      // Only the shop's origin has pages; an address elsewhere yields null, which the engine
      // serves as its "Not found" page.
      const html = u.origin === ORIGIN ? contractSite(u.pathname + u.search, headers) : null;
      return html === null ? null : { html };
    });
    const harness: WebViewHarness = {
      origin: ORIGIN,
      open: (options) => engine.open(document.createElement('div'), options),
      // A copy, so a list a case holds doesn't grow with later fetches.
      fetched: async () => [...engine.fetched],
    };
    await webViewContract[name]!(harness);
  });
});
