/**
 * The one base of every paged list: the position of the next page (its
 * cursor: an offset, a page number, a server's token), whether more pages
 * may exist, and cancelling. A subclass says how a page is asked and how
 * the cursor moves after an answer. A page asked before a refresh or a
 * cancel is dropped when it lands.
 */
export abstract class Pages<T, C> {
  cursor: C;
  hasNext = true;
  /** Whether a page of the current run is on its way. */
  pending = false;
  private run = 0;

  protected constructor(cursor: C) {
    this.cursor = cursor;
  }

  /** Asks one page at `cursor`: its items, or null when no answer came (the same page is asked again later). */
  protected abstract requestPage(cursor: C): Promise<T[] | null>;

  /** The cursor after a page of `count` items was answered at `cursor`. */
  protected abstract nextCursor(cursor: C, count: number): C;

  /** The cursor of the first page. */
  protected abstract firstCursor(): C;

  /** Whether an empty page ends the list (else the same position is asked again next time). */
  protected readonly endsOnEmpty: boolean = true;

  /** Starts over from the first page; pages in flight are dropped. */
  refresh(): void {
    this.cancel();
    this.hasNext = true;
    this.cursor = this.firstCursor();
  }

  /** Drops the pages asked so far. */
  cancel(): void {
    this.run += 1;
    this.pending = false;
  }

  /**
   * The next page's items: none when the list has ended or no answer came,
   * null when a refresh or a cancel came while it was on its way. A failing
   * request fails the call (unless it was dropped) and moves nothing.
   */
  async nextPage(): Promise<T[] | null> {
    if (!this.hasNext) return [];
    const run = this.run;
    const cursor = this.cursor;
    this.pending = true;
    let page: T[] | null;
    try {
      page = await this.requestPage(cursor);
    } catch (error) {
      if (run !== this.run) return null;
      this.pending = false;
      throw error;
    }
    if (run !== this.run) return null;
    this.pending = false;
    if (page === null) return [];
    this.cursor = this.nextCursor(cursor, page.length);
    if (page.length === 0 && this.endsOnEmpty) this.hasNext = false;
    return page;
  }
}
