import { useCallback, useState, type UIEvent } from 'react';

/** The scroll offset of a scrolling list, for the layouts' veil and cards. */
export function useScrollOffset(): [number, (event: UIEvent<HTMLElement>) => void] {
  const [offset, setOffset] = useState(0);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => setOffset(event.currentTarget.scrollTop), []);
  return [offset, onScroll];
}
