import type { CSSProperties, ReactNode } from 'react';

import styles from './FittedToWidth.module.css';

/**
 * Lays its content out at a width of half the screen height, then scales it
 * to the full screen width, so it grows and shrinks with the aspect ratio.
 */
export function FittedToWidth({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div data-testid={testId} className={styles.fitted} style={style}>
      {children}
    </div>
  );
}
