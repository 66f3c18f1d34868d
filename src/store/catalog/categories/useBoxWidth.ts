import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The width of a laid-out box, followed as it changes: a tab drawn while
 * hidden measures nothing at first, and its tiles take their width from this.
 */
export function useBoxWidth(box: RefObject<HTMLElement | null>, fallback = 0): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return width;
}
