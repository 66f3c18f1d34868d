import { useEffect, useRef, useState, type ReactNode, type TouchEvent, type PointerEvent } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { useStoreTexts } from '@/store/core/S';

import css from './PullToRefresh.module.css';
import { useVisibility } from './useVisibility';

/** How far the shopper pulls before a release refreshes. */
export const PULL_DISTANCE = 50;
const HEADER_HEIGHT = 80;
const COMPLETE_MS = 500;

interface PullToRefreshProps {
  /** Runs on a pull released past the distance. */
  onRefresh: () => void;
  /** Runs when the footer comes into view; absent: no pull-up loading. */
  onLoading?: (() => void) | null;
  /** Whether a started refresh or load has finished: the header and footer then close. */
  completed: boolean;
  children: ReactNode;
  testId?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top, and loads
 * more when its footer comes into view. The header stays until the owner
 * says the work is done.
 */
export function PullToRefresh({ onRefresh, onLoading, completed, children, testId = 'pull-to-refresh' }: PullToRefreshProps) {
  const s = useStoreTexts();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const footer = useVisibility<HTMLDivElement>((fraction) => {
    if (fraction > 0 && onLoading) onLoading();
  }, Boolean(onLoading));

  useEffect(() => {
    if (!completed || !refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [completed, refreshing]);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
    setDragging(start.current !== null);
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(HEADER_HEIGHT * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= PULL_DISTANCE) {
      setRefreshing(true);
      onRefresh();
    }
    start.current = null;
    setDragging(false);
    setPull(0);
  };
  const header = refreshing ? HEADER_HEIGHT : pull;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={(e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e: TouchEvent) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onPointerDown={(e: PointerEvent) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e: PointerEvent) => e.pointerType === 'mouse' && e.buttons > 0 && move(e.clientY)}
      onPointerUp={(e: PointerEvent) => e.pointerType === 'mouse' && end()}
      className={css.scroller}
    >
      <div data-testid={`${testId}-header`} data-refreshing={refreshing} data-dragging={dragging} className={css.header} style={{ height: header }}>
        {header > 0 && <LoadingSpinner />}
      </div>
      {children}
      {onLoading && (
        <div ref={footer} data-testid={`${testId}-footer`} className={css.footer}>
          {s.loading}
        </div>
      )}
    </div>
  );
}
