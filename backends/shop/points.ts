import type { Customer } from './accounts';
import type { Json, JsonRecord } from './catalogue';

/** The shop's redemption rate: `pointsRate` points take `priceRate` of the shop's currency off an order. */
export const POINTS_RATE = { priceRate: 1, pointsRate: 10 } as const;

/** The fee line the points plug-in adds to an order for the points spent on it. */
export const POINTS_FEE_NAME = 'Cart Discount';

/** A share of a point under which an amount still counts as a whole number of points (the app sends unrounded amounts). */
const POINT_TOLERANCE = 1e-6;

export interface Redemption {
  points: number;
  /** The amount taken off the order, in the shop's currency. */
  discount: number;
}

const isRecord = (value: Json | undefined): value is JsonRecord => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The points an order body spends, from its points fee line: a whole number
 * of points at the shop's rate, no more than the signed-in shopper holds.
 * Null when the body spends none; the shop's refusal as text otherwise.
 */
export function pointsRedemption(body: JsonRecord, balance: number | null): Redemption | null | string {
  const fees = Array.isArray(body.fee_lines) ? body.fee_lines.filter(isRecord).filter((fee) => fee.name === POINTS_FEE_NAME) : [];
  if (fees.length === 0) return null;
  if (fees.length > 1) return 'Points can be redeemed once per order.';
  const discount = -Number(fees[0]?.total ?? fees[0]?.amount);
  if (!Number.isFinite(discount) || discount <= 0) return 'Invalid points discount.';
  if (balance === null) return 'Please log in to redeem your points.';
  const exact = (discount * POINTS_RATE.pointsRate) / POINTS_RATE.priceRate;
  const points = Math.round(exact);
  if (Math.abs(points - exact) > POINT_TOLERANCE) return 'Invalid points discount.';
  if (points > balance) return 'You do not have enough points.';
  return { points, discount: (points * POINTS_RATE.priceRate) / POINTS_RATE.pointsRate };
}

/** The demo statement lines; a customer without seeded lines has an empty statement. */
const SEEDED_EVENTS: Readonly<Record<string, readonly { description: string; date: string; points: number }[]>> = {
  demo: [
    { description: 'Bienvenue au club : points offerts', date: '2 septembre 2026', points: 50 },
    { description: 'Points gagnés pour la commande n°1001', date: '14 octobre 2026', points: 40 },
    { description: 'Points gagnés pour la commande n°1002', date: '3 novembre 2026', points: 30 },
  ],
};

export interface PointsContext {
  cookieUser(cookie: unknown): Customer | null | undefined;
  reply(status: number, body: Json): void;
}

/**
 * The plug-in's points statement. The plug-in as shipped answers any user id;
 * this shop answers only the account whose login cookie comes with the request.
 */
export function pointsStatement(method: string | undefined, route: string, pairs: Map<string, string>, context: PointsContext): boolean {
  if (method !== 'GET' || route !== 'zorvel_user/get_points') return false;
  const customer = context.cookieUser(pairs.get('cookie'));
  if (!customer || String(customer.id) !== pairs.get('user_id')) {
    context.reply(401, { code: 'invalid_cookie', message: 'Invalid cookie' });
    return true;
  }
  const events = (SEEDED_EVENTS[customer.username] ?? []).map((event, index) => ({
    id: String(index + 1),
    user_id: String(customer.id),
    order_id: null,
    date_display_human: event.date,
    description: event.description,
    points: String(event.points),
  }));
  context.reply(200, { points_balance: customer.points, events });
  return true;
}
