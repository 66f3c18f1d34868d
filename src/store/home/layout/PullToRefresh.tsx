import { useRef, useState, type ReactNode } from 'react';

import { StoreSpinner } from '@/store/core/ui/StorePage';

import css from './PullToRefresh.module.css';

/** How far the list must be pulled down at its top before it refreshes. */
const TRIGGER_DISTANCE = 100;

/** An iOS-style pull-to-refresh head for a scroll view: pulled past the trigger distance at the top, it runs `onRefresh`. */
export function PullToRefresh({ onRefresh, scroller, children }: { onRefresh: () => Promise<unknown>; scroller: () => HTMLElement | null; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const run = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <div
      data-testid="home-refresh"
      data-refreshing={refreshing}
      onTouchStart={(e) => {
        start.current = (scroller()?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
        setPulling(start.current !== null);
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pull >= TRIGGER_DISTANCE && !refreshing) run();
        start.current = null;
        setPulling(false);
        setPull(0);
      }}
    >
      <div className={css.header} data-pulling={pulling} style={{ height: refreshing ? 48 : Math.min(pull / 2, 60) }}>
        {(refreshing || pull > 0) && <StoreSpinner testId="home-refresh-spinner" />}
      </div>
      {children}
    </div>
  );
}
