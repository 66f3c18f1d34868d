/** A timing curve as the control points of a cubic Bézier from (0, 0) to (1, 1). */
export type Curve = readonly [number, number, number, number];

export const Curves = {
  linear: [0, 0, 1, 1] as Curve,
  /** The standard ease: fast start, gentle stop. */
  ease: [0.25, 0.1, 0.25, 1] as Curve,
} as const;

/** The curve's progress at a share of the time (0 to 1). */
function curveAt(curve: Curve, t: number): number {
  const [x1, y1, x2, y2] = curve;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t (bisection is plenty for animation).
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i += 1) {
    s = (lo + hi) / 2;
    if (bezier(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bezier(y1, y2, s);
}

/** The largest scroll offset of an element. */
export function maxScroll(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

/**
 * Scrolls an element to an offset over a duration along a curve; settles
 * when it is there. A later animation of the same element replaces this one.
 */
export function animateScroll(element: HTMLElement, target: number, durationMs: number, curve: Curve): Promise<void> {
  const start = element.scrollTop;
  const token = Symbol('scroll');
  running.set(element, token);
  if (durationMs <= 0 || start === target || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = target;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let first: number | null = null;
    const step = (now: number) => {
      if (running.get(element) !== token) return resolve();
      first ??= now;
      const t = Math.min(1, (now - first) / durationMs);
      element.scrollTop = start + (target - start) * curveAt(curve, t);
      if (t < 1) requestAnimationFrame(step);
      else {
        running.delete(element);
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}

const running = new WeakMap<HTMLElement, symbol>();

/** Whether an element scrolls its content vertically. */
function scrolls(element: Element): element is HTMLElement {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/** The parent in the composed tree: through slots and out of shadow roots. */
function composedParent(node: Element): Element | null {
  if (node.assignedSlot) return node.assignedSlot;
  if (node.parentElement) return node.parentElement;
  const root = node.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** The nearest enclosing element that scrolls vertically, or null. */
export function scrollParent(element: Element): HTMLElement | null {
  for (let node = composedParent(element); node; node = composedParent(node)) {
    if (scrolls(node)) return node;
  }
  return null;
}
