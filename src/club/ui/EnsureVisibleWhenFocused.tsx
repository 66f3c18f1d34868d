import { useEffect, useRef, type ReactNode } from 'react';

import type { FocusNode } from './FocusNode';
import { animateScroll, maxScroll, scrollParent, type Curve } from './scrollAnimation';

/** The wait before a reveal, so that the keyboard has opened and the page has settled. */
const REVEAL_DELAY_MS = 300;

/**
 * The offset a reveal scrolls to: to the top edge when the view starts above
 * the visible area, to the bottom edge when it ends below it; null when it
 * is fully visible already.
 */
export function revealTarget(current: number, top: number, bottom: number): number | null {
  if (current > top) return top;
  if (current < bottom) return bottom;
  return null;
}

/** The offsets that show an element at the top (alignment 0) and at the bottom (alignment 1) of its scroller. */
function revealOffsets(element: HTMLElement, scroller: HTMLElement): { top: number; bottom: number } {
  const box = element.getBoundingClientRect();
  const port = scroller.getBoundingClientRect();
  const top = scroller.scrollTop + box.top - (port.top + scroller.clientTop);
  return { top, bottom: top + box.height - scroller.clientHeight };
}

interface EnsureVisibleWhenFocusedProps {
  children: ReactNode;
  /** The focus node of the field inside the child. */
  focusNode: FocusNode;
  curve: Curve;
  durationMs: number;
}

/**
 * Shows its child unchanged and scrolls it into view when the child's field
 * gains the keyboard focus, or when the window's size changes (the keyboard
 * opening or closing) while the field holds the focus.
 */
export function EnsureVisibleWhenFocused({ children, focusNode, curve, durationMs }: EnsureVisibleWhenFocusedProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const reveal = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        const element = box.current;
        if (!focusNode.hasFocus || !element) return;
        const scroller = scrollParent(element);
        if (!scroller) return;
        const { top, bottom } = revealOffsets(element, scroller);
        const target = revealTarget(scroller.scrollTop, top, bottom);
        if (target === null) return;
        void animateScroll(scroller, Math.min(Math.max(target, 0), maxScroll(scroller)), durationMs, curve);
      }, REVEAL_DELAY_MS);
      timers.add(timer);
    };
    const onMetrics = () => {
      if (focusNode.hasFocus) reveal();
    };
    const stopFocus = focusNode.addListener(reveal);
    window.addEventListener('resize', onMetrics);
    window.visualViewport?.addEventListener('resize', onMetrics);
    return () => {
      stopFocus();
      window.removeEventListener('resize', onMetrics);
      window.visualViewport?.removeEventListener('resize', onMetrics);
      timers.forEach(clearTimeout);
    };
  }, [focusNode, curve, durationMs]);

  return <div ref={box}>{children}</div>;
}
