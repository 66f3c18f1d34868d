/*
 * Asks the shop which payment methods it offers for a given cart and publishes the answer, or a
 * failure text, with one notification.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { OrderCart } from './entities/Order';
import type { PaymentMethod } from './entities/PaymentMethod';
import { storeFailureText } from './storeFailure';
import { Services } from './Services';

/** The payment methods the shop opens for the cart. */
export class PaymentMethodModel extends ChangeNotifier {
  private readonly services = Services.getInstance();
  paymentMethods: PaymentMethod[] | null = null;
  /**
   * Starts true, so a screen drawn before the first answer shows loading rather than an empty
   * choice.
   */
  isLoading = true;
  message: string | null = null;

  async getPaymentMethods(cart: OrderCart): Promise<void> {
    try {
      this.paymentMethods = await this.services.api.getPaymentMethods(cart);
      this.isLoading = false;
      this.message = null;
    } catch (error) {
      this.isLoading = false;
      // `paymentMethods` is left as it was, so after a failure it may still hold an earlier cart's
      // methods.
      this.message = storeFailureText(error);
    }
    this.notifyListeners();
  }
}
