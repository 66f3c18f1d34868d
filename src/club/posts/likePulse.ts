import { useEffect, useRef, useState } from 'react';

/** How long the heart grows, then as long to shrink back. */
export const POST_PULSE_MS = 300;
export const COMMENT_PULSE_MS = 400;
const PULSE_SCALE = 1.8;

/** The heart's pulse: `play` grows it to 1.8 times its size with an ease-out, then back. */
export function usePulse(ms: number): { style: React.CSSProperties; play: () => void } {
  const [grown, setGrown] = useState(false);
  // A heart that leaves the screen mid-pulse must not be set back afterwards.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const play = () => {
    setGrown(true);
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      setGrown(false);
    }, ms);
    pending.current.add(timer);
  };
  return { style: { display: 'inline-flex', transform: `scale(${grown ? PULSE_SCALE : 1})`, transition: `transform ${ms}ms ease-out` }, play };
}
