import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { ParseServer } from '../parse/ParseServer';
import { ShoppingCartServices } from './ShoppingCartServices';

/** The fields of a cart post the totals read; the quantity is 1 unless a screen changed it. */
interface PricedPost {
  readonly initialPrice?: unknown;
  readonly sellingPrice?: unknown;
  readonly quantity?: unknown;
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) throw new TypeError('a cart post holds a price that is not a number');
  return n;
}

/** The club's cart totals, fetched once when the model is made. No club screen reads it. */
export class AppModel extends ChangeNotifier {
  cartItems: unknown[] = [];
  posts: unknown[] = [];
  cartPosts: readonly unknown[] = [];
  totalInitial = 0.0;
  totalSelling = 0.0;
  readonly parseServer: ParseServer;
  readonly shoppingCartServices: ShoppingCartServices;
  /** Settles once the first fetch has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor(options: { parseServer: ParseServer; shoppingCartServices?: ShoppingCartServices }) {
    super();
    this.parseServer = options.parseServer;
    this.shoppingCartServices = options.shoppingCartServices ?? new ShoppingCartServices(options.parseServer);
    this.loaded = this.FetchCartList();
  }

  /** Reads the unsent cart posts and adds up their prices; any failure leaves the totals and tells no one. */
  async FetchCartList(): Promise<void> {
    try {
      const answer = await this.shoppingCartServices.get_list_orders();
      if (!Array.isArray(answer)) return;
      let initial = this.totalInitial;
      let selling = this.totalSelling;
      for (const post of answer as readonly PricedPost[]) {
        const quantity = typeof post.quantity === 'number' ? post.quantity : 1;
        initial += amount(post.initialPrice) * quantity;
        selling += amount(post.sellingPrice) * quantity;
      }
      this.cartPosts = answer;
      this.totalInitial = initial;
      this.totalSelling = selling;
      this.notifyListeners();
    } catch {
      // A failed fetch keeps the totals as they were.
    }
  }
}
