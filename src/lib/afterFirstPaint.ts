import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs the callback in a task of its own after the next frame is painted
 * (a frame, then a timer), so that work the first paint does not need stays
 * out of the task that draws it. Answers the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False in the first render and until the frame after it is painted, true
 * from then on. Urgent: what the change draws is drawn at once in that task,
 * not as a React update that later work may hold back.
 */
export function useAfterFirstPaint({ urgent = false }: { urgent?: boolean } = {}): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    const paint = () => setPainted(true);
    return afterNextPaint(urgent ? () => flushSync(paint) : paint);
  }, [painted, urgent]);
  return painted;
}

/**
 * Runs the callback at the browser's next idle moment, or after `timeoutMs`
 * at the latest (a timer where the browser has no idle callbacks), so that
 * work nothing on screen waits for yields to what is. Answers the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
