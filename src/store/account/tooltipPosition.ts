/** Distance a tooltip keeps from the screen's edges. */
const TOOLTIP_EDGE = 10;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where a tooltip's label goes: below the target point when it fits there or
 * does not fit above (the other way round when above is preferred), kept
 * inside the screen, centred on the screen when it is wider than the screen
 * less both edges.
 */
export function tooltipPosition(screen: Size, content: Size, target: Point, verticalOffset: number, preferBelow: boolean): Point {
  const { width: W, height: H } = screen;
  const { width: w, height: h } = content;
  const fitsBelow = target.y + verticalOffset + h <= H - TOOLTIP_EDGE;
  const fitsAbove = target.y - verticalOffset - h >= TOOLTIP_EDGE;
  const below = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const y = below ? Math.min(target.y + verticalOffset, H - TOOLTIP_EDGE) : Math.max(target.y - verticalOffset - h, TOOLTIP_EDGE);
  let x: number;
  if (w > W - 2 * TOOLTIP_EDGE) x = (W - w) / 2;
  else {
    const centre = Math.min(Math.max(target.x, TOOLTIP_EDGE), W - TOOLTIP_EDGE);
    if (centre < TOOLTIP_EDGE + w / 2) x = TOOLTIP_EDGE;
    else if (centre > W - TOOLTIP_EDGE - w / 2) x = W - TOOLTIP_EDGE - w;
    else x = centre - w / 2;
  }
  return { x, y };
}
