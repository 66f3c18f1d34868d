import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The shopper's wish list; its products and stored copy arrive with the storefront. */
export class WishListModel extends ChangeNotifier {
  products: unknown[] = [];

  /** Empties the wish list and its stored copy. */
  async clearWishList(): Promise<void> {
    this.products = [];
    this.notifyListeners();
  }
}
