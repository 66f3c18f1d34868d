import { Configurations } from '@/club/core/Configurations';
import { Services } from '@/store/core/Services';

export interface CheckoutHandlers {
  loading: (value: boolean) => void;
  success: () => void;
  error: (message: string) => void;
}

interface CheckoutEntry {
  doCheckout?: (context: unknown, handlers: CheckoutHandlers) => Promise<void>;
}

/**
 * Hands the cart to the back end's checkout entry. While the shop's framework
 * has no entry of its own the native steps start at once, unless the shop's
 * web checkout is asked for, which is not available yet.
 */
export async function startCheckout(handlers: CheckoutHandlers): Promise<void> {
  const framework = Services.getInstance().framework as CheckoutEntry | null;
  try {
    if (framework?.doCheckout) {
      await framework.doCheckout(null, handlers);
      return;
    }
    if (Configurations.paymentConfig.EnableOnePageCheckout === true) throw new Error('Payment Webview doesn\'t support Guest Checkout');
    handlers.success();
  } catch (error) {
    handlers.error(error instanceof Error ? `Exception: ${error.message}` : String(error));
  }
}
