import type { Order } from '@/store/core/entities/Order';

import { OrderedSuccess } from './OrderedSuccess';
import { PaymentMethods } from './PaymentMethods';
import styles from './checkoutSlots.module.css';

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

interface OrderSuccessProps {
  order: Order;
  isModal: boolean;
}

/** The payment step. */
export function PaymentStepSlot(props: PaymentStepProps) {
  return <PaymentMethods {...props} />;
}

/** The order-success page. */
export function OrderSuccessSlot({ order, isModal }: OrderSuccessProps) {
  return (
    <div data-testid="checkout-success" className={styles.success}>
      <OrderedSuccess order={order} isModal={isModal} />
    </div>
  );
}
