import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

/** The stock fields of the chosen variation, which win over the product's own when known. */
export type StockFields = Pick<ProductVariation, 'stockQuantity' | 'inStock'>;

/** The stock texts a product can show; each is the catalogue key of its words. */
export type StockText = 'backOrder' | 'outOfStock' | 'almostSoldOut' | 'inStock';

/** The sold share from which a product in stock is almost sold out. */
export const ALMOST_SOLD_OUT = 0.5;

interface StockFigures {
  stock: number | null;
  inStock: boolean | null;
  /** Sold over sold plus left, or null when either is unknown or both are nothing. */
  soldShare: number | null;
}

export function stockFigures(product: Product, variation: StockFields | null = null): StockFigures {
  const stock = variation && variation.stockQuantity != null ? variation.stockQuantity : product.stockQuantity;
  const inStock = variation && variation.inStock != null ? variation.inStock : product.inStock;
  const sales = product.totalSales;
  const soldShare = sales == null || stock == null || sales + stock === 0 ? null : sales / (sales + stock);
  return { stock, inStock, soldShare };
}

/**
 * The one stock text of a product, for every screen that shows one (card, tile,
 * sale bar, detail), so a product never reads "almost sold out" on one and
 * "in stock" on another. First match wins: none for a placeholder or an unknown
 * status, then backorder, out of stock (also when none is left), almost sold out,
 * in stock.
 */
export function stockText(product: Product, variation: StockFields | null = null): StockText | null {
  if (product.isEmptyProduct) return null;
  if (product.backordered) return 'backOrder';
  const { stock, inStock, soldShare } = stockFigures(product, variation);
  if (inStock == null) return null;
  if (!inStock || stock === 0) return 'outOfStock';
  if (soldShare != null && soldShare >= ALMOST_SOLD_OUT) return 'almostSoldOut';
  return 'inStock';
}
