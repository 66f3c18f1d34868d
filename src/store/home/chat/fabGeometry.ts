/** The circular menu's fixed sizes and timings. */
export const RING_SIZE = 250;
export const RING_THICKNESS = 100;
export const ANIMATION_MS = 800;
/** Closing keeps the items for this long while they swing back. */
export const ITEMS_LINGER_MS = 500;

/** Item i of n on the quarter circle, in degrees: 0 is straight left of the centre, 90 straight up; a single item stands straight left. */
export function itemAngle(i: number, n: number): number {
  return n <= 1 ? 0 : (90 * i) / (n - 1);
}

/** The offset of an item at an angle from the centre of the ring. */
export function itemOffset(angleDegrees: number, ringSize = RING_SIZE): { x: number; y: number } {
  const radians = (angleDegrees * Math.PI) / 180;
  const x = -(ringSize / 2) * Math.cos(radians);
  const y = -(ringSize / 2) * Math.sin(radians);
  return { x: Math.abs(x) < 1e-9 ? 0 : x, y: Math.abs(y) < 1e-9 ? 0 : y };
}

/** In-out circular easing. */
function easeInOutCirc(t: number): number {
  return t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2;
}

/** Growth of the ring over the first 40 % of the run, 0 to 1. */
export function growth(progress: number): number {
  return easeInOutCirc(Math.min(1, Math.max(0, progress / 0.4)));
}

/** The turn value over the last 60 % of the run, 1 to 90; the items are turned by pi / turn radians. */
export function turn(progress: number): number {
  return 1 + 89 * easeInOutCirc(Math.min(1, Math.max(0, (progress - 0.4) / 0.6)));
}

/** Where the ring's square stands from the right and bottom edges for a growth value and the button margin. */
export function ringBox(s: number, marginRight: number, marginBottom: number, ringSize = RING_SIZE): { size: number; right: number; bottom: number } {
  const size = s * ringSize;
  return { size, right: 40 + marginRight / 2 - size / 2, bottom: 40 + marginBottom / 2 - size / 2 };
}
