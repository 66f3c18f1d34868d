import { parseQuery } from './parsePath';
import type { ParseServer } from './ParseServer';

/** A post of a club cart row, as far as the cart totals read it. */
export interface CartPost {
  readonly initialPrice: unknown;
  readonly sellingPrice: unknown;
  quantity?: number;
  readonly [field: string]: unknown;
}

/** The club cart rows of the Parse class `shop_cart`. */
export class ShoppingCartServices {
  constructor(readonly parseServer: ParseServer) {}

  /** The posts of all unsent cart rows, newest first, or the client's "No" or "error". */
  async get_list_orders(): Promise<CartPost[] | 'No' | 'error'> {
    const answer = await this.parseServer.getparse<{ results: Array<{ post?: unknown }> }>(
      parseQuery('shop_cart', { where: { send: false }, order: ['-createdAt'], include: ['post', 'author', 'post.category'] }),
    );
    if (answer === 'No' || answer === 'error') return answer;
    return answer.results.map((row) => {
      if (row.post === null || typeof row.post !== 'object') throw new TypeError('a cart row has no post');
      return row.post as CartPost;
    });
  }
}
