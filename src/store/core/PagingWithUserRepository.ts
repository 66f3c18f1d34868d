import { BasePageRepository } from './BasePageRepository';
import type { User } from './entities/User';
import type { PagingResponse } from './PagingResponse';

/**
 * A paged list of the signed-in shopper's. The cursor moves only after a page
 * with items: a page number grows by one, and a first page asked without a
 * number is followed by page 2.
 */
export abstract class PagingWithUserRepository<T> extends BasePageRepository<T> {
  user: User | null = null;

  protected abstract requestApi(args: { cursor: number | string | null; user: User | null }): Promise<PagingResponse<T> | null>;

  async getData(): Promise<T[]> {
    if (!this.hasNext) return [];
    const page = await this.requestApi({ cursor: this.cursor, user: this.user });
    if (page === null) return [];
    if (page.data === null || page.data.length === 0) {
      this.hasNext = false;
      return [];
    }
    if (this.cursor === null) this.cursor = 2;
    else this.updateCursor();
    return page.data;
  }
}
