import { useRef, useState, type ReactNode } from 'react';

/** A sideways pager of full-size pages that stops at both ends; every page stays mounted once built. */
export function DetailPageView({ count, page, initialPage = 0, testId = 'blog-page-view' }: { count: number; page: (index: number) => ReactNode; initialPage?: number; testId?: string }) {
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, initialPage), Math.max(0, count - 1)));
  const start = useRef<{ x: number; y: number } | null>(null);
  const go = (step: number) => setCurrent((at) => Math.min(Math.max(0, at + step), count - 1));
  return (
    <div
      data-testid={testId}
      data-page={current}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(e.clientY - from.y)) go(dx < 0 ? 1 : -1);
      }}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', height: '100%', width: `${count * 100}%`, marginInlineStart: `-${current * 100}%`, transition: 'margin-inline-start 300ms ease-out' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} data-testid="blog-page" data-index={i} aria-hidden={i !== current} style={{ position: 'relative', width: `${100 / count}%`, height: '100%' }}>
            {Math.abs(i - current) <= 1 ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
