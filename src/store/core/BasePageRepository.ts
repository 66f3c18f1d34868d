import { Pages } from '@/lib/pages';

import { Config } from './Config';
import { ConfigType } from './ConfigType';
import type { Services } from './Services';

/** A page number, a back end's token, or null before the first page on a back end that pages by token. */
export type PageCursor = number | string | null;

/**
 * The store's paged lists over the one paging base: the position of the next
 * page and whether more pages may exist. A repository asks its pages through
 * `requestPage` (or answers `getData` itself).
 */
export abstract class BasePageRepository<T> extends Pages<T, PageCursor> {
  service: Services;

  constructor(service: Services) {
    super(null);
    this.service = service;
  }

  /** The first page is 1, except on a back end whose first request goes without a number. */
  protected firstCursor(): PageCursor {
    return Config.getInstance().type !== ConfigType.shopify ? 1 : null;
  }

  /** Sets the first page's number, on a back end that numbers its pages. */
  initCursor(): void {
    if (Config.getInstance().type !== ConfigType.shopify) this.cursor = 1;
  }

  /** Moves a page number on; a text cursor stays. */
  updateCursor(): void {
    if (typeof this.cursor === 'number') this.cursor += 1;
  }

  /** By default a page number moves on after every answered page, an empty one included. */
  protected nextCursor(cursor: PageCursor, _count: number): PageCursor {
    return typeof cursor === 'number' ? cursor + 1 : cursor;
  }

  /** No page source of its own: a repository without one answers `getData` by itself. */
  protected requestPage(_cursor: PageCursor): Promise<T[] | null> {
    return Promise.resolve(null);
  }

  /** The items of the next page, possibly none. */
  abstract getData(): Promise<T[]>;
}
