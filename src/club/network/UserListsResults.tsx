import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Location_service } from '@/club/core/services/Location_service';
import { UserSearchStream } from '@/club/posts/UserSearchStream';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { edit } from '@/club/accounts/profile/recordEdits';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { ConnectAcceptWidget } from './ConnectAcceptWidget';
import { CLUB_DARK } from './FilterPage';
import { fanDistanceText, KM_SUFFIX, searchDescription } from './fanRules';

/** One fan found by a search: photo, name, description and the connect button; a tap opens the fan's profile. */
export function UserSearchWidget({ user, member }: { user: User; member: User }) {
  const navigation = useNavigation();
  const getLOcation = async () => {
    const device = await Location_service.getLocation();
    edit(user, { distance: (user.lat ?? '') === '' ? `0.0 ${KM_SUFFIX}` : (fanDistanceText(user, device, KM_SUFFIX) ?? `0.0 ${KM_SUFFIX}`) });
  };
  const open = async () => {
    await getLOcation();
    navigation.go(routes.profile, { objectId: user.id ?? '' });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="user-search-row"
      data-user-id={user.id ?? ''}
      onClick={() => void open()}
      style={{ height: 80, margin: '6px 12px', padding: '0 12px', borderRadius: 12, background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
    >
      <img src={memberPhoto(user.image)} alt="" style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover' }} />
      <div style={{ width: '40%', minWidth: 0 }}>
        <div data-testid="user-search-name" style={{ fontWeight: 700, color: '#000000' }}>{`${user.firstname ?? ''}  ${user.fullname ?? ''}`}</div>
        <div data-testid="user-search-description" style={{ color: '#03715E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {searchDescription(user)}
        </div>
      </div>
      <span style={{ flex: 1 }} />
      {user.id !== member.id && <ConnectAcceptWidget otherUser={user} myUser={member} />}
    </div>
  );
}

/** The fans matching a search text, titled with the text. */
export function UserListsResults({ search, member }: { search: string; member: User; latitude: number | null; longitude: number | null }) {
  return (
    <IonPage data-testid="user-search-results">
      <div style={{ background: CLUB_DARK }}>
        <AppAppBar title={search} />
      </div>
      <IonContent style={{ '--background': CLUB_DARK, '--color': '#FFFFFF' } as CSSProperties}>
        <UserSearchStream search={search} renderUser={(user) => <UserSearchWidget user={user} member={member} />} />
      </IonContent>
    </IonPage>
  );
}
