import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';

const DEFAULT_RADIUS = 20;

/** A round avatar from a network picture: a spinner while it loads, an error icon when it fails. */
export function CachedAvatar({ url, radius = DEFAULT_RADIUS }: { url: string; radius?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = radius * 2;
  const over: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div
      data-testid="cached-avatar"
      data-state={state}
      style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#e0e0e0' }}
    >
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && (
        <div style={over}>
          <IonSpinner name="circular" />
        </div>
      )}
      {state === 'failed' && (
        <div style={over}>
          <IonIcon icon={alertCircleOutline} aria-label="avatar missing" />
        </div>
      )}
    </div>
  );
}
