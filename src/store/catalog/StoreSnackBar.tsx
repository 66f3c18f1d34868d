/*
 * Keeps one message in state and renders it while it is not null. The component that calls
 * useSnackBar owns the message and passes the returned object to StoreSnackBar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SnackBar {
  text: string | null;
  show(text: string): void;
}

/** A short message that shows for a few seconds, the latest replacing the one before. */
export function useSnackBar(ms = 4000): SnackBar {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const show = useCallback(
    (next: string) => {
      // Without this, the earlier message's timer would cut the new one short: shown at 0 and 3000
      // ms, the second stays until 7000.
      window.clearTimeout(timer.current);
      setText(next);
      timer.current = window.setTimeout(() => setText(null), ms);
    },
    [ms],
  );
  return { text, show };
}

export function StoreSnackBar({ snack }: { snack: SnackBar }) {
  if (snack.text === null) return null;
  return (
    <div data-testid="store-snackbar" role="status" style={{ position: 'fixed', left: 16, right: 16, bottom: 72, zIndex: 1000, padding: '12px 16px', borderRadius: 6, background: '#323232', color: '#FFFFFF' }}>
      {snack.text}
    </div>
  );
}
