/*
 * Draws a network picture in a fixed square box and keeps its progress in one state value. The img
 * events move that value from loading to loaded or failed, and it decides which layer is rendered:
 * a failure removes the img and leaves the labelled icon.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';

import { LoadingView } from '@/lib/pageLoad';

import styles from './CachedAvatar.module.css';
import { useStoreTexts } from '@/store/core/S';

const DEFAULT_RADIUS = 20;

/** A round avatar from a network picture: a spinner while it loads, an error icon when it fails. */
export function CachedAvatar({ url, radius = DEFAULT_RADIUS }: { url: string; radius?: number }) {
  const s = useStoreTexts();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The default radius of 20 gives a box of 40 by 40.
  const size = radius * 2;
  return (
    <div data-testid="cached-avatar" data-state={state} className={styles.avatar} style={{ width: size, height: size }}>
      {state !== 'failed' && (
        <img src={url} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} className={styles.picture} />
      )}
      {state === 'loading' && (
        <LoadingView className={styles.over} />
      )}
      {state === 'failed' && (
        <div className={styles.over}>
          <IonIcon icon={alertCircleOutline} aria-label={s.avatarMissing} />
        </div>
      )}
    </div>
  );
}
