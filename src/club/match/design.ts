import { useEffect, useState } from 'react';

import { cssColor } from '@/theme/tokens';

/** The match centre is drawn for a 411 × 822 design, scaled to the screen's width. */
const DESIGN_WIDTH = 411;

type Units = (n: number) => number;

function unitsFor(width: number): Units {
  const ratio = width / DESIGN_WIDTH;
  return (n) => Math.round(n * ratio * 100) / 100;
}

/** Design units in pixels for the current window width; follows resizes. */
export function useUnits(): Units {
  const width = () => (typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH);
  const [w, setW] = useState(width);
  useEffect(() => {
    const resized = () => setW(width());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return unitsFor(w);
}

/** A category colour of the live tab (0xAARRGGBB, from data) as CSS; opaque ones as "#rrggbb". */
export const hex = (argb: number): string => (argb >>> 24 === 0xff ? `#${(argb & 0xffffff).toString(16).padStart(6, '0')}` : cssColor(argb));
