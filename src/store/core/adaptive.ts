/** The screen classes of store views, from the shortest side of the screen (logical pixels). */
type ScreenType = 'watch' | 'phone' | 'tablet' | 'desktop';

const BREAKPOINTS = { watch: 100, tablet: 600, desktop: 900 } as const;

export function screenType(width: number, height: number): ScreenType {
  const shortest = Math.min(width, height);
  if (shortest >= BREAKPOINTS.desktop) return 'desktop';
  if (shortest >= BREAKPOINTS.tablet) return 'tablet';
  if (shortest >= BREAKPOINTS.watch) return 'phone';
  return 'watch';
}

export interface ScreenSize {
  width: number;
  height: number;
}

function windowSize(): ScreenSize {
  return typeof window === 'undefined' ? { width: 375, height: 812 } : { width: window.innerWidth, height: window.innerHeight };
}

/** A desktop, or a tablet in landscape. */
export function isDisplayDesktop(size: ScreenSize = windowSize()): boolean {
  const type = screenType(size.width, size.height);
  return type === 'desktop' || (type === 'tablet' && size.width > size.height);
}

/** 768 logical pixels wide or more. */
export function isBigScreen(size: ScreenSize = windowSize()): boolean {
  return size.width >= 768;
}
