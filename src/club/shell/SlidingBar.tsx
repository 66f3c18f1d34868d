import type { ReactNode } from 'react';

import { useNotifier } from '@/lib/useNotifier';
import type { BottomNavigationState } from '@/club/shell/BottomNavigationState';

/**
 * The bottom bar's frame, which slides away while the content scrolls up.
 * It alone follows the slide: the shell and its pages (the whole feed) are
 * not rendered again at each turn of the scroll.
 */
export function SlidingBar({ bar, height, children }: { bar: BottomNavigationState['bar']; height: number; children: ReactNode }) {
  useNotifier(bar);
  return (
    <div
      data-testid="shell-bar"
      data-hidden={bar.towardsEnd}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        zIndex: 3,
        background: 'transparent',
        transform: `translateY(${bar.towardsEnd ? 100 : 0}%)`,
        transition: 'transform 200ms linear',
      }}
    >
      {children}
    </div>
  );
}
