import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { Pages } from '@/lib/pages';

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
  status: PagedStatus = 'loading';
  /** Why the first page failed: "offline" when the server was never reached. */
  failure: 'offline' | 'error' | null = null;
  private readonly pages: OffsetPages<T>;

  constructor(
    load: (skip: number, filters: F) => Promise<T[]>,
    /** The filters and order every page is asked with. */
    public filters: F,
  ) {
    super();
    this.pages = new OffsetPages((skip) => load(skip, this.filters));
  }

  /** The offset of the next page. */
  get offset(): number {
    return this.pages.cursor;
  }

  /** Asks for the first page with other filters. */
  refilter(filters: F): Promise<void> {
    this.filters = filters;
    return this.reload();
  }

  /** Asks for the first page again, with the current filters. */
  reload(): Promise<void> {
    this.pages.refresh();
    this.status = 'loading';
    this.failure = null;
    this.notifyListeners();
    return this.fetch();
  }

  /** Asks for the next page, unless one is pending or the first has not arrived. */
  more(): Promise<void> {
    if (this.pages.pending || this.status !== 'ready') return Promise.resolve();
    return this.fetch();
  }

  /** Drops the answers of the pages asked so far; a later reload starts afresh. */
  cancel(): void {
    this.pages.cancel();
  }

  private async fetch(): Promise<void> {
    const first = this.pages.cursor === 0;
    try {
      const found = await this.pages.nextPage();
      if (found === null) return;
      this.items = first ? found : [...this.items, ...found];
      this.status = 'ready';
    } catch (error) {
      if (!first) return;
      this.status = 'failed';
      this.failure = error instanceof DealsQueryError && error.failure.kind === 'network' ? 'offline' : 'error';
    }
    this.notifyListeners();
  }
}

/** The deals' pages by offset: the offset moves by one page after a page that brings at least one record, and the list never ends by itself. */
class OffsetPages<T> extends Pages<T, number> {
  protected override readonly endsOnEmpty = false;

  constructor(private readonly request: (skip: number) => Promise<T[]>) {
    super(0);
  }

  protected requestPage(skip: number): Promise<T[]> {
    return this.request(skip);
  }

  protected nextCursor(skip: number, count: number): number {
    return count > 0 ? skip + PAGE_SIZE : skip;
  }

  protected firstCursor(): number {
    return 0;
  }
}
