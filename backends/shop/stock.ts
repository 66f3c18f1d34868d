/**
 * The shop's stock as orders take and give it back: an order takes what its
 * lines ask for, counted per product or variation over the whole order; a
 * paid or cash-on-delivery order keeps it, an unpaid one holds it only for a
 * while (then the shop cancels it), and a cancel or a refund returns it.
 */
import type { JsonRecord, ProductSeed } from './catalogue';
import type { PricedLine } from './pricing';

export type StockChanges = Record<string, { stock_quantity: number | null; stock_status: string }>;

/** What an order took, kept on the order so that exactly that comes back. */
export interface HeldStock {
  key: string;
  quantity: number;
}

/** How long an unpaid order keeps its stock by default. */
export const DEFAULT_HOLD_MINUTES = 60;

/** The stock key of a product or of one of its variations. */
const keyOf = (seed: ProductSeed, variationId: number | null) => String(variationId ?? seed.product.id);

function sourceOf(seeds: ProductSeed[], key: string): JsonRecord | null {
  for (const seed of seeds) {
    if (String(seed.product.id) === key) return seed.product;
    const variation = seed.variations.find((v) => String(v.id) === key);
    if (variation) return variation;
  }
  return null;
}

/** What is left of a key: null for a product whose stock the shop does not count. */
function left(seeds: ProductSeed[], stock: StockChanges, key: string): number | null {
  const source = sourceOf(seeds, key);
  if (!source || source.manage_stock === false) return null;
  const change = stock[key];
  if ((change?.stock_status ?? source.stock_status) === 'onbackorder') return null;
  const quantity = change ? change.stock_quantity : (source.stock_quantity as number | null | undefined);
  return quantity ?? null;
}

function set(stock: StockChanges, key: string, quantity: number): void {
  stock[key] = { stock_quantity: quantity, stock_status: quantity > 0 ? 'instock' : 'outofstock' };
}

/**
 * Takes the stock an order's lines ask for, all or nothing: the shop's
 * refusal when a product or variation has less than the whole order asks
 * of it, else what was taken.
 */
export function takeStock(seeds: ProductSeed[], stock: StockChanges, lines: readonly PricedLine[]): HeldStock[] | string {
  const wanted = new Map<string, { quantity: number; name: string }>();
  for (const line of lines) {
    const key = keyOf(line.seed, line.variationId);
    const entry = wanted.get(key) ?? { quantity: 0, name: line.name };
    entry.quantity += line.quantity;
    wanted.set(key, entry);
  }
  const taken: HeldStock[] = [];
  for (const [key, { quantity, name }] of wanted) {
    const remaining = left(seeds, stock, key);
    if (remaining === null) continue;
    if (remaining < quantity) return `Not enough stock for ${name}: ${Math.max(remaining, 0)} left.`;
    taken.push({ key, quantity });
  }
  for (const { key, quantity } of taken) set(stock, key, (left(seeds, stock, key) ?? 0) - quantity);
  return taken;
}

/** Gives back what an order took, once: the order keeps no claim on it afterwards. */
export function restoreStock(seeds: ProductSeed[], stock: StockChanges, order: JsonRecord): void {
  const held = Array.isArray(order.held_stock) ? order.held_stock : [];
  for (const entry of held) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const key = String(entry.key ?? '');
    const quantity = Number(entry.quantity);
    const remaining = left(seeds, stock, key);
    if (remaining !== null && Number.isSafeInteger(quantity) && quantity > 0) set(stock, key, remaining + quantity);
  }
  order.held_stock = [];
  delete order.stock_hold_until;
}
