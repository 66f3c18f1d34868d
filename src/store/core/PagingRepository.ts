import { BasePageRepository, type PageCursor } from './BasePageRepository';
import type { PagingResponse } from './PagingResponse';

/**
 * A paged list whose loader takes the cursor alone. The cursor moves after
 * every answered page, an empty one included; an empty page ends the list.
 * No answer at all (null) leaves everything, so the same page is asked again;
 * a failing loader fails the call and leaves everything too.
 */
export abstract class PagingRepository<T> extends BasePageRepository<T> {
  protected abstract requestApi(cursor: PageCursor): Promise<PagingResponse<T> | null>;

  protected override async requestPage(cursor: PageCursor): Promise<T[] | null> {
    const page = await this.requestApi(cursor);
    return page === null ? null : (page.data ?? []);
  }

  async getData(): Promise<T[]> {
    return (await this.nextPage()) ?? [];
  }
}
