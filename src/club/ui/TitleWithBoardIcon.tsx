import { IonIcon } from '@ionic/react';
import { ribbonOutline } from 'ionicons/icons';

/** An app bar title led by the club's board emblem, in white. */
export function TitleWithBoardIcon({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <IonIcon icon={ribbonOutline} style={{ color: '#FFFFFF', fontSize: 22 }} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}
