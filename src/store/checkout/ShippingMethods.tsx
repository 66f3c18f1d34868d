import { useStoreTexts } from '@/store/core/S';

export interface ShippingMethodsProps {
  onBack: () => void;
  onNext: () => void;
}

/** The shipping-method step. */
export function ShippingMethods({ onBack, onNext }: ShippingMethodsProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="checkout-shipping-step" style={{ padding: 16 }}>
      <button type="button" data-testid="shipping-continue" onClick={onNext}>
        {s.continueToReview.toUpperCase()}
      </button>
      <button type="button" data-testid="shipping-back" onClick={onBack}>
        {s.goBackToAddress}
      </button>
    </div>
  );
}
