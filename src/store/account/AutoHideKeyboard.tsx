import type { MouseEvent, ReactNode } from 'react';

import styles from './AutoHideKeyboard.module.css';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Closes the on-screen keyboard: the focused field gives up its focus, unless the tap was on a field. */
export function hideKeyboard(event: Pick<MouseEvent, 'target'>, doc: Document = document): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(FIELDS)) return;
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
}

/** Wraps a view so that a tap anywhere outside the focused field (empty parts included) closes the keyboard. */
export function AutoHideKeyboard({ children }: { children: ReactNode }) {
  return (
    <div data-testid="auto-hide-keyboard" onClick={(e) => hideKeyboard(e)} className={styles.wrapper}>
      {children}
    </div>
  );
}
