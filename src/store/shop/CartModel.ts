import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The store cart; one kind per shop back end, with its lines arriving with the storefront's back end. */
export class CartModel extends ChangeNotifier {
  /** The back-end kind this cart was made for ("woo", "magento", ...). */
  constructor(readonly kind: string) {
    super();
  }

  items: unknown[] = [];

  clearCart(): void {
    this.items = [];
    this.notifyListeners();
  }

  /** Reloads the coupon kept under the preference "saved_coupon". */
  async loadSavedCoupon(): Promise<void> {}
}
