import { IonIcon } from '@ionic/react';
import { ellipse, locationOutline } from 'ionicons/icons';

import type { User } from '@/club/core/models/User';

/** A fan's distance from the viewer and presence: online, offline, or the last time seen. */
export function Distance_Online_Widget({ user }: { user: User }) {
  const online = user.online === true && user.presence !== 'offline';
  return (
    <div data-testid="distance-online" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 0' }}>
      <span data-testid="distance-text">
        <IonIcon icon={locationOutline} /> {user.distance ?? '-- Km(s)'}
      </span>
      <span data-testid="presence-text" data-online={online}>
        <IonIcon icon={ellipse} style={{ color: online ? '#4CAF50' : '#9E9E9E' }} /> {online ? 'En ligne' : 'Hors ligne'}
      </span>
    </div>
  );
}
