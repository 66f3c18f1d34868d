/** A point on the screen, in logical units. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** How near the trash button's corner an item must come to be removed on drop. */
const REMOVE_DISTANCE = 20;
/** The opacity of an item hovering over the trash. */
export const HOVER_OPACITY = 0.4;

/** Whether an item at the position would be removed on drop: strictly nearer than 20 units to the delete point. */
export function isRemovable(position: Offset | null, deletePoint: Offset): boolean {
  if (!position) return false;
  const distance = Math.hypot(position.x - deletePoint.x, position.y - deletePoint.y);
  return Number.isFinite(distance) && distance < REMOVE_DISTANCE;
}

export interface MovingState {
  readonly position: Offset | null;
  readonly opacity: number;
}

/**
 * One move of the finger: the opacity follows where the item was before the
 * move (so it lags one move behind), then the item's corner goes to the finger.
 */
export function dragStep(state: MovingState, finger: Offset, deletePoint: Offset): MovingState {
  const opacity = isRemovable(state.position, deletePoint) ? HOVER_OPACITY : 1.0;
  return { position: finger, opacity };
}
