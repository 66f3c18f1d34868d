import { useLayoutEffect, useRef, useState } from 'react';
import { readableColour } from '@/lib/contrast';

import { CLUB_PALETTE } from './colors';

/** The arrow tip rises this far above the bubble's top edge. */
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

/** The button's blue under its white label reads too faintly: the nearest club colour that carries it. */
const PASS_BACKGROUND = readableColour('#2196F3', '#FFFFFF', CLUB_PALETTE);

/** A raised light-blue hint bubble with an arrow tip near its top right, a text and a "Passer" button. */
export function ShapedWidget({ text, onSkip, padding = 8 }: ShapedWidgetProps) {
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
    <div data-testid="shaped-widget" style={{ display: 'flex', justifyContent: 'center' }}>
      <div ref={box} style={{ position: 'relative', width: 270, paddingTop: TIP_HEIGHT, paddingBottom: padding, filter: 'drop-shadow(0 2px 3px rgba(0, 0, 0, 0.3))' }}>
        <svg aria-hidden width={size.w} height={size.h} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}>
          <path data-testid="shaped-widget-outline" d={outline} fill="#B3E5FC" />
        </svg>
        <div style={{ position: 'relative', padding: 12 }}>
          <p data-testid="shaped-widget-text" style={{ margin: 0, color: '#616161', fontFamily: 'jan', textAlign: 'justify' }}>
            {text}
          </p>
          <div style={{ display: 'flex', marginTop: 8 }}>
            <button
              type="button"
              data-testid="shaped-widget-skip"
              onClick={onSkip}
              style={{ padding: '6px 16px', border: 'none', borderRadius: 4, background: PASS_BACKGROUND, color: '#FFFFFF', boxShadow: '0 2px 2px rgba(0, 0, 0, 0.25)', cursor: 'pointer' }}
            >
              Passer
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
