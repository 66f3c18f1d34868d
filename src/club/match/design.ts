import { cssColor } from '@/theme/tokens';

/*
 * The match centre is drawn for a 411 × 822 design, scaled to the screen's
 * width: its stylesheets size a design length n as
 * `calc(var(--screen-width) / 411 * n px)`.
 */

/** A category colour of the live tab (0xAARRGGBB, from data) as CSS; opaque ones as "#rrggbb". */
export const hex = (argb: number): string => (argb >>> 24 === 0xff ? `#${(argb & 0xffffff).toString(16).padStart(6, '0')}` : cssColor(argb));
