import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';

import styles from './annonceDateRows.module.css';
import { dayOf, dayText } from './postBodies';

const DAYS_AROUND = 30;
const DAY_MS = 24 * 3600 * 1000;
/** A row of the publishing form (its class): its label, then what was chosen. */
export const FORM_ROW = styles.formRow;
/** A form row that is a button. */
export const FORM_ROW_BUTTON = styles.rowButton;
/** The French text under a date row that has no day yet; the form's lookup gives it in the member's language. */
export const MISSING_DATE = 'Veuillez choisir une date';

const inputDay = (time: number) => dayText(new Date(time));

/** A date row: its label, the picked day, and the browser's date picker limited to a month either side of today. */
export function DateRow({ label, text, testId, onPick, error }: { label: string; text: string; testId: string; onPick: (day: Date) => void; error: string | null }) {
  const [now] = useState(() => Date.now());
  return (
    <div>
      <label className={FORM_ROW}>
        <span>{label}</span>
        <span data-testid={`${testId}-text`} className={styles.chosen}>
          {text}
        </span>
        <IonIcon icon={calendarOutline} />
        <input
          type="date"
          data-testid={testId}
          min={inputDay(now - DAYS_AROUND * DAY_MS)}
          max={inputDay(now + DAYS_AROUND * DAY_MS)}
          onChange={(event) => {
            const day = dayOf(event.target.value);
            if (day) onPick(day);
          }}
          className={styles.picker}
        />
      </label>
      {error && (
        <div role="alert" data-testid={`${testId}-error`} className={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The hour as the device writes it in the app's language, hours and minutes. */
export function hourText(value: string, locale: string): string {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return '';
  const at = new Date(2000, 0, 1, Number(match[1]), Number(match[2]));
  return at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}
