/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i += 1) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The curve run backwards: flipped(t) = 1 − curve(1 − t). */
export const flipped = (curve: (t: number) => number) => (t: number) => 1 - curve(1 - t);

/** The curve over a part of the driving value: 0 before `begin`, 1 after `end`. */
export function interval(begin: number, end: number, curve: (t: number) => number = (t) => t): (t: number) => number {
  return (t) => (t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin)));
}

export const linear = (t: number) => t;
export const fastOutSlowIn = cubic(0.4, 0, 0.2, 1);

const FIRST = cubic(0.548, 0.0, 0.757, 0.464);
const SECOND = cubic(0.23, 0.94, 0.41, 1.0);
/** Where the peak value sits between the start and the end. */
export const EMPHASIZED_PEAK = 0.379146;
const FIRST_WEIGHT = 0.24821;
const SECOND_WEIGHT = 0.75179;

/**
 * The emphasized easing: two tween segments, start to peak then peak to end.
 * Forward-shaped, the slow first curve takes 0.24821 of the time; backward-shaped,
 * the flipped curves run in the other order with the weights swapped.
 */
export function emphasized(t: number, start: number, peak: number, end: number, forwardShaped: boolean): number {
  const split = forwardShaped ? FIRST_WEIGHT : SECOND_WEIGHT;
  const a = forwardShaped ? FIRST : flipped(SECOND);
  const b = forwardShaped ? SECOND : flipped(FIRST);
  if (t <= split) return start + (peak - start) * a(t / split);
  return peak + (end - peak) * b((t - split) / (1 - split));
}

/** The peak of an emphasized run from start to end. */
export const emphasizedPeak = (start: number, end: number) => start + (end - start) * EMPHASIZED_PEAK;
