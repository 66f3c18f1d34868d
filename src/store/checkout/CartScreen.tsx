import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { Tools } from '@/club/core/tools/Tools';
import { StoreSnackBar, useSnackBar } from '@/store/catalog/StoreSnackBar';
import { Coupons } from '@/store/core/entities/Coupon';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreNotice, StorePage, STORE_GREEN } from '@/store/core/ui/StorePage';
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

/**
 * The product to check a new quantity against: a simple product's limits are
 * the shop's current ones (the stored copy may be old), read afresh when the
 * shop answers; a variation carries its own stock in the line.
 */
async function currentProduct(cart: CartModel, key: string, stored: Product): Promise<Product> {
  if (cart.getProductVariationById(key) !== null || stored.id === null) return stored;
  try {
    const fresh = await Services.getInstance().api.getProduct(stored.id);
    return Object.assign(fresh, { addonsOptions: stored.addonsOptions });
  } catch {
    return stored;
  }
}

const small = { minWidth: 32, padding: '4px 8px', border: `1px solid ${STORE_GREEN}`, borderRadius: 4, background: '#FFFFFF', color: STORE_GREEN };

/** The cart page: its lines with quantity and removal, the totals, the coupon field, and clearing. */
export function CartScreen(_props: CartScreenProps) {
  const cart = useModel(CartModel);
  const s = useStoreTexts();
  const snack = useSnackBar();
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const count = cartCount(cart);
  const money = (amount: number) => Tools.getCurrencyFormatted(amount, cart.currencyRates, { currency: cart.currency });

  const changeQuantity = async (key: string, quantity: number) => {
    const stored = cart.getProductById(Product.cleanProductID(key));
    if (!stored || quantity < 1) return;
    const message = cart.updateQuantity(await currentProduct(cart, key, stored), key, quantity);
    if (message !== '') snack.show(message);
  };

  const applyCoupon = async () => {
    const entered = code.trim();
    if (entered === '') return;
    setChecking(true);
    try {
      const discount = await Coupons.getDiscount(cart, entered);
      if (discount === null) {
        snack.show(s.couponInvalid);
        return;
      }
      await cart.updateDiscount({ discount });
      cart.notifyListeners();
      snack.show(s.couponMsgSuccess);
    } catch (error) {
      snack.show(error instanceof Error ? error.message : String(error));
    } finally {
      setChecking(false);
    }
  };

  if (count === 0) {
    return (
      <StorePage title={s.myCart} testId="cart-screen">
        <StoreNotice testId="cart-empty">{s.yourBagIsEmpty}</StoreNotice>
        <StoreNotice testId="cart-empty-subtitle">{s.emptyCartSubtitle}</StoreNotice>
      </StorePage>
    );
  }
  return (
    <StorePage title={s.myCart} testId="cart-screen">
      <StoreNotice testId="cart-count">{s.nItems(String(count))}</StoreNotice>
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
        {[...cart.productsInCart].map(([key, quantity]) => {
          const product = cart.getProductById(Product.cleanProductID(key));
          const variation = cart.getProductVariationById(key);
          const addons = cart.productAddonsOptionsInCart.get(key) ?? [];
          return (
            <li key={key} data-testid="cart-line" data-key={key} data-product-id={product?.id ?? ''} style={{ padding: '12px 0', borderBottom: '1px solid #EEEEEE' }}>
              <div data-testid="cart-line-name" style={{ fontWeight: 600 }}>
                {product?.name}
              </div>
              {variation !== null && (
                <div data-testid="cart-line-attributes" style={{ color: '#616161' }}>
                  {variation.attributes.map((a) => `${a.name ?? ''}: ${a.option ?? ''}`).join(', ')}
                </div>
              )}
              {addons.length > 0 && (
                <div data-testid="cart-line-addons" style={{ color: '#616161' }}>
                  {addons.map((a) => `${a.parent ?? ''}: ${a.label ?? ''}`).join(', ')}
                </div>
              )}
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
                <button type="button" data-testid="cart-line-minus" aria-label="-" style={small} disabled={quantity <= 1} onClick={() => void changeQuantity(key, quantity - 1)}>
                  −
                </button>
                <span data-testid="cart-line-quantity">{quantity}</span>
                <button type="button" data-testid="cart-line-plus" aria-label="+" style={small} onClick={() => void changeQuantity(key, quantity + 1)}>
                  +
                </button>
                <span data-testid="cart-line-price" style={{ marginLeft: 'auto', fontWeight: 600 }}>
                  {money(cart.getProductPrice(key) + cart.getProductAddonsPrice(key))}
                </span>
                <button type="button" data-testid="cart-line-remove" style={{ ...small, color: '#C62828', borderColor: '#C62828' }} onClick={() => cart.removeItemFromCart(key)}>
                  {s.remove}
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <input data-testid="coupon-input" aria-label={s.couponCode} placeholder={s.couponCode} value={code} onChange={(event) => setCode(event.target.value)} style={{ flex: 1, padding: 8 }} />
        <button type="button" data-testid="coupon-apply" disabled={checking} onClick={() => void applyCoupon()} style={{ ...small, background: STORE_GREEN, color: '#FFFFFF' }}>
          {s.apply}
        </button>
      </div>
      <dl style={{ display: 'grid', gridTemplateColumns: '1fr auto', margin: 0, padding: '0 16px', rowGap: 4 }}>
        <dt>{s.subtotal}</dt>
        <dd data-testid="cart-subtotal" style={{ margin: 0 }}>
          {money(cart.getSubTotal())}
        </dd>
        {cart.couponObj !== null && (
          <>
            <dt>
              {s.discount} ({String(cart.couponObj.code)})
            </dt>
            <dd data-testid="cart-discount" style={{ margin: 0 }}>
              {cart.getCoupon()}
            </dd>
          </>
        )}
        <dt style={{ fontWeight: 700 }}>{s.total}</dt>
        <dd data-testid="cart-total" style={{ margin: 0, fontWeight: 700 }}>
          {money(cart.getTotal())}
        </dd>
      </dl>
      <div style={{ padding: 16 }}>
        {confirming ? (
          <div data-testid="clear-confirm" role="alertdialog" aria-label={s.clearCart}>
            <p>{s.confirmClearTheCart}</p>
            <button type="button" data-testid="clear-cancel" style={small} onClick={() => setConfirming(false)}>
              {s.cancel}
            </button>{' '}
            <button
              type="button"
              data-testid="clear-yes"
              style={{ ...small, color: '#C62828', borderColor: '#C62828' }}
              onClick={() => {
                setConfirming(false);
                cart.clearCart();
              }}
            >
              {s.clearCart}
            </button>
          </div>
        ) : (
          <button type="button" data-testid="cart-clear" style={{ ...small, color: '#C62828', borderColor: '#C62828' }} onClick={() => setConfirming(true)}>
            {s.clearCart}
          </button>
        )}
      </div>
      <StoreSnackBar snack={snack} />
    </StorePage>
  );
}
