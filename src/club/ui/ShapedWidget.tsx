import { useLayoutEffect, useRef, useState } from 'react';

import { useClubText } from '@/club/texts/useClubText';
import styles from './ShapedWidget.module.css';

/** The arrow tip rises this far above the bubble's top edge (the stylesheet's room above the body). */
const TIP_HEIGHT = 16;
const RADIUS = 12;

/**
 * The bubble's outline for a box `width` × `height` whose top edge is at
 * `top`: an arrow tip 16 above the top edge with its point 20 from the right,
 * and a rounded body that stops `padding` above the bottom of the box.
 */
export function shapedOutline(width: number, height: number, top: number, padding: number, radius = RADIUS): string {
  const w = width;
  const bottom = top + height - padding;
  const r = Math.max(0, Math.min(radius, w / 2, (height - padding) / 2));
  const tip = `M ${w - 12} ${top} L ${w - 20} ${top - TIP_HEIGHT} L ${w - 32} ${top} Z`;
  const body =
    `M ${r} ${top} L ${w - r} ${top} A ${r} ${r} 0 0 1 ${w} ${top + r} L ${w} ${bottom - r} ` +
    `A ${r} ${r} 0 0 1 ${w - r} ${bottom} L ${r} ${bottom} A ${r} ${r} 0 0 1 0 ${bottom - r} L 0 ${top + r} A ${r} ${r} 0 0 1 ${r} ${top} Z`;
  return `${tip} ${body}`;
}

interface ShapedWidgetProps {
  text: string;
  /** The "Passer" button's action. */
  onSkip: () => void;
  /** Room left under the rounded body (the ads page passes 8). */
  padding?: number;
}

/** A raised light-blue hint bubble with an arrow tip near its top right, a text and a "Passer" button. */
export function ShapedWidget({ text, onSkip, padding = 8 }: ShapedWidgetProps) {
  const t = useClubText();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 270, h: 120 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      if (element.offsetWidth > 0) setSize({ w: element.offsetWidth, h: element.offsetHeight });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  // The measured box holds the tip's room above the body.
  const outline = shapedOutline(size.w, size.h - TIP_HEIGHT, TIP_HEIGHT, padding);
  return (
    <div data-testid="shaped-widget" className={styles.hint}>
      <div ref={box} className={styles.box} style={{ paddingBottom: padding }}>
        <svg aria-hidden width={size.w} height={size.h} className={styles.outline}>
          <path data-testid="shaped-widget-outline" d={outline} />
        </svg>
        <div className={styles.content}>
          <p data-testid="shaped-widget-text" className={styles.text}>
            {text}
          </p>
          <div className={styles.actions}>
            <button
              type="button"
              data-testid="shaped-widget-skip"
              onClick={onSkip}
              className={styles.skip}
            >
              {t('skip_hint', 'Passer')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
