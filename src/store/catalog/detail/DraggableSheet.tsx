/*
 * Draws a panel over a full-area lower layer and lets the pointer drag it between height bounds.
 * The controller holds the resting state and outlives each drag, while the component's own drag
 * state overrides the height only as long as the pointer is down. On release the nearest bound
 * becomes the controller's new state, and its notification redraws the sheet.
 */
import { useState, type ReactNode } from 'react';

import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { useNotifier } from '@/lib/useNotifier';
import styles from './DraggableSheet.module.css';

type SheetState = 'collapsed' | 'half' | 'expanded';

interface SheetBounds {
  /** Visible heights of the upper panel, in pixels. */
  lower: number;
  half: number | null;
  upper: number;
}

/** The resting bound nearest to a visible height. */
export function nearestBound(bounds: SheetBounds, height: number): SheetState {
  const stops: Array<[SheetState, number]> = [['collapsed', bounds.lower], ['expanded', bounds.upper]];
  if (bounds.half !== null) stops.push(['half', bounds.half]);
  // Only a strictly smaller distance replaces the best stop, so a tie keeps the earlier one: with
  // bounds 140 and 480, a height of 310 collapses and 311 expands.
  return stops.reduce((best, stop) => (Math.abs(stop[1] - height) < Math.abs(best[1] - height) ? stop : best))[0];
}

function boundHeight(bounds: SheetBounds, state: SheetState): number {
  return state === 'collapsed' ? bounds.lower : state === 'half' ? (bounds.half ?? bounds.lower) : bounds.upper;
}

/** The sheet's controller: where the panel rests, observable by the layout. */
export class SheetController extends ChangeNotifier {
  constructor(public state: SheetState) {
    super();
  }

  get isCollapsed(): boolean {
    return this.state === 'collapsed';
  }

  snapTo(state: SheetState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }
}

/**
 * A two-layer sheet: the lower layer fills the area; the upper panel is
 * dragged between its bounds and springs to the nearest one when let go.
 */
export function DraggableSheet({ controller, bounds, animationMs, easing, lower, upper }: { controller: SheetController; bounds: SheetBounds; animationMs: number; easing: string; lower: ReactNode; upper: ReactNode }) {
  useNotifier(controller);
  const [drag, setDrag] = useState<{ startY: number; startHeight: number; height: number; moved: boolean } | null>(null);
  const rest = boundHeight(bounds, controller.state);
  const height = drag?.height ?? rest;
  return (
    <div data-testid="draggable-sheet" data-state={controller.state} className={styles.sheet}>
      <div className={styles.lower}>{lower}</div>
      <div
        data-testid="sheet-panel"
        onPointerDown={(event) => {
          setDrag({ startY: event.clientY, startHeight: rest, height: rest, moved: false });
        }}
        onPointerMove={(event) => {
          if (!drag) return;
          // Moving up lowers clientY and so raises the panel: from height 140, a pointer going
          // from 700 to 600 gives 240, then clamped to the bounds.
          const next = Math.min(Math.max(drag.startHeight + drag.startY - event.clientY, bounds.lower), bounds.upper);
          const moved = drag.moved || Math.abs(next - drag.startHeight) > 6;
          // Capture waits until the panel has moved more than 6 pixels, so a plain tap still
          // reaches the buttons inside it.
          if (moved && !drag.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
          if (moved) setDrag({ ...drag, height: next, moved });
        }}
        onPointerUp={() => {
          if (drag?.moved) controller.snapTo(nearestBound(bounds, drag.height));
          setDrag(null);
        }}
        onPointerCancel={() => setDrag(null)}
        className={styles.panel}
        style={{ height, transition: drag?.moved ? 'none' : `height ${animationMs}ms ${easing}` }}
      >
        {upper}
      </div>
    </div>
  );
}
