import { IonIcon } from '@ionic/react';
import { mapOutline, timeOutline } from 'ionicons/icons';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { formatRelative } from '@/lib/relativeTime';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import { badgeDistance, presenceOf } from './fanRules';

const CLUB_GREEN = '#03715E';

/** A fan's distance from the viewer and presence: offline, online now, or how long ago the fan was last seen. */
export function Distance_Online_Widget({ user }: { user: User }) {
  const t = useClubText();
  const language = useModel(AppModel1);
  useNotifier(language);
  const presence = presenceOf(user);
  const text =
    presence.kind === 'offline'
      ? 'Hors ligne'
      : presence.kind === 'online'
        ? t('enligne', '')
        : presence.kind === 'seen'
          ? formatRelative(presence.at, { locale: language.lang === 'ar' ? 'ar' : 'fr' })
          : '';
  return (
    <div data-testid="distance-online" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 12px', background: '#FFFFFF', color: '#000000', fontSize: 12 }}>
      <span data-testid="distance-text" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <IonIcon icon={mapOutline} style={{ color: CLUB_GREEN }} />
        {badgeDistance(user, t('inactive', 'Inactive '))}
      </span>
      <span data-testid="presence-text" data-presence={presence.kind} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {presence.kind === 'online' && <span data-testid="presence-dot" style={{ width: 16, height: 16, borderRadius: '50%', background: '#2196F3' }} />}
        {presence.kind === 'seen' && <IonIcon data-testid="presence-clock" icon={timeOutline} style={{ color: CLUB_GREEN }} />}
        {text}
      </span>
    </div>
  );
}
