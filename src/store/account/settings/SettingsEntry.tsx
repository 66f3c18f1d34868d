import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';

import styles from './SettingsEntry.module.css';

/**
 * One row of the settings menu: its icon, its text and a trailing control (a
 * chevron unless given). Only a row that opens something is a button; a row
 * holding a switch leaves the switch as its one control, named by the row.
 */
export function SettingsEntry({ testId, icon, text, trailing, onTap, iconSize = 24 }: { testId: string; icon: string; text: ReactNode; trailing?: ReactNode; onTap?: () => void; iconSize?: number }) {
  const control = onTap ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown: (event: KeyboardEvent) => event.key === 'Enter' && onTap() } : {};
  return (
    <div data-testid={testId} {...control} className={styles.entry}>
      <IonIcon aria-hidden="true" icon={icon} className={styles.icon} style={{ fontSize: iconSize }} />
      <span className={styles.text}>{text}</span>
      {trailing ?? <IonIcon aria-hidden="true" icon={chevronForward} flipRtl className={styles.chevron} />}
    </div>
  );
}
