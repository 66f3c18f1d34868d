import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import styles from './MyTextFormField.module.css';

interface MyTextFormFieldProps {
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  /** The message under the field, shown once the field was touched or the form checked. */
  error: string | null;
  keyboardType?: 'text' | 'email' | 'tel';
  /** Only its presence matters: the field shows a calendar icon and takes no typing. */
  dateMarker?: ReactNode;
  /** A field that opens a picker instead of taking typing. */
  onTap?: () => void;
  testId: string;
  onBlur?: () => void;
}

/** The wallet form's text field: filled, rounded, borderless, its hint as placeholder. */
export function MyTextFormField({ hint, value, onChange, error, keyboardType = 'text', dateMarker, onTap, testId, onBlur }: MyTextFormFieldProps) {
  const picker = onTap !== undefined;
  return (
    <div className={styles.field}>
      <div onClick={onTap} className={styles.box} data-picker={picker}>
        <input
          data-testid={testId}
          type={keyboardType}
          value={value}
          readOnly={picker}
          tabIndex={picker ? -1 : undefined}
          placeholder={hint}
          onChange={(e) => onChange?.(e.target.value)}
          onBlur={onBlur}
          className={styles.input}
        />
        {dateMarker !== undefined && <IonIcon aria-hidden="true" icon={calendarOutline} className={styles.calendar} />}
      </div>
      {error && (
        <div data-testid={`${testId}-error`} className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}
