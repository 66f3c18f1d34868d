import { useEffect, useState, type ReactNode } from 'react';

import { useAfterFirstPaint } from '@/lib/afterFirstPaint';

import styles from './ShellPager.module.css';

/** The time the pager takes to move to another page. */
export const PAGE_MOVE_MS = 300;

/**
 * The shell's pages side by side, one shown at a time. It moves only by
 * program (no swipe), along an ease curve; only the pages on the way are
 * built while it moves, and only the shown page once it rests. Its pages'
 * content is drawn in the task after its first paint, so that the shell's
 * bars show first and no one task mounts everything.
 */
export function ShellPager({ index, pages, rtl }: { index: number; pages: readonly ReactNode[]; rtl: boolean }) {
  const [previous, setPrevious] = useState(index);
  const [range, setRange] = useState<[number, number]>([index, index]);
  if (index !== previous) {
    setPrevious(index);
    setRange([Math.min(previous, index), Math.max(previous, index)]);
  }
  useEffect(() => {
    if (range[0] === range[1]) return;
    const timer = setTimeout(() => setRange([index, index]), PAGE_MOVE_MS);
    return () => clearTimeout(timer);
  }, [range, index]);

  const painted = useAfterFirstPaint();
  const sign = rtl ? 1 : -1;
  return (
    <div data-testid="shell-pager" data-page={index} className={styles.pager}>
      <div className={styles.track} style={{ transform: `translateX(${sign * index * 100}%)`, transition: `transform ${PAGE_MOVE_MS}ms ease` }}>
        {pages.map((page, i) =>
          i >= range[0] && i <= range[1] ? (
            <div key={i} data-testid={`shell-page-${i}`} className={styles.page} style={{ [rtl ? 'right' : 'left']: `${i * 100}%` }}>
              {painted ? page : null}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
