/*
 * Draws a product as a tall picture button with the texts laid over it, every size being derived
 * from one width. A product without a picture keeps the card's shape and name but loses its price
 * and its tap.
 */
import type { Product } from '@/store/core/entities/Product';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { priceText } from '@/store/catalog/ProductRow';

import { useScreen } from '../layout/useScreen';
import css from './LargeProductCard.module.css';

/** A tall product card with its name and price over the picture's dark foot. */
export function LargeProductCard({ product, width }: { product: Product; width?: number | null }) {
  const screen = useScreen();
  const open = useOpenProduct();
  // Only a missing width falls back to half the screen. For a width of 200 the card is 340 high,
  // the text box 170 by 80 and the name 20 pixels.
  const w = width ?? screen.width / 2;
  const empty = !product.imageFeature;
  return (
    <button type="button" data-testid={empty ? 'large-card-placeholder' : 'large-card'} onClick={() => !empty && open(product)} className={css.card} style={{ width: w, height: 1.7 * w }}>
      {!empty && <img src={product.imageFeature ?? ''} alt="" className={css.picture} />}
      <div className={css.shade} />
      <div className={css.texts} style={{ width: w - 30, height: 0.4 * w }}>
        <div dir="auto" className={css.name} style={{ fontSize: w / 10 }}>{product.name}</div>
        <div style={{ height: w / 35 }} />
        {!empty && <div className={css.price} style={{ fontSize: w / 12 }}>{priceText(product)}</div>}
      </div>
    </button>
  );
}
