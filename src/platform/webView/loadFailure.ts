/**
 * How long a mounted web view's first page may take before the view reports
 * it failed: generous, since a slow phone network takes seconds for a page
 * and its assets, and a page that shows late still shows.
 */
export const WEB_VIEW_LOAD_LIMIT_MS = 20_000;

/** A mounted web view's first page that did not load: the view's error, or no load in time. */
export class WebViewLoadFailure extends Error {
  constructor(readonly reason: 'error' | 'timeout', readonly address: string) {
    super(reason === 'timeout' ? `The page did not load within ${WEB_VIEW_LOAD_LIMIT_MS / 1000} s.` : 'The page could not be loaded.');
    this.name = 'WebViewLoadFailure';
  }
}
