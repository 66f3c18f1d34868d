import { createContext } from 'react';

/** An entry of the store that a tap asked for, before the router has arrived at its address. */
export interface StoreOpening {
  readonly href: string;
}

/**
 * The store's entries announced by the taps that ask for them. The router
 * applies a move as a transition, which the rest of the app takes part in,
 * so the store would draw long after the tap; the frame draws it from the
 * announcement instead, as an urgent update, and the router's arrival then
 * finds it drawn.
 */
export class StoreOpenings {
  private opening: StoreOpening | null = null;
  private readonly watchers = new Set<() => void>();

  /** The entry last announced; a new object for each announcement, so that each opening is told from the one before. */
  readonly last = (): StoreOpening | null => this.opening;

  /** Follows `last`; answers the stop. */
  readonly watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  announce(href: string): void {
    this.opening = { href };
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** The frame's announcements; none outside a frame (a screen under test), where the store waits for the router. */
export const StoreOpeningsContext = createContext<StoreOpenings | null>(null);
