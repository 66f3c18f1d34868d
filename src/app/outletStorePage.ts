import { createContext } from 'react';

/**
 * Whether the outlet's page at the store's addresses is in, and the store's
 * moves that wait for it. The outlet takes an address change that comes
 * before its entering page has mounted as a move inside that page and drops
 * the page change: the club's page below would never be told it is covered,
 * and the empty store page would stay mounted after the store is left. So
 * the store's first moves on an entry (its switch from the entry to its tab)
 * wait until the outlet has taken the entry's page.
 */
export class OutletStorePage {
  private here = false;
  private waiting: Array<() => void> = [];

  get isIn(): boolean {
    return this.here;
  }

  /** The outlet's page has mounted (the outlet has begun its page change): the waiting moves go, in order. */
  arrived(): void {
    this.here = true;
    const moves = this.waiting;
    this.waiting = [];
    moves.forEach((move) => move());
  }

  left(): void {
    this.here = false;
  }

  /** Makes a move now, or once the outlet's page is in. */
  whenIn(move: () => void): void {
    if (this.here) move();
    else this.waiting.push(move);
  }
}

export const OutletStorePageContext = createContext<OutletStorePage | null>(null);
