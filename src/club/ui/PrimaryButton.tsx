import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

import styles from './PrimaryButton.module.css';

interface PrimaryButtonProps {
  label: string;
  /** The label's size before the text scale. */
  fontSize: number;
  /** Shows the spinner in place of the label; taps still go through. */
  isLoading: boolean;
  onTap: () => void;
  /** A view placed before the label (the callers pass an empty one). */
  leading?: ReactNode;
  testId?: string;
}

/** The club's green pill button, with a busy spinner that keeps the button's size. */
export function PrimaryButton({ label, fontSize, isLoading, onTap, leading, testId }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={isLoading || undefined}
      className={`ion-activatable ${styles.button}`}
      onClick={onTap}
    >
      <div className={styles.box}>
        <div className={styles.leading}>
          {leading}
        </div>
        {isLoading && <IonSpinner data-testid={testId ? `${testId}-spinner` : undefined} name="lines" className={styles.spinner} />}
        <span className={styles.label} style={{ '--label-size': fontSize, visibility: isLoading ? 'hidden' : 'visible' } as CSSProperties}>
          {label}
        </span>
      </div>
      <IonRippleEffect type="bounded" />
    </button>
  );
}
