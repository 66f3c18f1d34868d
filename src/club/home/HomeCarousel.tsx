import { useEffect, useState, type ReactNode } from 'react';
import styles from './HomeCarousel.module.css';

/** The dashboard carousels' timing: a page every 10 s, moving in 800 ms. */
export const AUTO_PLAY_MS = 10_000;
const MOVE_MS = 800;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const VIEWPORT_FRACTION = 0.8;

/** The page after the given one, wrapping round after the last. */
export function nextPage(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

/**
 * An auto-playing carousel of pages 80 % of its width, centred, with a row of
 * dots under it (the current page's in the club green). It wraps round after
 * the last page, and runs from the right in right-to-left.
 */
export function HomeCarousel({ pages, height, aspectRatio = 2, testId }: { pages: readonly ReactNode[]; height?: number; aspectRatio?: number; testId: string }) {
  const [index, setIndex] = useState(0);
  const count = pages.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => nextPage(i, count)), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count]);
  const current = count === 0 ? 0 : index % count;
  const offset = (1 - VIEWPORT_FRACTION) / 2;
  return (
    <div data-testid={testId} data-page={current}>
      <div className={styles.viewport} style={{ ...(height !== undefined ? { height } : { aspectRatio: `${aspectRatio} / 1` }) }}>
        {/* Moved from its start edge, not by a left-to-right shift: in right-to-left the pages run from the right and the strip mirrors. */}
        <div className={styles.strip} style={{ insetInlineStart: `${(offset - current * VIEWPORT_FRACTION) * 100}%`, transition: `left ${MOVE_MS}ms ${EASING}, right ${MOVE_MS}ms ${EASING}` }}>
          {pages.map((page, i) => (
            <div key={i} data-testid={`${testId}-page`} className={styles.page} style={{ flex: `0 0 ${VIEWPORT_FRACTION * 100}%` }}>
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {pages.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${i + 1}`}
            data-testid={`${testId}-dot`}
            data-current={i === current}
            onClick={() => setIndex(i)}
            className={styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
