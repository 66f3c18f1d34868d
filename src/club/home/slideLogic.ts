/**
 * The intro pager's drag, settle and reveal arithmetic, kept apart from the
 * views so that each rule can be checked on its own.
 */

export type SlideDirection = 'leftToRight' | 'rightToLeft' | 'none';
export type UpdateType = 'dragging' | 'doneDragging' | 'animating' | 'doneAnimating';
export type TransitionGoal = 'open' | 'close';

export interface SlideUpdate {
  type: UpdateType;
  direction: SlideDirection;
  fraction: number;
}

/** The horizontal drag, in logical pixels, that uncovers a whole page. */
export const FULL_TRANSITION_PX = 300;
/** A settling page moves this much of the fraction per millisecond (a whole page in 111 ms). */
const FRACTION_PER_MS = 0.009;
/** A release beyond this fraction completes the page change. */
const OPEN_THRESHOLD = 0.5;

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** The update of a drag from `startX` to `currentX`, given which ways the pager may move. */
export function dragUpdate(startX: number, currentX: number, canDragLeftToRight: boolean, canDragRightToLeft: boolean, full = FULL_TRANSITION_PX): SlideUpdate {
  const dx = startX - currentX;
  let direction: SlideDirection = 'none';
  if (dx > 0 && canDragRightToLeft) direction = 'rightToLeft';
  else if (dx < 0 && canDragLeftToRight) direction = 'leftToRight';
  const fraction = direction === 'none' ? 0 : clamp01(Math.abs(dx) / full);
  return { type: 'dragging', direction, fraction };
}

/** Where a settle ends and how long it takes, from the fraction it starts at. */
export function settlePlan(goal: TransitionGoal, startFraction: number): { endFraction: number; durationMs: number } {
  return goal === 'open'
    ? { endFraction: 1, durationMs: Math.round((1 - startFraction) / FRACTION_PER_MS) }
    : { endFraction: 0, durationMs: Math.round(startFraction / FRACTION_PER_MS) };
}

export interface PagerState {
  current: number;
  target: number;
  direction: SlideDirection;
  fraction: number;
}

export const idlePager: PagerState = { current: 0, target: 0, direction: 'none', fraction: 0 };

/** The pager's next state after an update, and the settle to start when the finger was lifted. */
export function reduceSlide(state: PagerState, update: SlideUpdate): { state: PagerState; settle?: { goal: TransitionGoal; direction: SlideDirection; fraction: number } } {
  switch (update.type) {
    case 'dragging': {
      const target = update.direction === 'leftToRight' ? state.current - 1 : update.direction === 'rightToLeft' ? state.current + 1 : state.current;
      return { state: { ...state, direction: update.direction, fraction: update.fraction, target } };
    }
    case 'doneDragging':
      // The event's own values are ignored: the last drag position decides.
      if (state.fraction > OPEN_THRESHOLD) return { state, settle: { goal: 'open', direction: state.direction, fraction: state.fraction } };
      return { state: { ...state, target: state.current }, settle: { goal: 'close', direction: state.direction, fraction: state.fraction } };
    case 'animating':
      return { state: { ...state, direction: update.direction, fraction: update.fraction } };
    case 'doneAnimating':
      return { state: { current: state.target, target: state.target, direction: 'none', fraction: 0 } };
  }
}

/** The forward button: on to the next page at once, without the reveal. */
export function stepForward(state: PagerState): PagerState {
  return { ...state, current: state.current + 1, target: state.current + 1 };
}

export interface PageBubbleViewModel {
  hollow: boolean;
  activeFraction: number;
}

/** How much page `i`'s dot is lit, and whether it is drawn hollow. */
export function bubbleOf(i: number, current: number, direction: SlideDirection, fraction: number): PageBubbleViewModel {
  let activeFraction = 0;
  if (i === current) activeFraction = 1 - fraction;
  else if ((i === current - 1 && direction === 'leftToRight') || (i === current + 1 && direction === 'rightToLeft')) activeFraction = fraction;
  const hollow = i > current || (i === current && direction === 'leftToRight');
  return { hollow, activeFraction };
}

/** The reveal circle of a page area: centred at 90% of its height, reaching the top corners at fraction 1. */
export function revealCircle(width: number, height: number, fraction: number): { left: number; top: number; size: number } {
  const cx = width / 2;
  const cy = 0.9 * height;
  // The distance to a top corner; a flat area (no height) reaches its corners at the half width.
  const corner = cy === 0 ? cx : cy / Math.sin(Math.atan(cy / cx));
  const radius = corner * fraction;
  return { left: cx - radius, top: cy - radius, size: 2 * radius };
}
