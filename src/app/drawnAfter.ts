import { useEffect, useState } from 'react';

/**
 * A value for a heavy view to be drawn with: a newly given one a task after
 * the render that gave it, so that this render is drawn first and the view's
 * own render runs in a task of its own; null (the view gone), or another
 * value once one was drawn, at once.
 */
export function useDrawnAfter<T>(value: T | null): T | null {
  const [drawn, setDrawn] = useState<T | null>(null);
  if (value === null && drawn !== null) setDrawn(null);
  useEffect(() => {
    if (value === null) return;
    const timer = setTimeout(() => setDrawn(value), 0);
    return () => clearTimeout(timer);
  }, [value]);
  return value !== null && drawn !== null ? value : null;
}
