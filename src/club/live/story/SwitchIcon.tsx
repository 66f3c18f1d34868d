import { IonIcon } from '@ionic/react';
import { cameraReverseOutline } from 'ionicons/icons';
import { useState } from 'react';

const TURN_MS = 1000;

/** The camera switch: runs its action, then turns half a turn (and back at the next tap). */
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
      style={{ background: 'transparent', border: 'none', padding: 8 }}
    >
      <IonIcon icon={cameraReverseOutline} style={{ fontSize: 28, color: '#FFFFFF', transform: `rotate(${turned ? 180 : 0}deg)`, transition: `transform ${TURN_MS}ms` }} />
    </button>
  );
}
