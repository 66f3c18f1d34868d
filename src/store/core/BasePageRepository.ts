import { Config } from './Config';
import { ConfigType } from './ConfigType';
import type { Services } from './Services';

/**
 * The position of a paged list's next page (the cursor: a page number, or
 * null before the first page on a back end that pages by token) and whether
 * more pages may exist.
 */
export abstract class BasePageRepository<T> {
  service: Services;
  cursor: number | string | null = null;
  hasNext = true;

  constructor(service: Services) {
    this.service = service;
  }

  /** Starts over from the first page. */
  refresh(): void {
    this.hasNext = true;
    this.cursor = null;
    this.initCursor();
  }

  /** The first page is 1, except on a back end whose first request goes without a number. */
  initCursor(): void {
    if (Config.getInstance().type !== ConfigType.shopify) this.cursor = 1;
  }

  /** Moves a page number on; a text cursor stays. */
  updateCursor(): void {
    if (typeof this.cursor === 'number') this.cursor += 1;
  }

  /** The items of the next page, possibly none. */
  abstract getData(): Promise<T[]>;
}
