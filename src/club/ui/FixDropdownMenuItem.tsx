import type { ReactNode } from 'react';

import styles from './FixDropdownMenuItem.module.css';

/** One entry of the club dropdown: a value and the view that shows it. */
export class FixDropdownMenuItem<T> {
  constructor(
    readonly value: T,
    readonly child: ReactNode,
  ) {}
}

/** An item's view: 56 high, aligned to the start edge and centred vertically. */
export function FixDropdownMenuItemView({ child }: { child: ReactNode }) {
  return <div className={styles.item}>{child}</div>;
}
