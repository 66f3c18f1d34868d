export interface CouponListProps {
  coupon: string;
  onSelect: (couponCode: string) => void;
  isFromCart: boolean;
}

/** The shop's coupons. Placeholder: offers only the coupon it was opened on. */
export function CouponList({ coupon, onSelect }: CouponListProps) {
  return (
    <div data-testid="coupon-list">
      <button type="button" data-testid="coupon-list-choose" onClick={() => onSelect(coupon)}>
        {coupon}
      </button>
    </div>
  );
}
