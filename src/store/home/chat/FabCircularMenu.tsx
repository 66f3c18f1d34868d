/*
 * Draws a corner button that opens and closes a quarter circle of items over a growing ring. A tap
 * starts an animation-frame loop that moves one progress value between 0 and 1, and the ring's
 * size, its stroke and the items' rotation are derived from that value on every render. The open
 * flag changes at the tap, whereas the items stay mounted for part of the closing run.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { PRIMARY } from '../layout/colors';
import css from './FabCircularMenu.module.css';
import { ANIMATION_MS, ITEMS_LINGER_MS, RING_SIZE, RING_THICKNESS, growth, itemAngle, itemOffset, ringBox, turn } from './fabGeometry';
import { useStoreTexts } from '@/store/core/S';

/**
 * Right and bottom place the button and also shift the ring by half their value through ringBox;
 * left and top are plain margins on the button.
 */
export interface ButtonMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The ring behind the items: a stroked circle of the ring colour, its stroke growing with the ring. */
function RingPainter({ size, color, strokeWidth }: { size: number; color: string; strokeWidth: number }) {
  // At progress 0 the ring has no size, so no empty picture is drawn.
  if (size <= 0) return null;
  // A stroke straddles its circle, so the radius is pulled in by half the stroke to keep the outer
  // edge inside the square. At full size 250 / 2 - 100 / 2 = 75, and the band runs from 25 to 125.
  const r = Math.max(0, size / 2 - strokeWidth / 2);
  return (
    <svg width={size} height={size} className={css.ringPicture}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}

/** A round button in the corner that unfolds its items on a quarter circle over a growing ring. */
export function FabCircularMenu({ child, menuItems, ringTint = PRIMARY, buttonMargin = {} }: { child?: ReactNode; menuItems: ReactNode[]; ringTint?: string; buttonMargin?: ButtonMargin }) {
  const texts = useStoreTexts();
  const [menuOpen, setMenuOpen] = useState(false);
  const [moving, setMoving] = useState(false);
  const [itemsShown, setItemsShown] = useState(false);
  const [progress, setProgress] = useState(0);
  const frame = useRef<number | null>(null);
  const linger = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending frame and timeout on unmount, so neither sets state on a menu that is gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (linger.current !== null) clearTimeout(linger.current);
    },
    [],
  );
  const run = (forward: boolean) => {
    const from = forward ? 0 : 1;
    const started = performance.now();
    const step = (now: number) => {
      // Time decides the progress, not the number of frames: 200 ms into closing, t is 0.25 and
      // progress 0.75. The cap makes the last frame land exactly on 1 or 0.
      const t = Math.min(1, (now - started) / ANIMATION_MS);
      setProgress(forward ? from + t : from - t);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        setMoving(false);
      }
    };
    frame.current = requestAnimationFrame(step);
  };
  const onTap = () => {
    // Taps during a run are dropped, so two frame loops never compete for the progress and the
    // closing timeout is not left over for a reopened menu.
    if (moving) return;
    setMoving(true);
    if (!menuOpen) {
      setMenuOpen(true);
      setItemsShown(true);
      run(true);
    } else {
      setMenuOpen(false);
      run(false);
      // The items swing while progress falls from 1 to 0.4, which takes 480 of the 800 ms. They
      // are removed at 500 ms, and the ring goes on shrinking until the run ends.
      linger.current = setTimeout(() => setItemsShown(false), ITEMS_LINGER_MS);
    }
  };
  const right = buttonMargin.right ?? 0;
  const bottom = buttonMargin.bottom ?? 0;
  const s = growth(progress);
  const ring = ringBox(s, right, bottom);
  // The items' box uses the full-size ring from the start, so the items turn about a fixed centre
  // while the ring grows behind them.
  const full = ringBox(1, right, bottom);
  // The items begin half a turn away (turn 1 gives pi) and end at pi / 90, which is 2 degrees.
  const rotation = Math.PI / turn(progress);
  return (
    <div data-testid="fab-circular-menu" data-open={menuOpen} data-moving={moving} className={css.menu}>
      {child}
      <div data-testid="fab-ring" className={css.ring} style={{ right: ring.right, bottom: ring.bottom, width: ring.size, height: ring.size }}>
        <RingPainter size={ring.size} color={ringTint} strokeWidth={s * RING_THICKNESS} />
      </div>
      {itemsShown && (
        <div data-testid="fab-items" className={css.items} style={{ right: full.right, bottom: full.bottom, width: RING_SIZE, height: RING_SIZE, transform: `rotate(${-rotation}rad)` }}>
          {menuItems.map((item, i) => {
            const { x, y } = itemOffset(itemAngle(i, menuItems.length));
            return (
              <div key={i} data-testid="fab-item" data-angle={itemAngle(i, menuItems.length)} className={css.item} style={{ transform: `translate(-50%, -50%) translate(${x}px, ${y}px)` }}>
                {item}
              </div>
            );
          })}
        </div>
      )}
      <button
        type="button"
        data-testid="fab-button"
        aria-label={menuOpen ? texts.close : texts.chat}
        aria-expanded={menuOpen}
        onClick={onTap}
        className={css.button}
        style={{ right, bottom, marginLeft: buttonMargin.left, marginTop: buttonMargin.top }}
      >
        <IonIcon icon={menuOpen ? close : chatbubbleEllipses} className={css.icon} />
      </button>
    </div>
  );
}
