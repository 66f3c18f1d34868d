import type { FlashBar, FlashBarOptions } from './index';

export interface RecordingFlashBar extends FlashBar {
  /** Every bar shown, oldest first. */
  readonly shown: FlashBarOptions[];
  /** The bar on screen now: the latest, until its time is up (on the test's clock) or it is taken away. */
  current(): FlashBarOptions | null;
}

/** A flash bar that keeps what it was asked to show, for unit tests. */
export function recordingFlashBar(now: () => number = () => Date.now()): RecordingFlashBar {
  const shown: FlashBarOptions[] = [];
  let live: { options: FlashBarOptions; until: number } | null = null;
  return {
    shown,
    current: () => (live && now() < live.until ? live.options : null),
    show(options) {
      shown.push(options);
      const entry = { options, until: now() + options.durationMs };
      live = entry;
      return () => {
        if (live === entry) live = null;
      };
    },
  };
}
