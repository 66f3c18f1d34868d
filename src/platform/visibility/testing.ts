import type { VisibilityWatcher } from './index';

export interface ManualVisibility extends VisibilityWatcher {
  /** Reports a fraction to every watcher (of one element, or of all when none is given). */
  report(fraction: number, element?: Element): void;
  /** How many elements are watched now. */
  readonly watched: number;
}

/** A watcher moved by the test: jsdom lays nothing out, so nothing is ever seen on its own. */
export function manualVisibility(): ManualVisibility {
  const watchers = new Set<{ element: Element; onChange: (fraction: number) => void }>();
  return {
    get watched() {
      return watchers.size;
    },
    watch(element, onChange) {
      const entry = { element, onChange };
      watchers.add(entry);
      return () => void watchers.delete(entry);
    },
    report(fraction, element) {
      for (const entry of [...watchers]) if (!element || entry.element === element) entry.onChange(fraction);
    },
  };
}
