import { useLayoutEffect, useRef, useState } from 'react';

import { ArcClipper } from './ArcClipper';
import styles from './LoginBackground.module.css';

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
    <div data-testid={testId} className={styles.background}>
      <div
        ref={upper}
        data-testid={`${testId}-arc`}
        className={styles.arc}
        style={{ background: gradient, clipPath: size ? `path('${clipper.getClip(size.w, size.h)}')` : undefined }}
      />
      <div className={styles.rest} />
    </div>
  );
}
