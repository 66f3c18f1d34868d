import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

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
    <div style={{ margin: '8px 0' }}>
      <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', background: '#F1F1F1', borderRadius: 12, padding: '0 12px', cursor: picker ? 'pointer' : undefined }}>
        <input
          data-testid={testId}
          type={keyboardType}
          value={value}
          readOnly={picker}
          tabIndex={picker ? -1 : undefined}
          placeholder={hint}
          onChange={(e) => onChange?.(e.target.value)}
          onBlur={onBlur}
          style={{ flex: 1, height: 46, border: 'none', outline: 'none', background: 'transparent', color: '#333', fontSize: 15, pointerEvents: picker ? 'none' : undefined }}
        />
        {dateMarker !== undefined && <IonIcon icon={calendarOutline} style={{ color: '#757575' }} />}
      </div>
      {error && (
        <div data-testid={`${testId}-error`} style={{ color: '#D32F2F', fontSize: 12, margin: '4px 12px 0' }}>
          {error}
        </div>
      )}
    </div>
  );
}
