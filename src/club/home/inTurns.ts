import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/afterFirstPaint';

/**
 * How many of a list's `total` items to draw: the `first` at once, then one
 * more in a task of its own after each painted frame, so that no one task
 * draws them all. A list that grows goes on from where it was.
 */
export function useInTurns(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => (drawn >= total ? undefined : afterNextPaint(() => setDrawn((n) => n + 1))), [drawn, total]);
  return Math.min(drawn, total);
}
