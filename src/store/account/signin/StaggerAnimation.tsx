import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useStoreTexts } from '@/store/core/S';

import styles from './StaggerAnimation.module.css';

/** The sign-in button's run each way. */
const SIGN_IN_ANIMATION_MS = 3000;
const WIDE = 320;
const NARROW = 50;
/** The width shrinks over the first 15 % of the run and holds after. */
const SHRINK_END = 0.15;

/** The button's width at a point of the run (0 to 1). */
function buttonWidth(value: number): number {
  const t = Math.min(Math.max(value / SHRINK_END, 0), 1);
  return WIDE + (NARROW - WIDE) * t;
}

/**
 * The run of the sign-in button, forward and back, over the duration; a run
 * cut short because the page went away ends its promise normally (logged).
 */
export function useSignInAnimation(durationMs = SIGN_IN_ANIMATION_MS) {
  const [value, setValue] = useState(0);
  const [loading, setLoading] = useState(false);
  const state = useRef({ value: 0, frame: 0, alive: true, settle: null as (() => void) | null });

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    return () => {
      current.alive = false;
      cancelAnimationFrame(current.frame);
      current.settle?.();
    };
  }, []);

  const run = (to: 0 | 1, name: string) =>
    new Promise<void>((resolve) => {
      const current = state.current;
      cancelAnimationFrame(current.frame);
      const from = current.value;
      const start = performance.now();
      const span = Math.abs(to - from) * durationMs;
      current.settle = () => {
        current.settle = null;
        if (!current.alive) printLog(`[${name}] error`);
        resolve();
      };
      const tick = (now: number) => {
        if (!current.alive) return;
        const done = span === 0 ? 1 : Math.min((now - start) / span, 1);
        current.value = from + (to - from) * done;
        setValue(current.value);
        if (done < 1) current.frame = requestAnimationFrame(tick);
        else current.settle?.();
      };
      current.frame = requestAnimationFrame(tick);
    });

  return {
    value,
    loading,
    async play() {
      setLoading(true);
      await run(1, '_playAnimation');
    },
    async stop() {
      await run(0, '_stopAnimation');
      if (state.current.alive) setLoading(false);
    },
  };
}

/** The animated sign-in button: the text while wide, a spinner once it has shrunk. */
export function StaggerAnimation({ value, onTap, testId = 'sign-in-button' }: { value: number; onTap: () => void; testId?: string }) {
  const s = useStoreTexts();
  const width = buttonWidth(value);
  return (
    <button
      type="button"
      data-testid={testId}
      data-busy={width <= 75}
      onClick={onTap}
      className={styles.button}
      style={{ width }}
    >
      {width > 75 ? <span className={styles.label}>{s.signIn}</span> : <IonSpinner name="crescent" className={styles.spinner} />}
    </button>
  );
}
