/*
 * Shows one page of a row at a time and moves by one on a sideways swipe. The track is `count`
 * screens wide and shifts by a whole screen per page, so `current` alone decides what is in view.
 * Each page has its place in the track, but `page` is called only for the current one and its
 * direct neighbours.
 */
import { useRef, useState, type ReactNode } from 'react';

import css from './DetailPageView.module.css';

/** A sideways pager of full-size pages that stops at both ends; every page stays mounted once built. */
export function DetailPageView({ count, page, initialPage = 0, testId = 'blog-page-view' }: { count: number; page: (index: number) => ReactNode; initialPage?: number; testId?: string }) {
  // Keeps the first page within the row: with three pages, 7 becomes 2 and -1 becomes 0. Later
  // changes of `initialPage` have no effect.
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, initialPage), Math.max(0, count - 1)));
  // A ref, because noting where a press began needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const go = (step: number) => setCurrent((at) => Math.min(Math.max(0, at + step), count - 1));
  return (
    <div
      data-testid={testId}
      data-page={current}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        // Cleared at once, so a release without a new press is ignored.
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // A swipe must be longer than 50 pixels and more sideways than vertical. A move of -80
        // across and 30 down goes to the next page; 80 across and 100 down is left as a scroll.
        if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(e.clientY - from.y)) go(dx < 0 ? 1 : -1);
      }}
      className={css.pager}
    >
      <div className={css.track} style={{ width: `${count * 100}%`, marginInlineStart: `-${current * 100}%` }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} data-testid="blog-page" data-index={i} aria-hidden={i !== current} className={css.page} style={{ width: `${100 / count}%` }}>
            {Math.abs(i - current) <= 1 ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
