import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';

import styles from './MovingWidget.module.css';
import { dragStep, isRemovable, type MovingState, type Offset } from './movingRules';

const MOVE_ANIMATION_MS = 100;
/** The room kept between an item and the screen's right edge. */
const EDGE_MARGIN = 8;
/** The narrowest an item is given, however near the edge its corner is dragged. */
const MIN_ITEM_WIDTH = 48;

function screenCentre(): Offset {
  return { x: window.innerWidth / 2, y: window.innerHeight / 2 };
}

/**
 * A text or sticker on the canvas: it starts with its corner at the centre of
 * the screen, follows the finger, and is removed when dropped within reach
 * of the trash button's corner. It is as wide as the room right of its
 * corner, so a long text wraps there rather than running off the screen.
 */
export function MovingWidget({
  children,
  deletePoint,
  onRemove,
  onMoved,
  testId,
}: {
  children: ReactNode;
  deletePoint: Offset;
  onRemove: () => void;
  /** Told every place the item takes, the first one included (the canvas draws it there when it is published). */
  onMoved?: (position: Offset) => void;
  testId?: string;
}) {
  const [state, setState] = useState<MovingState>(() => ({ position: screenCentre(), opacity: 1.0 }));
  const latest = useRef(state);
  const dragging = useRef(false);

  useEffect(() => {
    if (state.position) onMoved?.(state.position);
    // Only the place matters; a new callback for the same place changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.position]);

  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const next = dragStep(latest.current, { x: event.clientX, y: event.clientY }, deletePoint);
    if (next.opacity !== 1.0) printLog('Delete');
    latest.current = next;
    setState(next);
  };

  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
    if (isRemovable(latest.current.position, deletePoint)) onRemove();
  };

  const position = state.position ?? screenCentre();
  return (
    <div
      data-testid={testId}
      data-opacity={state.opacity}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      className={styles.item}
      style={{
        left: position.x,
        top: position.y,
        maxWidth: Math.max(MIN_ITEM_WIDTH, window.innerWidth - position.x - EDGE_MARGIN),
        opacity: state.opacity,
        transition: `left ${MOVE_ANIMATION_MS}ms, top ${MOVE_ANIMATION_MS}ms, opacity ${MOVE_ANIMATION_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
