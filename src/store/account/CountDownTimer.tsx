import { useEffect, useState } from 'react';

import styles from './CountDownTimer.module.css';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/** The figures a countdown shows for the time left: whole hours (past 24 too), minutes and seconds; none under a millisecond. */
export function countdownParts(remainingMs: number): [number, number, number] | null {
  if (!(remainingMs >= 1)) return null;
  return [Math.floor(remainingMs / HOUR), Math.floor((remainingMs % HOUR) / MINUTE), Math.floor((remainingMs % MINUTE) / SECOND)];
}

/** The time left of a countdown started at a moment, redrawn on every frame until it reaches zero. */
function useRemaining(durationMs: number): number {
  const [started] = useState(() => performance.now());
  const [now, setNow] = useState(started);
  useEffect(() => {
    let frame = 0;
    let lastSecond = Number.NaN;
    const tick = () => {
      const t = performance.now();
      const left = durationMs - (t - started);
      // The figures change once a second: redraw then, and stop at zero.
      const second = Math.floor(left / SECOND);
      if (second !== lastSecond || left <= 0) {
        lastSecond = second;
        setNow(t);
      }
      if (left > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, started]);
  return Math.max(0, durationMs - (now - started));
}

/** Hours, minutes and seconds boxes counting a duration down to zero; nothing once it is over. */
export function CountDownTimer({ durationMs, boxColor, textColor }: { durationMs: number; boxColor?: string; textColor?: string }) {
  const parts = countdownParts(useRemaining(durationMs));
  if (!parts) return null;
  const box = (value: number, key: string) => (
    <span key={key} data-testid="countdown-figure" className={styles.figure} style={{ background: boxColor ?? 'var(--store-primary-light)', color: textColor ?? 'var(--store-accent)' }}>
      {value}
    </span>
  );
  const colon = (key: string) => (
    <span key={key} className={styles.colon} style={{ color: boxColor ?? 'var(--store-accent)' }}>
      :
    </span>
  );
  return (
    <span data-testid="countdown" className={styles.countdown}>
      {[box(parts[0], 'h'), colon('c1'), box(parts[1], 'm'), colon('c2'), box(parts[2], 's')]}
    </span>
  );
}
