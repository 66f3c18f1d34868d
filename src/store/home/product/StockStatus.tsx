import { Configurations } from '@/store/core/config/Configurations';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';

import css from './StockStatus.module.css';

type StockLine = 'backOrder' | 'inStock' | 'outOfStock' | null;

/** Which stock text a product shows, first match wins: none when switched off or a placeholder, then backorder, then in or out of stock. */
export function stockLine(product: Product): StockLine {
  if (Configurations.advanceConfig.showStockStatus !== true) return null;
  if (product.isEmptyProduct) return null;
  if (product.backordered) return 'backOrder';
  if (product.inStock == null) return null;
  return product.inStock ? 'inStock' : 'outOfStock';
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
