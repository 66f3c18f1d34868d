import { useEffect, useState, type ReactNode } from 'react';

/** The dashboard carousels' timing: a page every 10 s, moving in 800 ms. */
export const AUTO_PLAY_MS = 10_000;
const MOVE_MS = 800;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const VIEWPORT_FRACTION = 0.8;
const GREEN = '#016E60';
const GREY = '#9E9E9E';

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
      <div style={{ overflow: 'hidden', width: '100%', ...(height !== undefined ? { height } : { aspectRatio: `${aspectRatio} / 1` }) }}>
        {/* Moved from its start edge, not by a left-to-right shift: in right-to-left the pages run from the right and the strip mirrors. */}
        <div style={{ display: 'flex', position: 'relative', width: '100%', height: '100%', insetInlineStart: `${(offset - current * VIEWPORT_FRACTION) * 100}%`, transition: `left ${MOVE_MS}ms ${EASING}, right ${MOVE_MS}ms ${EASING}` }}>
          {pages.map((page, i) => (
            <div key={i} data-testid={`${testId}-page`} style={{ flex: `0 0 ${VIEWPORT_FRACTION * 100}%`, height: '100%', boxSizing: 'border-box', padding: '0 4px' }}>
              {page}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '8px 0' }}>
        {pages.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${i + 1}`}
            data-testid={`${testId}-dot`}
            data-current={i === current}
            onClick={() => setIndex(i)}
            style={{ width: 8, height: 8, padding: 0, border: 'none', borderRadius: '50%', background: i === current ? GREEN : GREY }}
          />
        ))}
      </div>
    </div>
  );
}
