import type { Order } from '@/store/core/entities/Order';

import { OrderedSuccess } from './OrderedSuccess';
import { PaymentMethods } from './PaymentMethods';
import type { PaymentStepProps } from './paymentStep';
import styles from './checkoutSlots.module.css';

interface OrderSuccessProps {
  order: Order;
  isModal: boolean;
}

/** The payment step: the checkout knows it only by its callbacks, and the placement work fills it. */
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
