import { leftToRight } from '@/lib/textDirection';

/** The marks an Arabic money format sets around its amount to hold it right to left. */
const DIRECTION_MARKS = /[\u200e\u200f\u061c]/g;

/**
 * A discount, signed: "-2.98 Dhs", "-2.98 د.م.", "-10%", set left to right
 * so that an Arabic line keeps the minus before the figure. The money
 * format's own right-to-left marks go: inside the isolate they would turn
 * the amount and its currency round and leave the minus at their end.
 */
export function discountText(amount: string): string {
  return leftToRight(`-${amount.replace(DIRECTION_MARKS, '')}`);
}
