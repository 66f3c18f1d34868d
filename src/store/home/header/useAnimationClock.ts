import { useEffect, useState } from 'react';

const FRAME_MS = 100;

/** Milliseconds since the view was shown, ticking while it is shown; none when not running. */
export function useAnimationClock(running: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const started = Date.now();
    const timer = setInterval(() => setElapsed(Date.now() - started), FRAME_MS);
    return () => clearInterval(timer);
  }, [running]);
  return elapsed;
}
