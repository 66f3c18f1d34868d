import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { storeTheme } from '../storeTheme';

/** One row of the settings menu: its icon, its text and a trailing control (a chevron unless given). */
export function SettingsEntry({ testId, icon, text, trailing, onTap, iconSize = 24 }: { testId: string; icon: string; text: ReactNode; trailing?: ReactNode; onTap?: () => void; iconSize?: number }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 8px', marginBottom: 2, background: storeTheme.card, fontSize: 16, cursor: 'pointer' }}
    >
      <IonIcon icon={icon} style={{ fontSize: iconSize, color: storeTheme.accent, flex: 'none' }} />
      <span style={{ flex: 1 }}>{text}</span>
      {trailing ?? <IonIcon icon={chevronForward} flipRtl style={{ fontSize: 18, color: storeTheme.accent }} />}
    </div>
  );
}
