import { useStoreTexts } from '@/store/core/S';
import type { Order } from '@/store/core/entities/Order';

/**
 * The payment step and the order-success page the checkout shows: the
 * checkout hands them these callbacks and knows nothing else of them.
 * The placement work fills both slots.
 */
export interface PaymentStepProps {
  onBack: () => void;
  /** The placed order; the checkout then shows the success page and empties the cart. */
  onFinish: (order: Order) => void;
  /** Raises or lowers the checkout's full-screen loading overlay. */
  onLoading: (loading: boolean) => void;
}

export interface OrderSuccessProps {
  order: Order;
  isModal: boolean;
}

/** The least payment step: its title and the way back to the review. */
export function PaymentStepSlot({ onBack }: PaymentStepProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="checkout-payment-step" style={{ padding: 16 }}>
      <h2 style={{ fontSize: 16, margin: '0 0 20px' }}>{s.paymentMethods}</h2>
      <button type="button" data-testid="checkout-payment-back" onClick={onBack} style={{ background: 'none', border: 0, color: '#757575', textDecoration: 'underline', fontSize: 15, width: '100%' }}>
        {s.goBackToReview}
      </button>
    </div>
  );
}

/** The least success page: the placed order's number. */
export function OrderSuccessSlot({ order }: OrderSuccessProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="checkout-success" style={{ padding: 16, textAlign: 'center' }}>
      <p data-testid="checkout-success-order">
        {s.orderNo} {order.number ?? order.id ?? ''}
      </p>
    </div>
  );
}
