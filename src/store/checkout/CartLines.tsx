import { Services } from '@/store/core/Services';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';
import { CartModel } from '@/store/shop/CartModel';

import { useMoney } from './useMoney';

const GREEN = '#016E60';
const small = { minWidth: 32, padding: '4px 8px', border: `1px solid ${GREEN}`, borderRadius: 4, background: '#FFFFFF', color: GREEN };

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

/** The cart's lines, in the cart's order; read-only without `onRefused` (the review step). */
export function CartLines({ onRefused, readOnly = false }: { onRefused?: (message: string) => void; readOnly?: boolean }) {
  const cart = useModel(CartModel);
  useNotifier(cart);
  const s = useStoreTexts();
  const money = useMoney();

  const changeQuantity = async (key: string, quantity: number) => {
    const stored = cart.getProductById(Product.cleanProductID(key));
    if (!stored || quantity < 1) return;
    const message = cart.updateQuantity(await currentProduct(cart, key, stored), key, quantity);
    if (message !== '') onRefused?.(message);
  };

  return (
    <ul data-testid="cart-lines" style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
      {[...cart.productsInCart].map(([key, quantity]) => {
        const product = cart.getProductById(Product.cleanProductID(key));
        const variation = cart.getProductVariationById(key);
        const addons = cart.productAddonsOptionsInCart.get(key) ?? [];
        return (
          <li key={key} data-testid="cart-line" data-key={key} data-product-id={product?.id ?? ''} style={{ padding: '12px 0', borderBottom: '1px solid #EEEEEE', display: 'flex', gap: 10 }}>
            {product?.imageFeature ? <img src={product.imageFeature} alt="" width={64} height={64} style={{ objectFit: 'cover', borderRadius: 6, background: '#F5F5F5' }} /> : null}
            <div style={{ flex: 1 }}>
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
                {readOnly ? (
                  <span data-testid="cart-line-quantity">x{quantity}</span>
                ) : (
                  <>
                    <button type="button" data-testid="cart-line-minus" aria-label="-" style={small} disabled={quantity <= 1} onClick={() => void changeQuantity(key, quantity - 1)}>
                      −
                    </button>
                    <span data-testid="cart-line-quantity">{quantity}</span>
                    <button type="button" data-testid="cart-line-plus" aria-label="+" style={small} onClick={() => void changeQuantity(key, quantity + 1)}>
                      +
                    </button>
                  </>
                )}
                <span data-testid="cart-line-price" style={{ marginLeft: 'auto', fontWeight: 600 }}>
                  {money(cart.getProductPrice(key) + cart.getProductAddonsPrice(key))}
                </span>
                {!readOnly && (
                  <button type="button" data-testid="cart-line-remove" style={{ ...small, color: '#C62828', borderColor: '#C62828' }} onClick={() => cart.removeItemFromCart(key)}>
                    {s.remove}
                  </button>
                )}
              </div>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
