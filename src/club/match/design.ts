import { useEffect, useState } from 'react';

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

export const hex = (argb: number): string => {
  const a = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return a >= 1 ? `#${rgb.toString(16).padStart(6, '0')}` : `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${a.toFixed(2)})`;
};

export const CLUB_GREEN = 0xff03715e;
export const BADGE_GREEN = 0xff00974a;
