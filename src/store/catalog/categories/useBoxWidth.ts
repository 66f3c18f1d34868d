import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The width of a laid-out box, followed as it changes: a tab drawn while
 * hidden measures nothing at first, and its tiles take their width from this.
 * Without a fallback the box is measured as it mounts; with one, the first
 * frame draws at the fallback and the observer brings the box's width after
 * the browser's own layout, so that mounting forces no layout of its own.
 */
export function useBoxWidth(box: RefObject<HTMLElement | null>, fallback = 0): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    const observing = typeof ResizeObserver !== 'undefined';
    if (!observing || fallback <= 0) measure();
    if (!observing) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, fallback]);
  return width;
}
