import { parseQuery } from '../parse/parsePath';
import type { ParseServer, ReadFailure } from '../parse/ParseServer';

/** A post of a club cart row, as far as the cart totals read it. */
interface CartPost {
  readonly initialPrice: unknown;
  readonly sellingPrice: unknown;
  quantity?: number;
  readonly [field: string]: unknown;
}

function cartPost(row: unknown): CartPost {
  const post = row !== null && typeof row === 'object' ? (row as { post?: unknown }).post : undefined;
  if (post === null || typeof post !== 'object') throw new TypeError('a cart row has no post');
  return post as CartPost;
}

/** The club cart rows of the Parse class `shop_cart`. */
export class ShoppingCartServices {
  constructor(readonly parseServer: ParseServer) {}

  /** The posts of the member's unsent cart rows, newest first, or the client's failure; none for a visitor. */
  async get_list_orders(): Promise<CartPost[] | ReadFailure> {
    // The cart is each member's own: a signed-out visitor has none to ask for.
    if (!(await this.parseServer.signedIn())) return [];
    return this.parseServer.rows(
      parseQuery('shop_cart', { where: { send: false }, order: ['-createdAt'], include: ['post', 'author', 'post.category'] }),
      cartPost,
    );
  }
}
