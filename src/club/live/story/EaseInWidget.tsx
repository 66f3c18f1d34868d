import { useEffect, useRef, useState, type ReactNode } from 'react';

import styles from './EaseInWidget.module.css';

/** Each half of the press animation. */
export const EASE_IN_MS = 200;
const PRESSED_SCALE = 0.95;

/**
 * A press animation: the child grows to full size when it appears, and a tap
 * shrinks it to 95 % and back before the action runs (about 400 ms later).
 */
export function EaseInWidget({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId?: string }) {
  const [scale, setScale] = useState(PRESSED_SCALE);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const action = useRef(onTap);
  useEffect(() => {
    action.current = onTap;
  });

  useEffect(() => {
    const frame = setTimeout(() => setScale(1), 0);
    const pending = timers.current;
    return () => {
      clearTimeout(frame);
      pending.forEach(clearTimeout);
    };
  }, []);

  const tap = () => {
    setScale(PRESSED_SCALE);
    timers.current.push(
      setTimeout(() => {
        setScale(1);
        timers.current.push(setTimeout(() => action.current(), EASE_IN_MS));
      }, EASE_IN_MS),
    );
  };

  return (
    <div
      data-testid={testId}
      role="button"
      tabIndex={0}
      onClick={tap}
      className={styles.press}
      style={{ transform: `scale(${scale})`, transition: `transform ${EASE_IN_MS}ms ease-in` }}
    >
      {children}
    </div>
  );
}
