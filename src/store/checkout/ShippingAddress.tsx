import { useStoreTexts } from '@/store/core/S';

export interface ShippingAddressProps {
  onNext: () => void;
}

/** The address step. */
export function ShippingAddress({ onNext }: ShippingAddressProps) {
  const s = useStoreTexts();
  return (
    <div data-testid="checkout-address-step" style={{ padding: 16 }}>
      <button type="button" data-testid="address-continue" onClick={onNext}>
        {s.continueToShipping.toUpperCase()}
      </button>
    </div>
  );
}
