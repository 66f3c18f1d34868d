/**
 * What the local shop charges for an order body: every amount is computed
 * here, from the catalogue's prices, the coupon and the shipping zone; the
 * totals a body carries are never taken.
 */
import type { Json, JsonRecord, ProductSeed } from './catalogue';
import { shirtAddonGroups } from './catalogue';
import { checkCoupon, type CouponUse, type Shopper } from './coupons';
import { pointsRedemption, type Redemption } from './points';

export interface ShippingRate {
  id: string;
  method_id: string;
  label: string;
  cost: string;
  shipping_tax: string;
}

/**
 * A zone without states or postcodes puts no condition on that part of the address. The flat cost
 * is before tax, and a null freeAbove means no subtotal earns free shipping.
 */
interface Zone {
  name: string;
  countries: string[];
  states?: string[];
  postcodes?: RegExp;
  flat: number;
  freeAbove: number | null;
  pickup: boolean;
}

/** The zones in the shop's order; the first that serves an address wins. */
const ZONES: Zone[] = [
  { name: 'Casablanca centre', countries: ['MA'], states: ['CAS'], postcodes: /^20\d{3}$/, flat: 20, freeAbove: 300, pickup: true },
  { name: 'Maroc', countries: ['MA'], flat: 35, freeAbove: 500, pickup: false },
  { name: 'France', countries: ['FR'], flat: 90, freeAbove: null, pickup: false },
];

/** Tax rates by country, on goods and on shipping. */
const TAX_RATES: Record<string, { label: string; rate: number }> = { MA: { label: 'TVA 20 %', rate: 0.2 }, FR: { label: 'TVA 20 %', rate: 0.2 } };

/**
 * Rounds to two decimals and returns text, so 4 becomes '4.00'; callers turn it back with Number
 * before adding.
 */
export const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/**
 * Anything but a plain object reads as an empty record, so a field lookup on malformed input gives
 * undefined instead of throwing.
 */
const record = (value: Json | undefined): JsonRecord => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {});

export function addressOf(body: JsonRecord): { country: string; state: string; postcode: string } {
  const shipping = record(body.shipping);
  const billing = record(body.billing);
  // The fallback works field by field and only for null or undefined: an empty shipping postcode
  // stays empty even when billing has one.
  const pick = (key: string) => String(shipping[key] ?? billing[key] ?? '').trim();
  return { country: pick('country').toUpperCase(), state: pick('state').toUpperCase(), postcode: pick('postcode') };
}

function zoneOf(address: { country: string; state: string; postcode: string }): Zone | null {
  // Every condition a zone sets must hold. MA, CAS, 20000 gets the first zone, while MA, CAS,
  // 30000 fails its postcode pattern and falls through to 'Maroc'; the narrow zone therefore has
  // to stand before the country-wide one.
  return ZONES.find((z) => z.countries.includes(address.country) && (!z.states || z.states.includes(address.state)) && (!z.postcodes || z.postcodes.test(address.postcode))) ?? null;
}

/**
 * A line as the shop prices it: unit already includes the chosen add-ons, and total is unit times
 * quantity, unrounded.
 */
export interface PricedLine {
  seed: ProductSeed;
  variationId: number | null;
  quantity: number;
  unit: number;
  total: number;
  name: string;
}

/** The add-on options a line's meta data chose, priced from the product's own add-on groups. */
function addonsPrice(seed: ProductSeed, meta: Json | undefined): number {
  // Add-ons count only for a product that carries the '_product_addons' meta entry; for others the
  // line's meta data adds nothing.
  const hasAddons = ((seed.product.meta_data as JsonRecord[] | undefined) ?? []).some((m) => m.key === '_product_addons');
  if (!hasAddons || !Array.isArray(meta)) return 0;
  let sum = 0;
  for (const entry of meta) {
    const m = record(entry);
    // Drops a bracketed ending from the key so that it can equal the group's name: 'Name (+50)'
    // becomes 'Name'.
    const groupName = String(m.key ?? '').replace(/\s*\(.*\)\s*$/, '');
    const group = shirtAddonGroups.find(([, g]) => g.name === groupName)?.[1];
    if (!group) continue;
    const options = (group.options as JsonRecord[]) ?? [];
    // In a custom_text group the value is what the shopper typed, which need not equal a label, so
    // the first option with a non-empty price is charged instead.
    const option = options.find((o) => o.label === m.value) ?? (group.type === 'custom_text' ? options.find((o) => o.price !== '') : undefined);
    // An unmatched option, or a price that is no number, adds 0 rather than turning the sum into
    // NaN.
    sum += Number(option?.price || 0) || 0;
  }
  return sum;
}

