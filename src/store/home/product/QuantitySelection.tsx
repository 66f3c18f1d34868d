import { useEffect, useRef, useState } from 'react';

import { useStoreTexts } from '@/store/core/S';
import { StoreLayer } from '@/store/core/ui/StoreLayer';

import css from './QuantitySelection.module.css';

/** How long a typed quantity waits before it is reported. */
export const QUANTITY_DEBOUNCE_MS = 300;

/** A quantity text checked against the limit: at most the limit, at least 1, else "1". */
export function validateQuantity(text: string, maxAllowQuantity: number): { text: string; valid: boolean } {
  const value = /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isNaN(value) || value < 1) return { text: '1', valid: false };
  if (value > maxAllowQuantity) return { text: String(maxAllowQuantity), valid: false };
  return { text: String(value), valid: true };
}

/**
 * The state of the quantity text: a change is checked, a passing one is
 * reported 300 ms after the last change, a failing one is reset.
 */
export function useQuantityText(value: number, maxAllowQuantity: number, onChanged?: (quantity: number) => void) {
  const [text, setText] = useState(String(value));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const change = (next: string) => {
    const checked = validateQuantity(next, maxAllowQuantity);
    setText(checked.valid ? next : checked.text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (checked.valid && onChanged) timer.current = setTimeout(() => onChanged(Number(checked.text)), QUANTITY_DEBOUNCE_MS);
  };
  return { text, change, currentQuantity: Number(text) };
}

interface QuantitySelectionProps {
  maxAllowQuantity: number;
  value: number;
  onChanged?: (quantity: number) => void;
  /** The number's colour; absent, the store's accent. */
  accentColor?: string;
  enabled?: boolean;
}

/** The small quantity box of a cart line; a tap opens the list of allowed quantities. */
export function QuantitySelection({ maxAllowQuantity, value, onChanged, accentColor, enabled = true }: QuantitySelectionProps) {
  const s = useStoreTexts();
  const [open, setOpen] = useState(false);
  const showOptions = () => {
    if (onChanged && enabled) setOpen(true);
  };
  return (
    <>
      <button
        type="button"
        data-testid="quantity-selection"
        onClick={showOptions}
        data-changeable={Boolean(onChanged)}
        className={css.box}
      >
        <span data-testid="quantity-value" className={css.value} style={accentColor ? { color: accentColor } : undefined}>{value}</span>
        {onChanged && (
          <>
            <span className={css.gap} />
            <svg data-testid="quantity-arrow" width={14} height={14} viewBox="0 0 24 24" aria-hidden="true"><path className={css.arrow} d="M7 10l5 5 5-5z" /></svg>
          </>
        )}
      </button>
      {/* Over the whole store, the floating tab bar included (drawn inside the page, the sheet's last rows lay under the bar), in its direction, language and theme. */}
      {open && (
        <StoreLayer>
          <div data-testid="quantity-sheet-backdrop" onClick={() => setOpen(false)} className={css.backdrop}>
            <div role="listbox" data-testid="quantity-sheet" onClick={(e) => e.stopPropagation()} className={css.sheet}>
              <div className={css.options}>
                {Array.from({ length: Math.max(0, maxAllowQuantity) }, (_, i) => i + 1).map((n) => (
                  <button key={n} type="button" role="option" aria-selected={n === value} data-testid="quantity-option" onClick={() => { setOpen(false); onChanged?.(n); }} className={css.option}>
                    {n}
                  </button>
                ))}
              </div>
              <div className={css.rule} />
              <div className={css.title}>{s.selectTheQuantity}</div>
            </div>
          </div>
        </StoreLayer>
      )}
    </>
  );
}
