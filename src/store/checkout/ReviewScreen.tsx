import { useStoreTexts } from '@/store/core/S';

export interface ReviewScreenProps {
  onBack: () => void;
  onNext: () => void;
}

/** The review step. */
export function ReviewScreen({ onBack, onNext }: ReviewScreenProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="checkout-review-step" style={{ padding: 16 }}>
      <button type="button" data-testid="review-continue" onClick={onNext}>
        {s.continueToPayment.toUpperCase()}
      </button>
      <button type="button" data-testid="review-back" onClick={onBack}>
        {s.goBackToShipping}
      </button>
    </div>
  );
}
