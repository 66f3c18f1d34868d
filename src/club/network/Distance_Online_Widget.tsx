/*
 * Shows two short texts side by side: how far a fan is, and whether the fan is online. The fan
 * record is turned into a distance by badgeDistance and into a presence by presenceOf, and the
 * presence kind then picks both the wording and the icon or dot in front of it.
 */
import { IonIcon } from '@ionic/react';
import { mapOutline, timeOutline } from 'ionicons/icons';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { formatRelative } from '@/lib/relativeTime';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import { badgeDistance, presenceOf } from './fanRules';
import { useFanWords } from './useFanWords';
import styles from './Distance_Online_Widget.module.css';


/** A fan's distance from the viewer and presence: offline, online now, or how long ago the fan was last seen. */
export function Distance_Online_Widget({ user }: { user: User }) {
  const t = useClubText();
  const language = useModel(AppModel1);
  // Follows the language model, because the relative time below is formatted from language.lang.
  useNotifier(language);
  const words = useFanWords();
  const presence = presenceOf(user);
  // A presence of some other kind gives an empty text. For 'seen', the time is written in Arabic
  // when the language is 'ar' and in French for every other language.
  const text =
    presence.kind === 'offline'
      ? t('hors_ligne', 'Hors ligne')
      : presence.kind === 'online'
        ? t('enligne', 'En ligne')
        : presence.kind === 'seen'
          ? formatRelative(presence.at, { locale: language.lang === 'ar' ? 'ar' : 'fr' })
          : '';
  return (
    <div data-testid="distance-online" className={styles.row}>
      <span data-testid="distance-text" className={styles.part}>
        <IonIcon icon={mapOutline} className={styles.icon} />
        {words.distance(badgeDistance(user, t('inactive', 'Inactive ')))}
      </span>
      <span data-testid="presence-text" data-presence={presence.kind} className={styles.part}>
        {presence.kind === 'online' && <span data-testid="presence-dot" className={styles.dot} />}
        {presence.kind === 'seen' && <IonIcon data-testid="presence-clock" icon={timeOutline} className={styles.icon} />}
        {text}
      </span>
    </div>
  );
}
