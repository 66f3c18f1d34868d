import { Tools, type CurrencyRates } from '@/store/core/tools/Tools';
import type { Product } from '@/store/core/entities/Product';

/** A price text read as a number; text that is not one counts as absent. */
export function priceNumber(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The regular price as a number: 0 when it is empty, "0.0" or not a number. */
export function regularValue(product: Product): number {
  if (product.regularPrice == null || product.regularPrice === '' || product.regularPrice === '0.0') return 0;
  return priceNumber(product.regularPrice) ?? 0;
}

/** A product is shown discounted when on sale and its sale price text differs from its regular one; a variable product when on sale. */
export function isDiscounted(product: Product): boolean {
  if (product.type === 'variable') return product.onSale === true;
  return product.onSale === true && Tools.getPriceProductValue(product, { onSale: true }) !== Tools.getPriceProductValue(product, { onSale: false });
}

/**
 * The card's sale percent, a negative whole number (−25 for a quarter off);
 * 0 when not discounted, without a regular price, or when the sale price is
 * not a number (no badge then).
 */
export function salePercent(product: Product): number {
  const regular = regularValue(product);
  if (!isDiscounted(product) || regular === 0) return 0;
  const sale = priceNumber(Tools.getPriceProductValue(product, { onSale: true }));
  if (sale === null) return 0;
  return Math.trunc(((sale - regular) * 100) / regular);
}

/** The tile's badge text ("25 %"), or null when the price or the regular price is not a number. */
export function tileBadgeText(product: Product): string | null {
  const price = priceNumber(product.price);
  const regular = priceNumber(product.regularPrice);
  if (price === null || regular === null || regular === 0) return null;
  return `${Math.trunc(100 - (price / regular) * 100)} %`;
}

/** The app's rates map as the price helpers take it. */
export function ratesOf(rates: ReadonlyMap<string, number> | null | undefined): CurrencyRates {
  return rates ? Object.fromEntries(rates) : {};
}

/** Whether the add-to-cart control is offered for a product: not a placeholder, in stock, not variable. */
export function canAddToCart(product: Product): boolean {
  // A grouped product is bought through its members, on its page: it has no line of its own.
  return !product.isEmptyProduct && product.inStock === true && product.type !== 'variable' && product.type !== 'grouped';
}
