import { domFlashBar } from './dom';
import type { FlashBar, FlashBarOptions } from './port';

export interface RecordingFlashBar extends FlashBar {
  /** Every bar shown, oldest first. */
  readonly shown: FlashBarOptions[];
  /** The bar on screen now: the latest, until its time is up (on the test's clock) or it is taken away. */
  current(): FlashBarOptions | null;
}

/**
 * A flash bar that keeps what it was asked to show, for unit tests. Where
 * the test has a document, it also draws the bar there, so that a screen
 * test reads a snack bar as the user would.
 */
export function recordingFlashBar(now: () => number = () => Date.now(), drawn: FlashBar | null = typeof document === 'undefined' ? null : domFlashBar(document)): RecordingFlashBar {
  const shown: FlashBarOptions[] = [];
  let live: { options: FlashBarOptions; until: number } | null = null;
  return {
    shown,
    current: () => (live && now() < live.until ? live.options : null),
    show(options) {
      shown.push(options);
      const entry = { options, until: now() + options.durationMs };
      live = entry;
      const takeAway = drawn?.show(options);
      return () => {
        takeAway?.();
        if (live === entry) live = null;
      };
    },
  };
}
