import { int, real, type JsonObject } from './jsonFields';

/** A shopper's reward points and the rate at which the cart takes them. */
export class Point {
  points: number | null = null;
  cartPriceRate: number | null = null;
  cartPointsRate: number | null = null;

  static fromJson(json: JsonObject): Point {
    const point = new Point();
    point.points = int(json, 'points');
    const rate = real(json, 'cart_price_rate');
    if (rate === null) throw new TypeError('"cart_price_rate" is missing');
    point.cartPriceRate = rate;
    point.cartPointsRate = int(json, 'cart_points_rate');
    return point;
  }
}
