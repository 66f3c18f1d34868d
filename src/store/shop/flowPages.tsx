import type { ReactNode } from 'react';

import type { Order } from '@/store/core/entities/Order';

import { LeastPaymentWebview, LeastWebviewCheckoutSuccess } from './leastFlowPages';

/** The pages the checkout flows push: the payment web view and the web checkout's success page. */
interface FlowPages {
  /** Reports the order number (or "0") when the page reaches its end, null when the shopper closes it; the page pops itself. */
  paymentWebview(props: { url: string; onFinish: (orderNumber: string | null) => void }): ReactNode;
  webviewCheckoutSuccess(props: { order: Order }): ReactNode;
}

let pages: FlowPages = {
  paymentWebview: (props) => <LeastPaymentWebview {...props} />,
  webviewCheckoutSuccess: (props) => <LeastWebviewCheckoutSuccess {...props} />,
};

/** The checkout screens put their own pages in at load. */
export function registerFlowPages(next: Partial<FlowPages>): void {
  pages = { ...pages, ...next };
}

export function flowPages(): FlowPages {
  return pages;
}
