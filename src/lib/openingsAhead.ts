import { useState, useSyncExternalStore } from 'react';

/** An address a tap has just asked the router for: the router applies it as a transition, after the tap. */
export interface Opening {
  readonly href: string;
  readonly replace: boolean;
}

/**
 * The openings a view may draw ahead of the router. The router applies a
 * move as a transition, which the rest of the app's work can hold back long
 * after the tap; the view that shows the address draws the announced one at
 * once, as an urgent update, and the router's arrival then finds it drawn.
 */
export class Openings {
  private opening: Opening | null = null;
  private readonly watchers = new Set<() => void>();

  /** The opening last announced; a new object for each announcement, so that each is told from the one before. */
  readonly last = (): Opening | null => this.opening;

  /** Follows `last`; answers the stop. */
  readonly watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** Announces an opening, or withdraws the last one (null: a back came before the router arrived). */
  announce(opening: Opening | null): void {
    this.opening = opening;
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * The opening to draw in place of the router's address: the last one
 * announced, while the router is still where it was announced from and not
 * yet at it. Once the router moves, its address rules; an announcement is
 * spent then, and the router coming back where it was tapped from does not
 * bring it back.
 */
export function useOpeningAhead(openings: Openings, routerHere: string): Opening | null {
  const opening = useSyncExternalStore(openings.watch, openings.last);
  const [ahead, setAhead] = useState<{ opening: Opening | null; from: string | null }>({ opening, from: null });
  if (ahead.opening !== opening) setAhead({ opening, from: routerHere });
  else if (ahead.from !== null && ahead.from !== routerHere) setAhead({ opening, from: null });
  return opening !== null && ahead.opening === opening && ahead.from === routerHere && opening.href !== routerHere ? opening : null;
}
