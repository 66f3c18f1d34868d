import { IonIcon } from '@ionic/react';
import { cameraReverseOutline } from 'ionicons/icons';
import { useState } from 'react';

import styles from './SwitchIcon.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The camera switch: runs its action, then turns half a turn in a second (and back at the next tap). */
export function SwitchIcon({ onTap }: { onTap: () => unknown }) {
  const t = useClubText();
  const [turned, setTurned] = useState(false);
  return (
    <button
      type="button"
      data-testid="story-switch"
      aria-label={t('changer_camera', 'Changer de caméra')}
      onClick={() => {
        void onTap();
        setTurned((t) => !t);
      }}
      className={styles.button}
    >
      <IonIcon icon={cameraReverseOutline} className={styles.icon} data-turned={turned ? '' : undefined} />
    </button>
  );
}
