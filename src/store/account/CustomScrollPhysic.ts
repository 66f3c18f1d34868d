/** Below this speed (pixels a second) a release settles on the nearest item instead of moving on. */
export const TOLERANCE_VELOCITY = 50;
const SPRING_STIFFNESS = 100;
const SPRING_DAMPING = 20;
const SETTLE_DISTANCE = 0.5;
const START_VELOCITY = 0.2;

/** Snapping by whole items of a horizontal list: where a release at a position and speed comes to rest. */
export class CustomScrollPhysic {
  constructor(readonly snapStep: number) {}

  _getPage(position: number): number {
    return position / this.snapStep;
  }

  _getTargetPixels(position: number, toleranceVelocity: number, velocity: number): number {
    let page = this._getPage(position);
    if (velocity < -toleranceVelocity) page -= 0.5;
    else if (velocity > toleranceVelocity) page += 0.5;
    // Halves go away from zero.
    return Math.sign(page) * Math.round(Math.abs(page)) * this.snapStep;
  }

  /** The resting place of a release, or null when the edge's own behaviour decides (or there is nothing to move). */
  target(position: number, velocity: number, min: number, max: number): number | null {
    if ((velocity <= 0 && position <= min) || (velocity >= 0 && position >= max)) return null;
    const target = this._getTargetPixels(position, TOLERANCE_VELOCITY, velocity);
    return target === position ? null : Math.min(max, Math.max(min, target));
  }
}

/**
 * Makes a horizontal scroller snap by items: when a scroll ends, a spring
 * carries it to the item start the physics chose. Returns the function that stops.
 */
export function snapScrolling(element: HTMLElement, physics: CustomScrollPhysic): () => void {
  let last = { x: element.scrollLeft, t: performance.now() };
  let velocity = 0;
  let frame = 0;
  let springing = false;
  const onScroll = () => {
    const now = performance.now();
    if (!springing && now > last.t) velocity = ((element.scrollLeft - last.x) / (now - last.t)) * 1000;
    last = { x: element.scrollLeft, t: now };
  };
  const spring = (target: number) => {
    springing = true;
    let x = element.scrollLeft;
    let v = START_VELOCITY;
    let t = performance.now();
    const step = () => {
      const now = performance.now();
      const dt = Math.min(0.032, (now - t) / 1000);
      t = now;
      v += (-SPRING_STIFFNESS * (x - target) - SPRING_DAMPING * v) * dt;
      x += v * dt;
      if (Math.abs(x - target) < SETTLE_DISTANCE && Math.abs(v) < TOLERANCE_VELOCITY) {
        element.scrollLeft = target;
        springing = false;
        return;
      }
      element.scrollLeft = x;
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  const onEnd = () => {
    if (springing) return;
    const target = physics.target(element.scrollLeft, velocity, 0, element.scrollWidth - element.clientWidth);
    velocity = 0;
    if (target !== null) spring(target);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('scrollend', onEnd);
  return () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onEnd);
  };
}
