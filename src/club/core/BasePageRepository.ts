import { Config } from '@/store/core/Config';
import { ConfigType } from '@/store/core/ConfigType';
import type { PagingResponse } from '@/store/core/PagingResponse';
import type { Services } from '@/store/core/Services';

/** The base of the storefront's paged repositories: the next page's cursor and whether there is one. */
export abstract class BasePageRepository<T> {
  cursor: unknown = null;
  hasNext = true;

  constructor(readonly services: Services) {}

  initCursor(): void {
    // Shopify pages by opaque cursors that its answers hand out.
    if (Config.getInstance().type !== ConfigType.shopify) this.cursor = 1;
  }

  refresh(): void {
    this.hasNext = true;
    this.cursor = null;
    this.initCursor();
  }

  updateCursor(): void {
    if (typeof this.cursor === 'number') this.cursor += 1;
  }

  /** The items of the next page (none when there is no further page); failures reach the caller. */
  abstract getData(): Promise<T[]>;
}

/** A paged repository whose requests take the cursor alone. */
export abstract class PagingRepository<T> extends BasePageRepository<T> {
  protected abstract request(cursor: unknown): Promise<PagingResponse<T> | null>;

  async getData(): Promise<T[]> {
    if (!this.hasNext) return [];
    const page = await this.request(this.cursor);
    if (page === null) return [];
    this.updateCursor();
    const items = page.data;
    if (items === null || items.length === 0) {
      this.hasNext = false;
      return [];
    }
    return items;
  }
}

/** A paged repository whose requests also take the signed-in store user. */
export abstract class PagingWithUserRepository<T, U> extends BasePageRepository<T> {
  protected abstract request(options: { cursor: unknown; user: U | null }): Promise<PagingResponse<T> | null>;
  protected abstract get user(): U | null;

  async getData(): Promise<T[]> {
    if (!this.hasNext) return [];
    const page = await this.request({ cursor: this.cursor, user: this.user });
    if (page === null) return [];
    const items = page.data;
    if (items === null || items.length === 0) {
      this.hasNext = false;
      return [];
    }
    this.cursor = typeof this.cursor === 'number' ? this.cursor + 1 : this.cursor === null ? 2 : this.cursor;
    return items;
  }
}
