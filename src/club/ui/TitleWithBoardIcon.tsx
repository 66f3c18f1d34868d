import { IonIcon } from '@ionic/react';
import { ribbonOutline } from 'ionicons/icons';

import styles from './TitleWithBoardIcon.module.css';

/** An app bar title led by the club's board emblem, in white. */
export function TitleWithBoardIcon({ text }: { text: string }) {
  return (
    <span className={styles.title}>
      <IonIcon icon={ribbonOutline} className={styles.icon} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}
