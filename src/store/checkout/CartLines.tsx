import { Services } from '@/store/core/Services';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { Product } from '@/store/core/entities/Product';
import { ShoppingCartRow } from '@/store/home/product/ShoppingCartRow';
import { CartModel } from '@/store/shop/CartModel';
import styles from './CartLines.module.css';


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

  const changeQuantity = async (key: string, quantity: number) => {
    const stored = cart.getProductById(Product.cleanProductID(key));
    if (!stored || quantity < 1) return;
    const message = cart.updateQuantity(await currentProduct(cart, key, stored), key, quantity);
    if (message !== '') onRefused?.(message);
  };

  return (
    <ul data-testid="cart-lines" className={styles.lines}>
      {[...cart.productsInCart].map(([key, quantity]) => {
        const product = cart.getProductById(Product.cleanProductID(key));
        if (!product) return null;
        return (
          <li key={key} data-testid="cart-line" data-key={key} data-product-id={product.id ?? ''}>
            <ShoppingCartRow
              product={product}
              variation={cart.getProductVariationById(key)}
              addonsOptions={cart.productAddonsOptionsInCart.get(key) ?? []}
              options={cart.productsMetaDataInCart.get(key) ?? null}
              quantity={quantity}
              onChangeQuantity={readOnly ? undefined : (next) => void changeQuantity(key, next)}
              onRemove={readOnly ? undefined : () => cart.removeItemFromCart(key)}
            />
          </li>
        );
      })}
    </ul>
  );
}
