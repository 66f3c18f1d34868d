import type { Order } from '@/store/core/entities/Order';

/**
 * What the checkout hands its payment step, and all it knows of it: the
 * step and the placement work behind it read these callbacks.
 */
export interface PaymentStepProps {
  onBack: () => void;
  /** The placed order; the checkout then shows the success page and empties the cart. */
  onFinish: (order: Order) => void;
  /** Raises or lowers the checkout's full-screen loading overlay. */
  onLoading: (loading: boolean) => void;
}
