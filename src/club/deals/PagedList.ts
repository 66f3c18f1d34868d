import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { DealsQueryError } from './DealsServices';

/** The page size of the deals and stores queries; the offset moves by it. */
export const PAGE_SIZE = 10;

type PagedStatus = 'loading' | 'ready' | 'failed';

/**
 * A paged list of the deals screens: the first page (offset 0) replaces the
 * list behind a loading state, later pages append; the offset grows by one
 * page after a page that brings at least one record. One page is asked at a
 * time; a first page asked anew (a filter changed) drops the answers of the
 * requests it replaced. A failed first page is shown with its kind, so the
 * screen can offer to try again; a failed later page changes nothing.
 * A screen that goes away cancels the pages in flight; the list stays usable,
 * so a screen mounted again over the same list (React's development mount
 * runs effects twice) loads it anew.
 */
export class PagedList<T, F = null> extends ChangeNotifier {
  items: T[] = [];
  offset = 0;
  status: PagedStatus = 'loading';
  /** Why the first page failed: "offline" when the server was never reached. */
  failure: 'offline' | 'error' | null = null;
  private generation = 0;
  private pending = false;

  constructor(
    private readonly load: (skip: number, filters: F) => Promise<T[]>,
    /** The filters and order every page is asked with. */
    public filters: F,
  ) {
    super();
  }

  /** Asks for the first page with other filters. */
  refilter(filters: F): Promise<void> {
    this.filters = filters;
    return this.reload();
  }

  /** Asks for the first page again, with the current filters. */
  reload(): Promise<void> {
    this.generation += 1;
    this.offset = 0;
    this.status = 'loading';
    this.failure = null;
    this.notifyListeners();
    return this.fetch(this.generation, 0);
  }

  /** Asks for the next page, unless one is pending or the first has not arrived. */
  more(): Promise<void> {
    if (this.pending || this.status !== 'ready') return Promise.resolve();
    return this.fetch(this.generation, this.offset);
  }

  /** Drops the answers of the pages asked so far; a later reload starts afresh. */
  cancel(): void {
    this.generation += 1;
    this.pending = false;
  }

  private async fetch(generation: number, skip: number): Promise<void> {
    this.pending = true;
    try {
      const found = await this.load(skip, this.filters);
      if (generation !== this.generation) return;
      this.items = skip === 0 ? found : [...this.items, ...found];
      if (found.length > 0) this.offset = skip + PAGE_SIZE;
      this.status = 'ready';
    } catch (error) {
      if (generation !== this.generation) return;
      if (skip === 0) {
        this.status = 'failed';
        this.failure = error instanceof DealsQueryError && error.failure === 'No' ? 'offline' : 'error';
      }
    } finally {
      if (generation === this.generation) this.pending = false;
    }
    this.notifyListeners();
  }
}
