import { BasePageRepository } from './BasePageRepository';
import type { PagingResponse } from './PagingResponse';

/**
 * A paged list whose loader takes the cursor alone. The cursor moves after
 * every answered page, an empty one included; an empty page ends the list.
 * No answer at all (null) leaves everything, so the same page is asked again;
 * a failing loader fails the call and leaves everything too.
 */
export abstract class PagingRepository<T> extends BasePageRepository<T> {
  protected abstract requestApi(cursor: number | string | null): Promise<PagingResponse<T> | null>;

  async getData(): Promise<T[]> {
    if (!this.hasNext) return [];
    const page = await this.requestApi(this.cursor);
    if (page === null) return [];
    this.updateCursor();
    if (page.data === null || page.data.length === 0) {
      this.hasNext = false;
      return [];
    }
    return page.data;
  }
}
