import { useModel } from '@/lib/providers';
import { useStoreTexts } from '@/store/core/S';
import { StoreNotice, StorePage } from '@/store/core/ui/StorePage';
import { CartModel } from '@/store/shop/CartModel';

export interface CartScreenProps {
  isModal?: boolean;
  isBuyNow?: boolean;
  showChat?: boolean | null;
}

/** The number of items in the cart, whatever the cart model's stage. */
export function cartCount(cart: CartModel): number {
  const total = (cart as { totalCartQuantity?: unknown }).totalCartQuantity;
  return typeof total === 'number' ? total : 0;
}

/** The cart page: its lines, or the empty-bag text. */
export function CartScreen(_props: CartScreenProps) {
  const cart = useModel(CartModel);
  const s = useStoreTexts();
  const count = cartCount(cart);
  return (
    <StorePage title={s.myCart} testId="cart-screen">
      {count === 0 ? (
        <>
          <StoreNotice testId="cart-empty">{s.yourBagIsEmpty}</StoreNotice>
          <StoreNotice testId="cart-empty-subtitle">{s.emptyCartSubtitle}</StoreNotice>
        </>
      ) : (
        <StoreNotice testId="cart-count">{s.nItems(String(count))}</StoreNotice>
      )}
    </StorePage>
  );
}
