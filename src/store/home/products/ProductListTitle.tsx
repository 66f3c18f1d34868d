/*
 * Splits the products into pages of three with tilePages and lays the pages side by side, each as
 * wide as the screen. Each row is a button that opens its product, provided the product has a
 * picture.
 */
import type { Product } from '@/store/core/entities/Product';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { priceText } from '@/store/catalog/ProductRow';

import { useScreen } from '../layout/useScreen';
import css from './ProductListTitle.module.css';
import { tilePages } from './productSections';

/** One row of a list-tile page: picture, name and price. */
function TileRow({ product }: { product: Product }) {
  const open = useOpenProduct();
  // The picture test guards the tap only; a row without a picture still shows its name and price.
  return (
    <button type="button" data-testid="list-tile-row" onClick={() => product.imageFeature && open(product)} className={css.row}>
      <img src={product.imageFeature ?? ''} alt="" className={css.picture} />
      <span className={css.texts}>
        <span className={css.name}>{product.name}</span>
        <span className={css.price}>{priceText(product)}</span>
      </span>
    </button>
  );
}

/** Pages of three product rows in a square box, swiped sideways. */
export function ProductListTitle({ products }: { products: readonly Product[] }) {
  const screen = useScreen();
  // Box and pages share the screen's width, so one page fills the view. On a 390-wide screen the
  // box is 390 by 390, and seven products give pages of three, three and one.
  return (
    <div data-testid="product-list-tile" className={css.pages} style={{ width: screen.width, height: screen.width }}>
      {tilePages(products).map((page, p) => (
        <div key={p} data-testid="list-tile-page" className={css.page} style={{ width: screen.width }}>
          {page.map((product) => (
            <TileRow key={product.id ?? ''} product={product} />
          ))}
        </div>
      ))}
    </div>
  );
}
