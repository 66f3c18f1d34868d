/*
 * Renders one tappable row of a member directory: photo, badge, name and a subtitle that depends
 * on the kind of list. The badge's colour and picture both come from `total_paid` through the
 * shared fan rules, so the two follow the same amount. A tap goes to the fan profile route with
 * the user's id.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { eagleColor, eagleImage, rowSubtitle } from './fanRules';
import { useFanWords } from './useFanWords';
import styles from './UserItem.module.css';

/** One fan of a directory list; a fan never sees their own row in the nearest list. */
export function UserItem({ user, kind, member }: { user: User; kind: string; member: User }) {
  const navigation = useNavigation();
  const t = useClubText();
  const words = useFanWords();
  // This return stays below the hooks, since React needs the same hooks called in the same order
  // on each render. In lists of another kind the member's own row is kept.
  if (kind === 'near' && user.id === member.id) return null;
  // The subtitle is built in two steps: `rowSubtitle` picks the text for this kind of list, then
  // `words.distance` gives it the form shown.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="user-item"
      data-user-id={user.id ?? ''}
      onClick={() => navigation.go(routes.fanProfile, { objectId: user.id ?? '' })}
      className={styles.row}
    >
      <div className={styles.photoBox}>
        <img src={memberPhoto(user.image)} alt="" className={styles.photo} />
        <span
          data-testid="user-item-badge"
          data-color={eagleColor(user.total_paid)}
          className={styles.badge}
          style={{ background: eagleColor(user.total_paid) }}
        >
          <img data-testid="user-item-eagle" src={eagleImage(user.total_paid)} alt="" className={styles.eagle} />
        </span>
      </div>
      <div className={styles.texts}>
        <div data-testid="user-item-name" className={styles.name}>{`${user.firstname ?? ''} ${user.fullname ?? ''}`}</div>
        <div data-testid="user-item-subtitle" className={styles.subtitle}>{words.distance(rowSubtitle(user, kind, t('member_since', 'Membre depuis : ')))}</div>
      </div>
      <IonIcon flipRtl icon={chevronForward} />
    </div>
  );
}
