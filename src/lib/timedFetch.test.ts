/*
 * Checks that a stalled request fails as a network error, and that answers and a caller's own
 * abort pass through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { timedFetch } from './timedFetch';

afterEach(() => vi.useRealTimers());

/** A server that never answers, but honours the request's abort signal. */
const stalled: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('timedFetch', () => {
  it('fails a stalled request as a network error once the time is up', async () => {
    vi.useFakeTimers();
    const answer = timedFetch(15_000, () => stalled)('http://club.test/parse');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet.
    const failed = expect(answer).rejects.toThrow(TypeError);
    await vi.advanceTimersByTimeAsync(15_000);
    await failed;
  });

  it('answers what the server answers in time, and keeps a caller’s own abort', async () => {
    const answering: typeof fetch = async () => new Response('ok');
    expect(await (await timedFetch(1000, () => answering)('http://club.test/')).text()).toBe('ok');
    const controller = new AbortController();
    // The clock is real here and the limit a minute away, so only the caller's abort can end this
    // request, and its error arrives unconverted.
    const answer = timedFetch(60_000, () => stalled)('http://club.test/', { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toThrow('aborted');
  });
});
