import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

/** The layouts' back arrow, closing the page. */
export function BackArrow({ onBack, color, size = 18, style, testId = 'blog-detail-back' }: { onBack: () => void; color: string; size?: number; style?: CSSProperties; testId?: string }) {
  return (
    <button type="button" data-testid={testId} aria-label="Back" onClick={onBack} style={{ border: 0, background: 'none', padding: 6, display: 'flex', ...style }}>
      <IonIcon icon={arrowBack} style={{ fontSize: size, color }} />
    </button>
  );
}