/**
 * The first bad line refuses the whole order: a string is the refusal, an array the priced lines,
 * and callers must tell them apart with typeof.
 */
export function priceLines(body: JsonRecord, seeds: ProductSeed[]): PricedLine[] | string {
  const items = body.line_items;
  if (!Array.isArray(items) || items.length === 0) return 'The cart is empty.';
  const lines: PricedLine[] = [];
  for (const entry of items) {
    const line = record(entry);
    const seed = seeds.find((s) => String(s.product.id) === String(line.product_id));
    if (!seed) return `Invalid product ID ${String(line.product_id)}.`;
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) return 'Invalid quantity.';
    let variationId: number | null = null;
    let price = Number(seed.product.price);
    // A variation id of 0, as number or text, means no variation, the same as a missing or null
    // one. Such a line is accepted only when the product has no variations to choose from.
    if (line.variation_id !== undefined && line.variation_id !== null && String(line.variation_id) !== '0') {
      const variation = seed.variations.find((v) => String(v.id) === String(line.variation_id));
      if (!variation) return `Invalid variation ID ${String(line.variation_id)}.`;
      variationId = variation.id;
      // The variation's price replaces the product's own; add-ons are put on top afterwards.
      price = Number(variation.price);
    } else if (seed.variations.length > 0) {
      return `Please choose the options of ${String(seed.product.name)}.`;
    }
    if (!Number.isFinite(price)) return `${String(seed.product.name)} cannot be bought.`;
    const unit = price + addonsPrice(seed, line.meta_data);
    lines.push({ seed, variationId, quantity, unit, total: unit * quantity, name: String(seed.product.name) });
  }
  return lines;
}

/** The shipping methods the address's zone offers for a subtotal; none outside every zone. */
export function shippingRates(body: JsonRecord, subtotal: number): ShippingRate[] {
  const address = addressOf(body);
  const zone = zoneOf(address);
  if (!zone) return [];
  // Shipping tax is worked out here, once per rate: a flat 20 in MA gives 20 * 0.2 = '4.00'. The
  // free and pickup rates carry '0.00'.
  const tax = TAX_RATES[address.country]?.rate ?? 0;
  const rates: ShippingRate[] = [{ id: 'flat_rate:1', method_id: 'flat_rate', label: `Livraison (${zone.name})`, cost: money(zone.flat), shipping_tax: money(zone.flat * tax) }];
  // The threshold is inclusive, so a subtotal of exactly 300 earns free shipping in the first
  // zone. priceOrder passes the subtotal before the coupon, so a coupon does not lose the shopper
  // this rate.
  if (zone.freeAbove !== null && subtotal >= zone.freeAbove) rates.push({ id: 'free_shipping:2', method_id: 'free_shipping', label: 'Livraison gratuite', cost: '0.00', shipping_tax: '0.00' });
  if (zone.pickup) rates.push({ id: 'local_pickup:3', method_id: 'local_pickup', label: 'Retrait au stade', cost: '0.00', shipping_tax: '0.00' });
  return rates;
}

/**
 * Amounts are plain unrounded numbers, apart from the shipping rate's text fields. The subtotal is
 * before the coupon, and tax covers goods and shipping together.
 */
export interface Totals {
  lines: PricedLine[];
  subtotal: number;
  discount: number;
  couponCode: string | null;
  shipping: ShippingRate | null;
  tax: number;
  /** The points the order spends and what they take off, after tax as the points plug-in's fee line does. */
  redemption: Redemption | null;
  total: number;
}

export interface PricingContext {
  seeds: ProductSeed[];
  /** The signed-in customer placing the order; null for a guest. */
  shopper: Shopper | null;
  uses: readonly CouponUse[];
  nowMs: number;
  /** The signed-in customer's points balance; absent for a guest, who has none to spend. */
  pointsBalance?: number;
}

