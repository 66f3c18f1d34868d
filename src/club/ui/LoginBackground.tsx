import { useLayoutEffect, useRef, useState } from 'react';

import { ArcClipper } from './ArcClipper';

const clipper = new ArcClipper();

/**
 * A background whose upper two fifths are a vertical gradient of the colours
 * (first at the bottom) with an arched lower edge; the rest stays empty.
 */
export function LoginBackground({ colors, testId = 'login-background' }: { colors: readonly string[]; testId?: string }) {
  const upper = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const element = upper.current;
    if (!element) return;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const gradient = colors.length === 1 ? colors[0] : `linear-gradient(to top, ${colors.join(', ')})`;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div
        ref={upper}
        data-testid={`${testId}-arc`}
        style={{ flex: 2, background: gradient, clipPath: size ? `path('${clipper.getClip(size.w, size.h)}')` : undefined }}
      />
      <div style={{ flex: 3 }} />
    </div>
  );
}
