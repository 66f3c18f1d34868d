import { Services } from '@/store/core/Services';
import type { WooContext } from '@/store/shop/wooContext';
import { failureMessage } from '@/store/shop/WooWidget';

interface CheckoutHandlers {
  loading: (value: boolean) => void;
  success: () => void;
  error: (message: string) => void;
}

/**
 * Hands the cart to the framework object's checkout entry; a failure of the
 * entry itself reaches the error handler as its text.
 */
export async function startCheckout(context: WooContext, handlers: CheckoutHandlers): Promise<void> {
  try {
    const framework = Services.getInstance().framework;
    if (!framework) throw new Error('no shop back end is configured');
    await framework.doCheckout(context, handlers);
  } catch (error) {
    handlers.error(failureMessage(error));
  }
}