/** The whole order's amounts, or the shop's refusal. A shipping line must name a method the address's zone offers. */
export function priceOrder(body: JsonRecord, context: PricingContext, { requireShipping }: { requireShipping: boolean }): Totals | string {
  const lines = priceLines(body, context.seeds);
  if (typeof lines === 'string') return lines;
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  let discount = 0;
  let couponCode: string | null = null;
  const couponLines = Array.isArray(body.coupon_lines) ? body.coupon_lines : [];
  // Only the first coupon line is read; an empty code counts as no coupon.
  const code = couponLines.length > 0 ? String(record(couponLines[0]).code ?? '') : '';
  if (code !== '') {
    // The lines are rebuilt from the shop's own pricing and placed after the spread body, so they
    // replace its line_items and the coupon is judged on computed totals.
    const answer = checkCoupon({ ...body, coupon_code: code, line_items: lines.map((l) => ({ product_id: Number(l.seed.product.id), quantity: l.quantity, ...(l.variationId !== null ? { variation_id: l.variationId } : {}), total: money(l.total) })) }, { products: context.seeds, shopper: context.shopper, uses: context.uses, nowMs: context.nowMs, currency: 'MAD' });
    if (answer.status !== 200) return String(record(answer.body).message ?? 'Invalid coupon.');
    discount = Number(record(answer.body).discount ?? 0);
    couponCode = code.toLowerCase();
  }
  const shippingLines = Array.isArray(body.shipping_lines) ? body.shipping_lines : [];
  let shipping: ShippingRate | null = null;
  if (shippingLines.length > 0) {
    // The first shipping line decides, and either form is accepted: 'flat_rate' or 'flat_rate:1'.
    // The search runs over the rates offered for this address and subtotal, so asking for free
    // shipping below the threshold is refused.
    const wanted = String(record(shippingLines[0]).method_id ?? '');
    shipping = shippingRates(body, subtotal).find((r) => r.id === wanted || r.method_id === wanted) ?? null;
    if (!shipping) return 'The chosen shipping method does not serve this address.';
  } else if (requireShipping && shippingRates(body, subtotal).length === 0 && addressOf(body).country !== '') {
    // Reached when shipping is required, no method was sent and a given country has no rates.
    // Without a country, or with rates on offer but none chosen, pricing goes on with shipping
    // null.
    return 'Your address is not served by any shipping method.';
  }
  const rate = TAX_RATES[addressOf(body).country]?.rate ?? 0;
  // Tax falls on the goods after the coupon. For MA with subtotal 100, discount 20 and flat
  // shipping of 20: goods tax is 80 * 0.2 = 16, tax is 16 + 4 = 20, and charged is 80 + 20 + 20 =
  // 120.
  const goodsTax = Math.max(0, subtotal - discount) * rate;
  const tax = goodsTax + (shipping ? Number(shipping.shipping_tax) : 0);
  const charged = Math.max(0, subtotal - discount) + (shipping ? Number(shipping.cost) : 0) + tax;
  // A guest passes null, which asks for a login; a signed-in shopper without a balance passes 0,
  // which is answered as too few points.
  const redemption = pointsRedemption(body, context.shopper ? (context.pointsBalance ?? 0) : null);
  if (typeof redemption === 'string') return redemption;
  // Points may cover the charged amount exactly, leaving a total of 0, but never push it below.
  // They come off after tax, so 5 points on a charge of 120 leave 119.5 and the tax unchanged.
  if (redemption && redemption.discount > charged) return 'The points discount is more than the order total.';
  return { lines, subtotal, discount, couponCode, shipping, tax, redemption, total: charged - (redemption?.discount ?? 0) };
}

/** The cart's tax lines for its address. */
export function taxLines(totals: Totals, body: JsonRecord): Array<{ label: string; value: string }> {
  // Goods and shipping tax appear as one line; a country without a rate, or a tax of 0, gives no
  // line.
  const rate = TAX_RATES[addressOf(body).country];
  if (!rate || totals.tax === 0) return [];
  return [{ label: rate.label, value: money(totals.tax) }];
}
