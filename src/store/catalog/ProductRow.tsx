/*
 * Draws one product as a tappable row and formats its price. The row holds no state: the tap hands
 * the same product object back through onOpen, and the list that draws it decides what opening
 * means.
 */
import { Tools } from '@/store/core/tools/Tools';
import type { Product } from '@/store/core/entities/Product';
import styles from './ProductRow.module.css';

/** A product's price in the store's currency. */
export function priceText(product: Product): string {
  // The currency is fixed here and not read from the product; a missing price goes to the
  // formatter as empty text.
  return Tools.getCurrencyFormatted(product.price ?? '', null, { currency: 'MAD' });
}

/** One product of a list: picture, name and price; a tap opens it. */
export function ProductRow({ product, onOpen, testId = 'product-row' }: { product: Product; onOpen: (product: Product) => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-product-id={product.id ?? ''}
      onClick={() => onOpen(product)}
      className={styles.row}
    >
      {product.imageFeature ? <img src={product.imageFeature} alt="" width={56} height={56} className={styles.picture} /> : <span className={styles.noPicture} />}
      <span className={styles.text}>
        <span data-testid="product-name" className={styles.name}>
          {product.name}
        </span>
        <span data-testid="product-price" className={styles.price}>
          {priceText(product)}
        </span>
      </span>
    </button>
  );
}
