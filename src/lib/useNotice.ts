import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { FlashBarOptions } from '@/platform/flashBar';
import { ports } from '@/platform/ports';

/** How a notice looks and lasts: colour, duration, place, test id, a dismiss button. */
export type NoticeStyle = Omit<FlashBarOptions, 'title' | 'message'>;

export interface Notice {
  /** Puts a text up, in the screen's style with `style`'s changes; the next one replaces it. */
  show(text: string, style?: Partial<NoticeStyle>): void;
  /** Takes the text shown away early. */
  hide(): void;
}

/** The dark snack bar at a screen's foot, and how long it stays unless a screen says otherwise. */
export const SNACK_BACKGROUND = 'var(--club-snack-ground)';
export const SNACK_MS = 4000;

/** A snack bar's style: at the foot, dark, four seconds, with the screen's test id. */
export function snackStyle(testId: string, style: Partial<NoticeStyle> = {}): NoticeStyle {
  return { placement: 'bottom', background: SNACK_BACKGROUND, durationMs: SNACK_MS, testId, ...style };
}

/**
 * Shows a notice from outside a screen (a model, a flow that replaces the
 * page, a card that may scroll away), with a second line under its text when
 * `message` is given; answers the function that takes it away.
 */
export function showNotice(text: string, style: NoticeStyle, message?: string): () => void {
  return ports().flashBar.show({ ...style, title: text, ...(message === undefined ? {} : { message }) });
}

/**
 * The one way a screen shows a short notice: through the flash-bar port, in
 * the screen's own colour, duration and test id. The notice goes when the
 * screen does. With `host`, the bar is drawn in that element of the screen
 * (a bar that belongs to the screen's box) instead of over the window.
 */
export function useNotice(style: NoticeStyle, host?: RefObject<HTMLElement | null>): Notice {
  const takeAway = useRef<(() => void) | null>(null);
  const latest = useRef({ style, host });
  useLayoutEffect(() => {
    latest.current = { style, host };
  });
  useEffect(() => () => takeAway.current?.(), []);
  const hide = useCallback(() => {
    takeAway.current?.();
    takeAway.current = null;
  }, []);
  const show = useCallback((text: string, style?: Partial<NoticeStyle>) => {
    const { style: base, host: box } = latest.current;
    takeAway.current = showNotice(text, { ...base, ...style, host: box?.current ?? null });
  }, []);
  return { show, hide };
}
