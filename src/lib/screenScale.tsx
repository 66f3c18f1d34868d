import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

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

/**
 * The scale as CSS custom properties on the document's root, so stylesheets
 * size with it and the markup carries no size: a design length of 20 is
 * `calc(var(--scale-h) * 20px)` for a height, `--scale-w` for a width and
 * `--scale-r` for a radius or a text size. `--screen-width` is the window's
 * width in pixels, unitless, for designs drawn at another width
 * (`calc(var(--screen-width) / 411 * 20px)`).
 */
export function scaleProperties(scale: ScreenScale, width: number): Record<string, string> {
  return {
    '--scale-w': String(scale.widthFactor),
    '--scale-h': String(scale.heightFactor),
    '--scale-r': String(Math.min(scale.widthFactor, scale.heightFactor)),
    '--screen-width': String(width),
  };
}

function applyScaleProperties(scale: ScreenScale): void {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(scaleProperties(scale, window.innerWidth || DESIGN_SIZE.width))) root.setProperty(name, value);
}

const ScreenScaleContext = createContext<ScreenScale>(screenScale(DESIGN_SIZE.width, DESIGN_SIZE.height));

/** Provides the scale of the window to everything below, following its resizes. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(windowScale);
  // Before the first paint, so no stylesheet draws with the properties unset.
  useLayoutEffect(() => applyScaleProperties(scale), [scale]);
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
