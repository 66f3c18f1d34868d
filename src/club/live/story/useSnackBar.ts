import { useEffect, type RefObject } from 'react';

import { snackStyle, useNotice, type Notice } from '@/lib/useNotice';

/** The story pages' snack bar, close to the foot so that it stays clear of the camera buttons' row. */
const STORY_SNACK = snackStyle('story-snack', { bottomOffset: 8 });

export interface Snack {
  readonly text: string;
  readonly at: number;
}

/** One snack bar at a time at the bottom of a story page (drawn in `host`); a new text replaces the shown one. */
export function useSnackBar(host: RefObject<HTMLElement | null>): Notice {
  return useNotice(STORY_SNACK, host);
}

/** Shows the snack bar a model holds each time it puts one up (counted, so that the same text shows again). */
export function useModelSnack(snack: Snack | null, host: RefObject<HTMLElement | null>): void {
  const { show } = useSnackBar(host);
  useEffect(() => {
    if (snack) show(snack.text);
  }, [snack, show]);
}
