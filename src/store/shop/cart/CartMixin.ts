import { Tools } from '@/store/core/tools/Tools';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { parseDouble, tryParseDouble } from '@/lib/numberText';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { User } from '@/store/core/entities/User';

import type { CartServices } from './cartServices';

/** The options chosen for a line: attribute name to chosen value (none when not chosen). */
export type CartOptions = Record<string, string | null>;

/** A tax row of the checkout's review step. */
interface CartTax {
  title: string | null;
  amount: number | null;
}

interface CartPaymentMethod {
  id: string | null;
  title: string | null;
}

/**
 * The lines of the cart, keyed by the cart key, with the checkout fields and
 * the arithmetic that prices a line and sums the subtotal. Amounts stay in the
 * shop's currency; rates apply only when an amount is shown.
 */
export abstract class CartMixin extends ChangeNotifier {
  user: User | null = null;
  taxesTotal = 0.0;
  taxes: CartTax[] = [];
  rewardTotal = 0;
  paymentMethod: CartPaymentMethod | null = null;
  notes: string | null = null;
  currency: string | null = null;
  currencyRates: Record<string, number> | null = null;
  item = new Map<string, Product>();
  productVariationInCart = new Map<string, ProductVariation | null>();
  productAddonsOptionsInCart = new Map<string, AddonsOption[]>();
  productsInCart = new Map<string, number>();
  productsMetaDataInCart = new Map<string, CartOptions | null>();

  constructor(protected readonly services: CartServices) {
    super();
  }

  get totalCartQuantity(): number {
    let total = 0;
    for (const quantity of this.productsInCart.values()) total += quantity;
    return total;
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  setPaymentMethod(method: CartPaymentMethod | null): void {
    this.paymentMethod = method;
  }

  getProductById(id: string): Product | undefined {
    return this.item.get(id);
  }

  /** The variation of a line; it takes the line's cart key. */
  getProductVariationById(key: string): ProductVariation | null {
    return this.productVariationInCart.get(key) ?? null;
  }

  protected hasProductVariation(key: string): boolean {
    const variation = this.productVariationInCart.get(key);
    return variation !== undefined && variation !== null && variation.price !== null && variation.price !== '';
  }

  /** Unit price times quantity; a price text that is not a number throws. */
  getProductPrice(key: string): number {
    const quantity = this.productsInCart.get(key);
    if (this.hasProductVariation(key)) return parseDouble(this.productVariationInCart.get(key)?.price ?? '') * (quantity ?? 0);
    const price = Tools.getPriceProductValue(this.item.get(Product.cleanProductID(key)) ?? null, { onSale: true }) ?? '';
    if (price === '' || quantity === undefined) return 0;
    return parseDouble(price) * quantity;
  }

  /** The line's add-on options, charged once per unit; an unreadable price counts 0. */
  getProductAddonsPrice(key: string): number {
    const options = this.productAddonsOptionsInCart.get(key);
    if (!options) return 0;
    let sum = 0;
    for (const option of options) sum += tryParseDouble(option.price ?? '0.0') ?? 0;
    return sum * (this.productsInCart.get(key) ?? 0);
  }

  getSubTotal(): number {
    let subtotal = 0.0;
    for (const key of this.productsInCart.keys()) subtotal += this.getProductPrice(key) + this.getProductAddonsPrice(key);
    return subtotal;
  }

  abstract getTotal(): number;
  abstract getShippingCost(): number;
}
