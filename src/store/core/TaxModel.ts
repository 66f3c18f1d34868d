/*
 * Asks the shop for a cart's taxes, keeps the lines and the parsed total, and hands both to the
 * caller's callback. A missing answer or a total that is no text ends in the catch, so the promise
 * still resolves, the callback is left out and listeners are notified.
 */
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { parseDouble } from '@/lib/numberText';
import { printLog } from '@/lib/printLog';

import type { OrderCart } from './entities/Order';
import type { Tax } from './entities/Tax';
import { Services } from './Services';

/** The cart's taxes as the shop computes them; a successful answer goes to the caller without a notification. */
export class TaxModel extends ChangeNotifier {
  private readonly services = Services.getInstance();
  taxes: Tax[] = [];
  taxesTotal = 0;

  async getTaxes(cart: OrderCart, onDone: (taxesTotal: number, taxes: Tax[]) => void): Promise<void> {
    try {
      const answer = await this.services.api.getTaxes(cart);
      if (answer === null) throw new TypeError('no taxes answer');
      this.taxes = answer.items;
      if (typeof answer.total !== 'string') throw new TypeError('the taxes total is not a text');
      this.taxesTotal = parseDouble(answer.total);
      // Runs inside the try, so an error thrown by the callback is logged and notified like a
      // failed request.
      onDone(this.taxesTotal, this.taxes);
    } catch (error) {
      printLog(`[TaxModel] ${error instanceof Error ? error.message : String(error)}`);
      this.notifyListeners();
    }
  }
}
