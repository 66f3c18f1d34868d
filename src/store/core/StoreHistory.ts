import type { ReactNode } from 'react';

import { Openings } from '@/lib/openingsAhead';
import { hrefOf } from '@/lib/routes';
import { frameEntriesOnScreen } from '@/platform/webView';

import type { StorePageNavigator, StoreRoute } from './StoreNavigator';

export type { StorePageNavigator } from './StoreNavigator';
import { storeRoutes } from './storeRoutes';

/** The router's moves the store's history makes, and the entry index of the browser's history. */
export interface HistoryMoves {
  go(href: string, options?: { replace?: boolean }): void;
  back(steps: number): void;
  /** How many entries of the run lie below the current one. */
  depth(): number;
}

/** How long an address waits for its page's first data, asked for with the tap, before it opens without it. */
export const READY_WAIT_MS = 150;

/** A page opened with live values of its opener: it has an address of the run only. */
interface OpenedPage {
  readonly build: () => ReactNode;
}

interface Waiting {
  readonly href: string;
  readonly settle: (value: unknown) => void;
}

/**
 * The store's pages over its tab bar, on the app's router: each push opens
 * an address, a pop is a back in the one history, so a reload, a link and
 * the phone's back button find them as a tap does. What a push hands on
 * (the product tapped) is kept for the page to draw at once; what an opener
 * waits for (a picked place, a payment's end) is settled when its page
 * leaves the pages kept open.
 */
export class StoreHistory implements StorePageNavigator {
  private kept: readonly string[] = [];
  private readonly handed = new Map<string, unknown>();
  private readonly opened = new Map<string, OpenedPage>();
  private readonly results = new Map<string, unknown>();
  private waiting: Waiting[] = [];
  private nextKey = 1;
  /** Makes this run's keys differ from the ones of an earlier run, whose addresses a reload may show. */
  private readonly run = Date.now().toString(36);

  constructor(
    private readonly moves: HistoryMoves,
    /** The address of the tab shown under the pages, for a pop with nothing below in the history. */
    private readonly tabAddress: () => string,
  ) {}

  /** Told by the view of the pages kept open after each move; the openers of pages that left get their values. */
  keep(kept: readonly string[]): void {
    this.kept = kept;
    const still = new Set(kept);
    const left = this.waiting.filter((entry) => !still.has(entry.href));
    this.waiting = this.waiting.filter((entry) => still.has(entry.href));
    for (const entry of left) {
      const result = this.results.get(entry.href);
      this.results.delete(entry.href);
      this.opened.delete(entry.href);
      entry.settle(result);
    }
  }

  /** The record a push handed to the page at this address, if any. */
  handedTo(href: string): unknown {
    return this.handed.get(href);
  }

  /** The page opened with live values at this address; null after a reload. */
  openedAt(href: string): (() => ReactNode) | null {
    return this.opened.get(href)?.build ?? null;
  }

  /**
   * The addresses opened with what their pages show at hand, which the view
   * of the pages draws before the router arrives at them.
   */
  readonly openings = new Openings();

  canPop(): boolean {
    return this.kept.length > 0;
  }

  get top(): string | null {
    return this.kept[this.kept.length - 1] ?? null;
  }

  go(href: string, handed?: unknown): Promise<unknown> {
    // A record of an earlier opening is no head start for this one.
    if (handed !== undefined && handed !== null) this.handed.set(href, handed);
    else this.handed.delete(href);
    return this.open(href);
  }

  push(route: StoreRoute): Promise<unknown> {
    return this.open(this.openPage(route.build));
  }

  /**
   * Opens one of the store's addresses as it stands: a product list, whose
   * page reads all it shows from its address, so it draws ahead of the router
   * as a page handed its record does. With `ready` (its first page, asked for
   * with the tap) it opens once that has come, or after `READY_WAIT_MS` at
   * most: the page then draws once, with its products, instead of drawing its
   * placeholders while the answer waits behind that work.
   */
  openAddress(href: string, ready?: Promise<unknown>): Promise<unknown> {
    if (!ready) return this.open(href, false, true);
    return new Promise((settle) => {
      let opened = false;
      const open = () => {
        if (opened) return;
        opened = true;
        clearTimeout(timer);
        settle(this.open(href, false, true));
      };
      const timer = setTimeout(open, READY_WAIT_MS);
      ready.then(open, open);
    });
  }

  pushReplacement(route: StoreRoute): Promise<unknown> {
    return this.open(this.openPage(route.build), true);
  }

  pop(result?: unknown): boolean {
    const top = this.kept[this.kept.length - 1];
    if (top === undefined) return false;
    if (result !== undefined) this.results.set(top, result);
    // A page drawn ahead leaves with the back even when the router never arrived at it (its move still pending).
    if (this.openings.last()?.href === top) this.openings.announce(null);
    const below = this.kept.length > 1 ? this.kept[this.kept.length - 2]! : this.tabAddress();
    // A web view on the page has put its own moves into the one history: the back steps over them too.
    if (this.moves.depth() > 0) this.moves.back(1 + frameEntriesOnScreen());
    else this.moves.go(below, { replace: true });
    return true;
  }

  popToFirst(): void {
    const count = this.kept.length;
    if (count === 0) return;
    const opening = this.openings.last();
    if (opening !== null && this.kept.includes(opening.href)) this.openings.announce(null);
    if (this.moves.depth() >= count) this.moves.back(count);
    else this.moves.go(this.tabAddress(), { replace: true });
  }

  /** A page of live values at an address of the run; after a reload the address shows the not-found page. */
  private openPage(build: () => ReactNode): string {
    const key = `${this.run}-${this.nextKey++}`;
    const href = hrefOf(storeRoutes.opened, { key });
    this.opened.set(href, { build });
    return href;
  }

  private open(href: string, replace = false, fromAddress = false): Promise<unknown> {
    return new Promise((settle) => {
      this.waiting.push({ href, settle });
      this.moves.go(href, { replace });
      // Only a page with all it shows at hand draws ahead: one handed its record (a tapped product's name and
      // price), or one that reads itself from its address (a product list).
      if (!fromAddress && !this.handed.has(href)) return;
      this.openings.announce({ href, replace });
    });
  }
}
