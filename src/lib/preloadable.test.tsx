/*
 * Checks that a screen whose code fails to load still draws in the end, whether the retry comes
 * from the `online` event or from the timer. A fake loader fails a set number of times, and its
 * call count shows which attempt succeeded.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { preloadable } from './preloadable';

function Page({ name }: { name: string }) {
  return <p data-testid="page">{name}</p>;
}

/** A chunk that fails to arrive as often as asked, then arrives. */
function chunk(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Page;
  });
  return load;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a screen whose chunk is fetched on demand', () => {
  it('draws once its chunk arrives when the connection returns, after failing while offline', async () => {
    const load = chunk(1);
    const { Component } = preloadable(load);
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <Component name="tv" />
      </Suspense>,
    );
    await screen.findByTestId('waiting');
    // Lets the rejection reach its handler, which is what adds the `online` listener; an event
    // sent earlier would be missed.
    await act(async () => {
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page')).toBeNull();

    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect((await screen.findByTestId('page')).textContent).toBe('tv');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again a moment later when no connection event comes, and a preload that failed can be started again', async () => {
    vi.useFakeTimers();
    const load = chunk(2);
    const page = preloadable(load);
    // The first failure goes to the caller and clears the kept promise, so the render below starts
    // a second fetch instead of reusing the failed one.
    await expect(page.preload()).rejects.toThrow('Failed to fetch');
    expect(page.loaded()).toBeUndefined();
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <page.Component name="deals" />
      </Suspense>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => {
      // The second fetch fails too; its retry is due after 5000 ms, so 6000 ms covers the third,
      // which succeeds.
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('page').textContent).toBe('deals');
    expect(page.loaded()).toBe(Page);
  });
});
