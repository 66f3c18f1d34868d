import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { ports } from '@/platform/ports';

/** Calls back with the visible fraction of the element on every change (the callback may change between renders). */
export function useVisibility<E extends Element>(onChange: (visibleFraction: number) => void, enabled = true): RefObject<E | null> {
  const ref = useRef<E>(null);
  const callback = useRef(onChange);
  useLayoutEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    return ports().visibility.watch(element, (fraction) => callback.current(fraction));
  }, [enabled]);
  return ref;
}
