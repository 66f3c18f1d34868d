import { useEffect, useState, type ReactElement } from 'react';

/** How long a snack bar shows. */
export const SNACK_MS = 4000;

export interface Snack {
  readonly text: string;
  readonly at: number;
}

/** A snack bar held by a model: shown from its count until the time is over. */
export function SnackBarView({ snack }: { snack: Snack | null }) {
  const [hiddenAt, setHiddenAt] = useState<number | null>(null);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setHiddenAt(snack.at), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  if (!snack || hiddenAt === snack.at) return null;
  return <SnackBox text={snack.text} />;
}

function SnackBox({ text }: { text: string }) {
  return (
    <div
      role="status"
      data-testid="story-snack"
      style={{ position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 30, background: '#323232', color: '#FFFFFF', padding: '14px 16px', borderRadius: 4, whiteSpace: 'pre-line', fontSize: 14 }}
    >
      {text}
    </div>
  );
}

/** One snack bar at a time at the bottom of a page; a new text replaces the shown one. */
export function useSnackBar(): { show: (text: string) => void; view: ReactElement | null } {
  const [snack, setSnack] = useState<{ text: string; at: number } | null>(null);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  const view = snack ? <SnackBox text={snack.text} /> : null;
  return { show: (text) => setSnack((s) => ({ text, at: (s?.at ?? 0) + 1 })), view };
}
