import { IonButton, IonInput, IonSpinner } from '@ionic/react';
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';


import styles from './accountFields.module.css';

/**
 * A field check: null when the text is fine, else the message shown under the
 * field. It is given the whole form too, for a field checked against another
 * (a confirmation against its password).
 */
export type FieldValidator = (value: string, form: Readonly<Record<string, string>>) => string | null;

export type KeyboardType = 'text' | 'email' | 'tel';

/** A single-line, filled, rounded field with its validator message under it. */
export function AccountTextField(props: {
  name: string;
  value: string;
  onChange: (value: string) => void;
  type?: KeyboardType;
  obscure?: boolean;
  error?: string | null;
  testId: string;
}) {
  const { name, value, onChange, type = 'text', obscure = false, error, testId } = props;
  return (
    <div data-testid={testId} className={styles.field}>
      <div className={styles.fill}>
        <IonInput
          value={value}
          placeholder={name}
          aria-label={name}
          type={obscure ? 'password' : type === 'email' ? 'email' : type === 'tel' ? 'tel' : 'text'}
          inputmode={type === 'email' ? 'email' : type === 'tel' ? 'tel' : 'text'}
          autocomplete="off"
          onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
          className={styles.input}
        />
      </div>
      {error ? (
        <span data-testid={`${testId}-error`} className={styles.error}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The club's main button: at least 128 wide and 40 high, round, white text; a spinner while busy, still tappable. */
export function AccountButton(props: { text: string; size: number; busy?: boolean; width?: number; onClick: () => void; testId: string; leading?: ReactNode }) {
  const { text, size, busy = false, width = 128, onClick, testId, leading } = props;
  return (
    <IonButton
      data-testid={testId}
      data-busy={busy ? 'true' : 'false'}
      onClick={onClick}
      className={styles.button}
      style={{ '--account-button-width': width, fontSize: size } as CSSProperties}
    >
      {leading}
      {text}
      {busy ? <IonSpinner name="crescent" className={styles.busy} data-testid={`${testId}-busy`} /> : null}
    </IonButton>
  );
}

/** The shared content box of the account screens: white, rounded at the top. */
export function ContentBox({ children }: { children: ReactNode }) {
  return (
    <div className={styles.box}>
      {children}
    </div>
  );
}

/**
 * A form's values and their checks. Fields are checked when the form is
 * submitted; once a submission failed they are checked again as the user types.
 */
export function useValidatedForm<K extends string>(validators: Record<K, FieldValidator | null>, initial?: Partial<Record<K, string>>) {
  const keys = Object.keys(validators) as K[];
  const [values, setValues] = useState<Record<K, string>>(() => Object.fromEntries(keys.map((k) => [k, initial?.[k] ?? ''])) as Record<K, string>);
  const [autoValidate, setAutoValidate] = useState(false);

  const errorOf = (key: K, value: string) => validators[key]?.(value, values) ?? null;
  const errors = Object.fromEntries(keys.map((k) => [k, autoValidate ? errorOf(k, values[k]) : null])) as Record<K, string | null>;

  const set = useCallback((key: K) => (value: string) => setValues((current) => ({ ...current, [key]: value })), []);

  /** True when every field passes; otherwise the messages show and follow the typing from now on. */
  const validate = (): boolean => {
    const ok = keys.every((k) => errorOf(k, values[k]) === null);
    if (!ok) setAutoValidate(true);
    return ok;
  };
  return { values, errors, set, validate, autoValidate };
}
