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
import { FadingImage } from '@/club/ui/FadingImage';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { Distance_Online_Widget } from '../Distance_Online_Widget';
import { BlockMenu, useMemberBlock } from '../memberBlock';
import { occupationLine } from '../fanRules';
import { readPresence } from '../presence';

const CLUB_DARK_GREEN = '#00352B';

/**
 * The swipe card of one fan: name, age and occupation, the loyalty visual or
 * the photo, the distance and presence badge, the bio and a way to the full
 * profile; its menu blocks the fan, after which the card is an empty box.
 */
export function UserWidget({ user, member, ports: given, onBlocked }: { user: User; member: User; ports?: Pick<FirebasePorts, 'docs'>; onBlocked?: () => void }) {
  const t = useClubText();
  const navigation = useNavigation();
  const blockMember = useMemberBlock(user, member);
  const [ports] = useState(() => given ?? firebase());
  const [menu, setMenu] = useState(false);
  const [, rebuild] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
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

  const block_user = async () => {
    if (await blockMember()) {
      if (shown.current) rebuild((n) => n + 1);
      onBlocked?.();
    }
  };

  if (!user.visible) return <div data-testid="swipe-card-empty" />;
  const openProfile = () => navigation.go(routes.profile, { objectId: user.id ?? '' });
  const fanCard = user.card_fun === 'active';
  const name = `${user.fullname ?? ''} ${user.firstname ?? ''}`;
  return (
    <div data-testid="swipe-card" onClick={openProfile} style={{ background: '#FFFFFF', borderRadius: 12, boxShadow: '0 2px 6px rgba(0,0,0,0.25)', overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ background: CLUB_DARK_GREEN, color: '#FFFFFF', padding: 12, position: 'relative' }}>
        <div data-testid="swipe-card-name" style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingRight: 36 }}>
          {`${name}${user.age ? `, ${user.age} ans` : ''}`}
        </div>
        <div data-testid="swipe-card-occupation" style={{ width: '82%', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {occupationLine(user)}
        </div>
        <button
          type="button"
          data-testid="swipe-card-menu"
          aria-label="Menu"
          onClick={(event) => (event.stopPropagation(), setMenu((open) => !open))}
          style={{ position: 'absolute', right: 4, top: 8, background: 'none', border: 'none', color: '#FFFFFF', fontSize: 28 }}
        >
          <IonIcon icon={ellipsisVertical} />
        </button>
        {menu && <BlockMenu testId="swipe-card-block" top={44} onClose={() => setMenu(false)} onBlock={() => void block_user()} />}
      </div>
      {fanCard ? (
        <div data-testid="swipe-card-loyalty" style={{ position: 'relative', height: 230, background: 'linear-gradient(135deg, #D8AD18, #03715E)' }}>
          <span style={{ position: 'absolute', left: 12, bottom: 12, color: '#000000', fontWeight: 700 }}>{name}</span>
          <span data-testid="swipe-card-points" style={{ position: 'absolute', left: '55%', bottom: 12, background: '#03715E', color: '#FFFFFF', borderRadius: 12, padding: '2px 8px' }}>
            {`${doubleText(user.total_paid ?? 0)} Points`}
          </span>
          <div style={{ position: 'absolute', right: 12, bottom: 8, textAlign: 'center' }}>
            <FadingImage src={memberPhoto(user.image)} style={{ width: 58, height: 52 }} />
            <div data-testid="swipe-card-grade" style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 11 }}>{grades(user.total_paid)}</div>
          </div>
        </div>
      ) : (
        <div data-testid="swipe-card-photo" style={{ height: '33vh', background: '#EEEEEE' }}>
          <FadingImage src={memberPhoto(user.image)} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
      <Distance_Online_Widget user={user} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, background: '#EEEEEE', padding: 12, minHeight: 64 }}>
        <span data-testid="swipe-card-bio" style={{ width: '52%', color: '#000000', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {user.bio ?? ''}
        </span>
        <button type="button" data-testid="swipe-card-details" onClick={(event) => (event.stopPropagation(), openProfile())} style={{ background: '#03715E', color: '#FFFFFF', border: 'none', borderRadius: 8, padding: '8px 12px' }}>
          {t('details', 'Details')}
        </button>
      </div>
    </div>
  );
}
