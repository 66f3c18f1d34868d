/**
 * Text set in a direction of its own inside a line of the other one. An
 * isolate, unlike an embedding, leaves the surrounding line's order alone:
 * only what it holds is laid out its way.
 */

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The text isolated left to right: figures, signs and dates ("-1.49 د.م.",
 * "10%", "2020-09-01") keep their order inside an Arabic line, where the
 * line would draw the minus after the figure or the date's parts reversed.
 */
export function leftToRight(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The text isolated in the direction of its first strong letter or mark: an
 * Arabic price, written between right-to-left marks, stays one piece, where
 * those marks would pull the neutral text beside it (a range's dash) into
 * their direction.
 */
export function ownDirection(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * A range of two amounts, lowest first, read left to right on Arabic screens
 * too, each amount whole in its own direction: unisolated, an Arabic line
 * draws the highest amount first and leaves the dash between the currencies.
 */
export function lowToHighRange(lowest: string, highest: string): string {
  return leftToRight(`${ownDirection(lowest)} – ${ownDirection(highest)}`);
}
