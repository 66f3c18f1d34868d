import { useEffect, useRef, type RefObject } from 'react';

import { ports } from '@/platform/ports';

/** The visibility watcher of the run's ports: the fraction of the element on screen, on every change. */
export function useVisibility<T extends Element>(onChange: (fraction: number) => void): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return ports().visibility.watch(element, (fraction) => latest.current(fraction));
  }, []);
  return ref;
}
