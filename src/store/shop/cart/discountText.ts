import { leftToRight } from '@/lib/textDirection';

const RIGHT_TO_LEFT_MARK = '\u200f';
const LEFT_TO_RIGHT_MARK = '\u200e';

/**
 * A discount, signed: "-2.98 Dhs", "-10%", "-2.98 د.م.", the minus before
 * the figure in either language. An amount the money format holds between
 * right-to-left marks (Arabic) is signed as that format writes a negative
 * amount, a left-to-right mark gluing the minus to the figure, so that its
 * currency stays where every other Arabic amount has it: isolated left to
 * right, the marks put the minus after the currency, and without them the
 * currency's closing dot strays. Any other amount is isolated left to right.
 */
export function discountText(amount: string): string {
  if (amount.startsWith(RIGHT_TO_LEFT_MARK)) return `${RIGHT_TO_LEFT_MARK}${LEFT_TO_RIGHT_MARK}-${amount.slice(RIGHT_TO_LEFT_MARK.length)}`;
  return leftToRight(`-${amount}`);
}
