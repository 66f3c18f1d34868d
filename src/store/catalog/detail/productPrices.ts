import { printLog } from '@/lib/printLog';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';

/** The four price fields of the title, in the order the title keeps them. */
interface TitlePrices {
  regularPrice: string | null;
  onSale: boolean;
  /** The sale percentage; 100 until a sale price has been read. */
  percentage: number;
  price: string | null;
}

const initialTitlePrices: TitlePrices = { regularPrice: null, onSale: false, percentage: 100, price: null };

const blank = (value: string | null | undefined): boolean => value === null || value === undefined || value.trim() === '';

/** A price text read as a number; anything else fails, as the title logs and keeps what it had. */
function number(text: string | null): number {
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new TypeError(`the price "${String(text)}" is not a number`);
  return value;
}

/**
 * The title's prices from the product and the chosen variation. A price that
 * is not a number is logged; the fields computed before it stay, the
 * percentage keeps its previous value.
 */
export function getProductPrice(product: Product, variation: ProductVariation | null, previous: TitlePrices = initialTitlePrices): TitlePrices {
  const next: TitlePrices = { ...previous };
  try {
    next.regularPrice = variation ? variation.regularPrice : product.regularPrice;
    next.onSale = (variation ? variation.onSale : product.onSale) === true;
    if (variation && variation.price !== null && variation.price !== '') next.price = variation.price;
    else next.price = !blank(product.price) ? product.price : product.regularPrice;
    if (next.onSale) {
      next.price = variation ? variation.salePrice : !blank(product.salePrice) ? product.salePrice : product.price;
      if (next.regularPrice !== null && next.regularPrice !== '' && number(next.regularPrice) > 0) {
        next.percentage = Math.trunc(100 - (number(next.price) / number(next.regularPrice)) * 100);
      }
    }
  } catch (error) {
    printLog(error instanceof Error ? (error.stack ?? '') : '');
    printLog(String(error));
  }
  return next;
}

/** The badge and the crossed-out price show for a sale of a plain product, or of a variable one once a variation is chosen. */
export function saleDisplayed(product: Product, variation: ProductVariation | null, onSale: boolean): boolean {
  if (!onSale) return false;
  if (product.type === 'variable') return variation !== null;
  return product.type !== 'grouped';
}

/** The sale's end: the variation's date when it has one, else the product's; an unreadable date is none. */
function saleEnd(product: Product, variation: ProductVariation | null): Date | null {
  const text = variation && !blank(variation.dateOnSaleTo) ? variation.dateOnSaleTo : product.dateOnSaleTo;
  if (blank(text)) return null;
  const date = new Date(String(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether a dated sale is still running at `now`. */
export function saleRuns(product: Product, variation: ProductVariation | null, now: number = Date.now()): boolean {
  const end = saleEnd(product, variation);
  return end !== null && end.getTime() - now > 0;
}
