/*
 * Keeps one link state that a test changes through `set`. The state is stored before the watchers
 * are called, so one that asks for the current link gets the new one.
 */
import type { Connection, Connectivity } from './index';

/** A fixed or test-driven link, for unit tests. */
export function manualConnectivity(initial: Connection = 'wifi') {
  let state = initial;
  const listeners = new Set<(c: Connection) => void>();
  return {
    async current() {
      return state;
    },
    watch(listener: (c: Connection) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: Connection) {
      state = next;
      listeners.forEach((l) => l(next));
    },
  } satisfies Connectivity & { set(next: Connection): void };
}
