import { useEffect, useState, type FormEvent, type RefObject } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { SearchBoxReporter } from './searchBoxReporter';
import styles from './SearchBox.module.css';

const CANCEL_WIDTH = 50;

interface SearchBoxProps {
  /** The box's text, owned by its creator. */
  value: string;
  onValueChange: (text: string) => void;
  /** The creator's handle on the field, to focus it or take its focus away. */
  inputRef: RefObject<HTMLInputElement | null>;
  onFocusChange?: (focused: boolean) => void;
  /** The text, once typing has paused (an emptied box at once). */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onCancel?: () => void;
  autoFocus?: boolean;
  showSearchIcon?: boolean;
  showCancelButton?: boolean;
  testId?: string;
}

/** Takes the keyboard away: the field loses its focus. */
export function dismissKeyboard(input: HTMLInputElement | null): void {
  if (input && document.activeElement === input) input.blur();
}

/** The rounded search field: it reports typed text after a pause, submits with the keyboard, and can be cancelled. */
export function SearchBox({ value, onValueChange, inputRef, onFocusChange, onChanged, onSubmitted, onCancel, autoFocus = false, showSearchIcon = false, showCancelButton = false, testId = 'search-box' }: SearchBoxProps) {
  const s = useStoreTexts();
  const [, rebuild] = useState(0);
  const [reporter] = useState(() => new SearchBoxReporter(undefined, () => rebuild((n) => n + 1)));
  useEffect(() => reporter.reportTo(onChanged));
  useEffect(() => reporter.changed(value), [reporter, value]);
  useEffect(() => () => reporter.cancel(), [reporter]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmitted?.(value);
  };
  const cancel = () => {
    onCancel?.();
    onValueChange('');
    dismissKeyboard(inputRef.current);
  };
  return (
    <form data-testid={testId} role="search" onSubmit={submit} className={styles.form}>
      <div className={styles.field}>
        {showSearchIcon && (
          <button type="button" data-testid="search-submit" aria-label={s.search} onClick={() => onSubmitted?.(value)} className={styles.submit}>
            <img src="/assets/icons/tabs/icon-search.svg" alt="" width={20} />
          </button>
        )}
        <span className={styles.gap} />
        <input
          ref={inputRef}
          data-testid="search-input"
          type="search"
          enterKeyHint="search"
          autoFocus={autoFocus}
          value={value}
          placeholder={s.searchForItems}
          onChange={(event) => onValueChange(event.target.value)}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          className={styles.input}
        />
        {showCancelButton && (
          <button
            type="button"
            data-testid="search-cancel"
            onClick={cancel}
            tabIndex={value === '' ? -1 : 0}
            className={styles.cancel}
            style={{ width: value === '' ? 0 : CANCEL_WIDTH }}
          >
            {s.cancel}
          </button>
        )}
      </div>
    </form>
  );
}
