import { useEffect, type RefObject } from 'react';

/**
 * Keeps the focus on this page's text fields. The club's side menu stays open
 * under the store, and an open menu takes back any focus that lands outside
 * it, which would close the keyboard as soon as the search box is tapped.
 * Only the focus event of our own fields is held back from it.
 */
export function useFocusKeptIn(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const keep = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLInputElement && root.current?.contains(target)) event.stopPropagation();
    };
    window.addEventListener('focus', keep, true);
    return () => window.removeEventListener('focus', keep, true);
  }, [root]);
}
