/*
 * Drives the hook under fake timers, so that each case decides when the zero-delay task runs and
 * can check the answer on both sides of it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useDrawnAfter } from './drawnAfter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers already queued, inside `act` so that the state they set is rendered before the
 * next check.
 */
const next = () => act(() => vi.runOnlyPendingTimers());

describe('a value drawn a task after it is given', () => {
  it('answers a new value only after a task, and nothing again at once when it goes', async () => {
    const { result, rerender } = renderHook(({ value }: { value: string | null }) => useDrawnAfter(value), { initialProps: { value: 'ana' as string | null } });
    expect(result.current).toBeNull();
    await next();
    expect(result.current).toBe('ana');

    // Going to null also resets what was drawn, which is why the same 'ana' has to wait again
    // below.
    rerender({ value: null });
    expect(result.current).toBeNull();
    // Given again after it went: a task later again.
    rerender({ value: 'ana' });
    expect(result.current).toBeNull();
    await next();
    expect(result.current).toBe('ana');
  });

  it('follows another value at once once one was drawn', async () => {
    const { result, rerender } = renderHook(({ value }: { value: string | null }) => useDrawnAfter(value), { initialProps: { value: 'ana' as string | null } });
    await next();
    // No `next()` follows: 'ana' was drawn, so 'bo' passes through in its own render.
    rerender({ value: 'bo' });
    expect(result.current).toBe('bo');
  });

  it('never answers a value that went before its task came', async () => {
    const { result, rerender, unmount } = renderHook(({ value }: { value: string | null }) => useDrawnAfter(value), { initialProps: { value: 'ana' as string | null } });
    // The effect's cleanup cancels the timer of 'ana' before it can fire.
    rerender({ value: null });
    await next();
    expect(result.current).toBeNull();
    rerender({ value: 'bo' });
    unmount();
    await next();
    expect(vi.getTimerCount()).toBe(0);
  });
});
