import { Configurations } from '@/store/core/config/Configurations';
import type { Product } from '@/store/core/entities/Product';
import { stockText, type StockText } from '@/store/core/productStock';
import { useStoreTexts } from '@/store/core/S';

import css from './StockStatus.module.css';

/** The stock text a card or tile shows: none when the shop switched the line off, else the product's one stock text. */
export function stockLine(product: Product): StockText | null {
  if (Configurations.advanceConfig.showStockStatus !== true) return null;
  return stockText(product);
}

/** The stock text of a card or tile at a text size. */
export function StockStatusText({ product, fontSize }: { product: Product; fontSize: number }) {
  const s = useStoreTexts();
  const line = stockLine(product);
  if (line === null) return null;
  return (
    <span data-testid="stock-status" data-stock={line} className={css.stock} style={{ fontSize }}>
      {s[line]}
    </span>
  );
}
