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
  private atStore = false;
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

  /** Where the router's drawn address is: moves wait only while it is at a store address. */
  routerAtStore(atStore: boolean): void {
    this.atStore = atStore;
  }

  /**
   * Makes a move now, or, with the router at a store address, once the
   * outlet's page is in. The router's history moves before its drawn address
   * (which follows in a transition): `historyAtStore` tells where the history is.
   */
  whenIn(move: () => void, historyAtStore = false): void {
    if (this.here || !(this.atStore || historyAtStore)) move();
    else this.waiting.push(move);
  }
}

export const OutletStorePageContext = createContext<OutletStorePage | null>(null);
