/*
 * Keeps one short message for a payment page and draws it as an alert bar. The hook owns the text
 * and a single timer; its result goes whole to the component, which draws nothing while the text
 * is null and calls hide from its close button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

interface PaymentSnackState {
  text: string | null;
  show(text: string): void;
  hide(): void;
}

/** A payment page's own snack bar: the latest text replaces the one shown, for `ms`. */
export function usePaymentSnack(ms: number): PaymentSnackState {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<number | undefined>(undefined);
  // Leaving the page drops the pending timer, so it cannot fire after the unmount.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const hide = useCallback(() => {
    window.clearTimeout(timer.current);
    setText(null);
  }, []);
  const show = useCallback(
    (next: string) => {
      // Without this the earlier message's timer would cut the new one short: with ms at 4000, a
      // second text shown at 3000 stays until 7000, not 4000.
      window.clearTimeout(timer.current);
      setText(next);
      timer.current = window.setTimeout(() => setText(null), ms);
    },
    [ms],
  );
  return { text, show, hide };
}

export function PaymentSnack({ snack, closeLabel, testId }: { snack: PaymentSnackState; closeLabel?: string; testId: string }) {
  if (snack.text === null) return null;
  return (
    <div data-testid={testId} role="alert" style={{ position: 'absolute', left: 16, right: 16, bottom: 24, zIndex: 30, padding: '12px 16px', borderRadius: 6, background: '#323232', color: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ flex: 1 }}>{snack.text}</span>
      {closeLabel !== undefined && (
        <button type="button" data-testid={`${testId}-close`} onClick={snack.hide} style={{ background: 'none', border: 0, color: '#80CBC4', fontWeight: 700 }}>
          {closeLabel}
        </button>
      )}
    </div>
  );
}
