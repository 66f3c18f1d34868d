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
  private drawingNow = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly watchers = new Set<() => void>();

  constructor(private readonly longestDrawMs = LONGEST_DRAW_MS) {}

  /** The entry last announced; a new object for each announcement, so that each opening is told from the one before. */
  readonly last = (): StoreOpening | null => this.opening;

  /** Follows `last`; answers the stop. */
  readonly watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /**
   * Whether an announced store is still drawing its first screen: the views
   * below it (the club's shell) leave their own redraw for the move until it
   * is drawn, so that it does not hold the store's drawing back.
   */
  get drawing(): boolean {
    return this.drawingNow;
  }

  announce(href: string): void {
    this.opening = { href };
    this.drawingNow = true;
    clearTimeout(this.holdTimer);
    // A store that cannot draw (its code or its settings do not come) holds nothing back for long.
    this.holdTimer = setTimeout(() => this.drawn(), this.longestDrawMs);
    this.tell();
  }

  /** The store's first screen is on screen. */
  drawn(): void {
    clearTimeout(this.holdTimer);
    if (!this.drawingNow) return;
    this.drawingNow = false;
    this.tell();
  }

  private tell(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** The longest the views below wait for an announced store to draw. */
const LONGEST_DRAW_MS = 3000;

/** The frame's announcements; none outside a frame (a screen under test), where the store waits for the router. */
export const StoreOpeningsContext = createContext<StoreOpenings | null>(null);
