/** Layout classes by the shortest side of the screen, in logical pixels. */
export const breakpoints = { desktop: 900, tablet: 600, watch: 100 } as const;

export type ScreenClass = 'desktop' | 'tablet' | 'phone' | 'watch';

export function screenClass(width: number, height: number): ScreenClass {
  const shortest = Math.min(width, height);
  if (shortest >= breakpoints.desktop) return 'desktop';
  if (shortest >= breakpoints.tablet) return 'tablet';
  if (shortest < breakpoints.watch) return 'watch';
  return 'phone';
}
