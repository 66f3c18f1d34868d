/*
 * Draws one fan's swipe card from a User record that is changed in place, by the presence read
 * when the card starts and by a block. React does not notice such changes, so a counter is raised
 * to draw the card again after each of them. A ref tells the asynchronous steps whether the card
 * is still on the page. Once a block has made the record invisible, only an empty box is drawn.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { doubleText } from '@/lib/numberText';
import { firebase, type FirebasePorts } from '@/platform/firebase';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { grades } from '@/club/accounts/profile/profileRules';
import { edit } from '@/club/accounts/profile/recordEdits';
import { useClubText } from '@/club/texts/useClubText';
import { useCountText } from '@/club/texts/useCountText';
import { FadingImage } from '@/club/ui/FadingImage';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { Distance_Online_Widget } from '../Distance_Online_Widget';
import { BlockMenu, useMemberBlock } from '../memberBlock';
import { occupationLine } from '../fanRules';
import { readPresence } from '../presence';
import { useFanWords } from '../useFanWords';
import styles from './UserWidget.module.css';


/**
 * The swipe card of one fan: name, age and occupation, the loyalty visual or
 * the photo, the distance and presence badge, the bio and a way to the full
 * profile; its menu blocks the fan, after which the card is an empty box.
 */
export function UserWidget({ user, member, ports: given, onBlocked }: { user: User; member: User; ports?: Pick<FirebasePorts, 'docs'>; onBlocked?: () => void }) {
  const t = useClubText();
  const count = useCountText();
  const words = useFanWords();
  const navigation = useNavigation();
  const blockMember = useMemberBlock(user, member);
  // Chosen once for the card's life; firebase() is called only when no ports are given.
  const [ports] = useState(() => given ?? firebase());
  const [menu, setMenu] = useState(false);
  // The number itself is never read: raising it is what makes React draw the changed record.
  const [, rebuild] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again on the same
    // card, as StrictMode does in development; the cleanup would otherwise leave it false.
    shown.current = true;
    // The fan counts as not online until the document has been read, and stays so if the read
    // fails, as the error is swallowed below.
    edit(user, { online: false });
    void readPresence(ports.docs, user)
      .then((changed) => shown.current && changed && rebuild((n) => n + 1))
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };
    // Once, when the card starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When the block is not stored the answer is false and the card stays as it is. After a stored
  // block the redraw needs a card still on the page, but onBlocked is called either way, so the
  // parent learns of it even if the card has gone.
  const block_user = async () => {
    if (await blockMember()) {
      if (shown.current) rebuild((n) => n + 1);
      onBlocked?.();
    }
  };

  // Must stay below the hooks: visible turns false between two renders of the same card, and React
  // needs the same hooks in both.
  if (!user.visible) return <div data-testid="swipe-card-empty" />;
  const openProfile = () => navigation.go(routes.profile, { objectId: user.id ?? '' });
  const fanCard = user.card_fun === 'active';
  // Missing points are counted as 0 for the text, while grades is given the raw total, null
  // included.
  const points = user.total_paid ?? 0;
  const name = `${user.fullname ?? ''} ${user.firstname ?? ''}`;
  // A click anywhere on the card opens the profile, so the buttons inside stop the event. Without
  // that, opening the menu would also leave for the profile, and the details button would navigate
  // twice.
  return (
    <div data-testid="swipe-card" onClick={openProfile} className={styles.card}>
      <div className={styles.head}>
        <div data-testid="swipe-card-name" className={styles.name}>
          {`${name}${user.age ? `, ${words.years(user.age)}` : ''}`}
        </div>
        <div data-testid="swipe-card-occupation" className={styles.occupation}>
          {occupationLine(user, words)}
        </div>
        <button
          type="button"
          data-testid="swipe-card-menu"
          aria-label={t('menu', 'Menu')}
          onClick={(event) => (event.stopPropagation(), setMenu((open) => !open))}
          className={styles.menu}
        >
          <IonIcon icon={ellipsisVertical} />
        </button>
        {menu && <BlockMenu testId="swipe-card-block" top={44} onClose={() => setMenu(false)} onBlock={() => void block_user()} />}
      </div>
      {fanCard ? (
        <div data-testid="swipe-card-loyalty" className={styles.loyalty}>
          <span className={styles.loyaltyName}>{name}</span>
          <span data-testid="swipe-card-points" className={styles.points}>
            {count(points, 'fan_points', ['%n Points', '%n Points'], doubleText(points))}
          </span>
          <div className={styles.badge}>
            <FadingImage src={memberPhoto(user.image)} width={58} height={52} />
            <div data-testid="swipe-card-grade" className={styles.grade}>{grades(user.total_paid, t)}</div>
          </div>
        </div>
      ) : (
        <div data-testid="swipe-card-photo" className={styles.photo}>
          <FadingImage src={memberPhoto(user.image)} className={styles.photoImage} />
        </div>
      )}
      <Distance_Online_Widget user={user} />
      <div className={styles.foot}>
        <span data-testid="swipe-card-bio" dir="auto" className={styles.bio}>
          {user.bio ?? ''}
        </span>
        <button type="button" data-testid="swipe-card-details" onClick={(event) => (event.stopPropagation(), openProfile())} className={styles.details}>
          {t('details', 'Details')}
        </button>
      </div>
    </div>
  );
}
