/*
 * Checks how the store's web page behaves when its view fails, for an error and for a timeout. The
 * in-memory web view port plays the browser: the test tells it to fail or finish, then reads the
 * error text, the loading mark and the host's loaded flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ports } from '@/platform/ports';
import type { MemoryWebView } from '@/platform/webView/testing';
import { kStoreFailurePrefix } from '@/store/core/storeFailure';

import { WebView } from './WebView';

describe('a store web page that does not load', () => {
  it.each([
    ['the view gives an error', 'error' as const, 'The page could not be loaded.'],
    ['no load comes in time', 'timeout' as const, 'The page did not load within 20 s.'],
  ])('%s: says so in the store\'s words, and the retry mounts the page again until it shows', (_name, reason, text) => {
    render(<WebView url="https://shop.test/a-propos" title="À propos" />);
    const web = ports().webView as MemoryWebView;
    // Loads recorded so far, so that the slice after the retry holds just the new mount.
    const mounted = web.loaded.length;
    act(() => web.fail(reason));
    expect(screen.getByTestId('store-web-view-error').textContent).toBe(`${kStoreFailurePrefix}${text}`);
    expect(screen.queryByTestId('store-web-view-loading')).toBeNull();
    expect(screen.getByTestId('store-web-view-host').dataset.loaded).toBe('false');

    fireEvent.click(screen.getByTestId('store-web-view-retry'));
    expect(web.loaded.slice(mounted)).toEqual(['https://shop.test/a-propos']);
    expect(screen.getByTestId('store-web-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('store-web-view-failed')).toBeNull();
    // The retry alone leaves the page loading; this reported load is what turns the flag to true.
    act(() => web.finish());
    expect(screen.getByTestId('store-web-view-host').dataset.loaded).toBe('true');
    expect(screen.queryByTestId('store-web-view-failed')).toBeNull();
  });
});
