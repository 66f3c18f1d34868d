import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

import type { ScreenSize } from '@/store/core/adaptive';

/** The design the screen-scaled sizes are drawn for. */
const DESIGN: ScreenSize = { width: 375, height: 812 };

function currentSize(): ScreenSize {
  return typeof window === 'undefined' ? DESIGN : { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size, following its changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const resized = () => setSize(currentSize());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}

/** Design sizes turned into screen sizes: widths, heights, corner radii and font sizes. */
export interface ScreenScale {
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
  size: ScreenSize;
}

function scaleOf(size: ScreenSize): ScreenScale {
  const wr = size.width / DESIGN.width;
  const hr = size.height / DESIGN.height;
  return { w: (n) => n * wr, h: (n) => n * hr, r: (n) => n * Math.min(wr, hr), sp: (n) => n * wr, size };
}

export function useScreenScale(): ScreenScale {
  return scaleOf(useScreenSize());
}

/**
 * Lays its content out at a width of half the screen height, then scales it
 * to the full screen width, so it grows and shrinks with the aspect ratio.
 */
export function FittedToWidth({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  const { width, height } = useScreenSize();
  const layoutWidth = height / 2;
  return (
    <div data-testid={testId} style={{ width: layoutWidth, zoom: width / layoutWidth, ...style }}>
      {children}
    </div>
  );
}
