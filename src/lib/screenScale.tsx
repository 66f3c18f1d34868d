import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The size screens are designed for, in logical pixels. */
export const DESIGN_SIZE = { width: 375, height: 812 } as const;

/** Scales design lengths to the screen: widths by width, heights by height, radii and text by the smaller factor. */
export interface ScreenScale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** A width or horizontal length. */
  w(n: number): number;
  /** A height or vertical length. */
  h(n: number): number;
  /** A radius. */
  r(n: number): number;
  /** A scaled text size. */
  sp(n: number): number;
}

export function screenScale(width: number, height: number): ScreenScale {
  const widthFactor = width / DESIGN_SIZE.width;
  const heightFactor = height / DESIGN_SIZE.height;
  const smaller = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    r: (n) => n * smaller,
    sp: (n) => n * smaller,
  };
}

function windowScale(): ScreenScale {
  if (typeof window === 'undefined') return screenScale(DESIGN_SIZE.width, DESIGN_SIZE.height);
  return screenScale(window.innerWidth || DESIGN_SIZE.width, window.innerHeight || DESIGN_SIZE.height);
}

const ScreenScaleContext = createContext<ScreenScale>(screenScale(DESIGN_SIZE.width, DESIGN_SIZE.height));

/** Provides the scale of the window to everything below, following its resizes. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(windowScale);
  useEffect(() => {
    const onResize = () => setScale(windowScale());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
