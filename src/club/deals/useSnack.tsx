import { useEffect, useState, type ReactNode } from 'react';

import { onTop } from '@/club/posts/PageLayer';

/** How long a message bar stays. */
export const SNACK_MS = 4000;

/** A message bar at the foot of the screen for a card's buttons: `show` puts a text up, the next one replaces it. */
export function useSnack(testId = 'card-snack'): { snack: ReactNode; show: (text: string) => void } {
  const [shown, setShown] = useState<{ text: string; at: number } | null>(null);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const snack = shown
    ? onTop(
        <div
          data-testid={testId}
          role="status"
          style={{ position: 'fixed', left: 8, right: 8, bottom: 16, zIndex: 30000, padding: '12px 16px', borderRadius: 4, background: '#323232', color: '#FFFFFF', fontSize: 14 }}
        >
          {shown.text}
        </div>,
      )
    : null;
  return { snack, show: (text) => setShown((s) => ({ text, at: (s?.at ?? 0) + 1 })) };
}
