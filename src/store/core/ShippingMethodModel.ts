/*
 * Keeps the shipping methods the shop client last returned for a cart, with a loading flag and an
 * error text, notifying listeners when a request starts and again once it settles.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { OrderCart } from './entities/Order';
import type { ShippingMethod } from './entities/ShippingMethod';
import { Services } from './Services';
import { exceptionText } from './storeFailure';

/** The shipping methods the shop offers for the cart's address. */
export class ShippingMethodModel extends ChangeNotifier {
  private readonly services = Services.getInstance();
  shippingMethods: ShippingMethod[] | null = null;
  isLoading = true;
  message: string | null = null;

  async getShippingMethods(cart: OrderCart): Promise<void> {
    try {
      this.isLoading = true;
      this.notifyListeners();
      this.shippingMethods = await this.services.api.getShippingMethods(cart);
      this.isLoading = false;
      this.message = null;
    } catch (error) {
      this.isLoading = false;
      // The methods from an earlier successful request stay in `shippingMethods`, so a failure
      // shows only in this message.
      this.message = `⚠️ ${exceptionText(error)}`;
    }
    this.notifyListeners();
  }
}
