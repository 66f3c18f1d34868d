import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

import { useScreenScale } from '@/lib/screenScale';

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
  const scale = useScreenScale();
  const box: CSSProperties = {
    position: 'relative',
    height: scale.h(40),
    minWidth: scale.w(128),
    padding: `0 ${scale.w(16)}px`,
    boxSizing: 'border-box',
    background: '#016E60',
    borderRadius: scale.r(32),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={isLoading || undefined}
      className="ion-activatable"
      onClick={onTap}
      style={{ position: 'relative', overflow: 'hidden', background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'inline-block' }}
    >
      <div style={box}>
        <div style={{ position: 'absolute', insetInlineStart: scale.w(37), top: '50%', transform: 'translateY(-50%)' }}>{leading}</div>
        {isLoading && <IonSpinner data-testid={testId ? `${testId}-spinner` : undefined} name="lines" style={{ position: 'absolute', color: '#FFFFFF' }} />}
        <span style={{ color: '#FFFFFF', fontWeight: 600, fontSize: fontSize * scale.sp(1), visibility: isLoading ? 'hidden' : 'visible' }}>{label}</span>
      </div>
      <IonRippleEffect type="bounded" />
    </button>
  );
}
