import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import styles from './SettingsEntry.module.css';

/** One row of the settings menu: its icon, its text and a trailing control (a chevron unless given). */
export function SettingsEntry({ testId, icon, text, trailing, onTap, iconSize = 24 }: { testId: string; icon: string; text: ReactNode; trailing?: ReactNode; onTap?: () => void; iconSize?: number }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
      className={styles.entry}
    >
      <IonIcon icon={icon} className={styles.icon} style={{ fontSize: iconSize }} />
      <span className={styles.text}>{text}</span>
      {trailing ?? <IonIcon icon={chevronForward} flipRtl className={styles.chevron} />}
    </div>
  );
}
