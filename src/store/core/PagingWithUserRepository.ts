import { BasePageRepository, type PageCursor } from './BasePageRepository';
import type { User } from './entities/User';
import type { PagingResponse } from './PagingResponse';

/**
 * A paged list of the signed-in shopper's. The cursor moves only after a page
 * with items: a page number grows by one, and a first page asked without a
 * number is followed by page 2.
 */
export abstract class PagingWithUserRepository<T> extends BasePageRepository<T> {
  user: User | null = null;

  protected abstract requestApi(args: { cursor: PageCursor; user: User | null }): Promise<PagingResponse<T> | null>;

  protected override async requestPage(cursor: PageCursor): Promise<T[] | null> {
    const page = await this.requestApi({ cursor, user: this.user });
    return page === null ? null : (page.data ?? []);
  }

  protected override nextCursor(cursor: PageCursor, count: number): PageCursor {
    if (count === 0) return cursor;
    if (cursor === null) return 2;
    return super.nextCursor(cursor, count);
  }

  async getData(): Promise<T[]> {
    return (await this.nextPage()) ?? [];
  }
}
