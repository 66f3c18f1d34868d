/*
 * Keeps one open flag that the header button flips and that data-open and aria-expanded mirror.
 */
import { useState, type ReactNode } from 'react';

import styles from './ExpansionInfo.module.css';

function Arrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/** A titled section that opens and closes over 200 ms to show its content. */
export function ExpansionInfo({ title, expand = false, children, testId = 'expansion-info' }: { title: string; expand?: boolean; children: ReactNode; testId?: string }) {
  // `expand` only seeds the state, so changing the prop later neither opens nor closes a mounted
  // section.
  const [open, setOpen] = useState(expand);
  // Closing unmounts the children at once, so state they hold is lost and they start anew on
  // reopening.
  return (
    <div data-testid={testId} data-open={open} className={styles.section}>
      <button
        type="button"
        data-testid={`${testId}-header`}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        className={styles.header}
      >
        <span className={styles.title}>{title}</span>
        <Arrow />
      </button>
      <div className={styles.body}>
        <div className={styles.content}>{open && children}</div>
      </div>
    </div>
  );
}
