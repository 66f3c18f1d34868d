import { registerFlowPages } from '@/store/shop/flowPages';

import { WebviewCheckoutSuccess } from './OrderedSuccess';
import { PaymentWebview } from './PaymentWebview';

/** The shop's checkout flows open the watched web checkout and its success page. */
export function registerCheckoutFlowPages(): void {
  registerFlowPages({
    paymentWebview: (props) => <PaymentWebview {...props} />,
    webviewCheckoutSuccess: (props) => <WebviewCheckoutSuccess {...props} />,
  });
}
