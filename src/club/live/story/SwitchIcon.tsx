import { IonIcon } from '@ionic/react';
import { cameraReverseOutline } from 'ionicons/icons';
import { useState } from 'react';

import styles from './SwitchIcon.module.css';

/** The camera switch: runs its action, then turns half a turn in a second (and back at the next tap). */
export function SwitchIcon({ onTap }: { onTap: () => unknown }) {
  const [turned, setTurned] = useState(false);
  return (
    <button
      type="button"
      data-testid="story-switch"
      aria-label="switch_camera"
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
