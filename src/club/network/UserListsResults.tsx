/*
 * Shows the results of a text search as a page whose stream component supplies the users and whose
 * rows are drawn here. A tap on a row first reads the device position, then records a distance on
 * that user, and only then opens the profile. The signed-in member is passed down to each row,
 * which uses it to leave the connect control off the member's own entry.
 */
import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Location_service } from '@/club/core/services/Location_service';
import { UserSearchStream } from '@/club/posts/UserSearchStream';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { edit } from '@/club/accounts/profile/recordEdits';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { ConnectAcceptWidget } from './ConnectAcceptWidget';
import { useFanWords } from './useFanWords';
import filterStyles from './FilterPage.module.css';
import { fanDistanceText, KM_SUFFIX, searchDescription } from './fanRules';
import styles from './UserListsResults.module.css';

/** One fan found by a search: photo, name, description and the connect button; a tap opens the fan's profile. */
export function UserSearchWidget({ user, member }: { user: User; member: User }) {
  const navigation = useNavigation();
  const words = useFanWords();
  const getLOcation = async () => {
    const device = await Location_service.getLocation();
    // A user whose `lat` is missing or empty gets "0.0" and the suffix without any calculation.
    // The same text stands in when `fanDistanceText` returns null, so `distance` is a text in each
    // case.
    edit(user, { distance: (user.lat ?? '') === '' ? `0.0 ${KM_SUFFIX}` : (fanDistanceText(user, device, KM_SUFFIX) ?? `0.0 ${KM_SUFFIX}`) });
  };
  const open = async () => {
    // Awaited so that the distance is already recorded when the profile page opens; navigation
    // therefore waits for the position.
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
      className={styles.row}
    >
      <img src={memberPhoto(user.image)} alt="" className={styles.photo} />
      <div className={styles.texts}>
        <div data-testid="user-search-name" className={styles.name}>{`${user.firstname ?? ''}  ${user.fullname ?? ''}`}</div>
        <div data-testid="user-search-description" className={styles.description}>
          {searchDescription(user, words)}
        </div>
      </div>
      <span className={styles.gap} />
      {user.id !== member.id && <ConnectAcceptWidget otherUser={user} myUser={member} />}
    </div>
  );
}

/** The fans matching a search text, titled with the text. */
export function UserListsResults({ search, member }: { search: string; member: User; latitude: number | null; longitude: number | null }) {
  // The viewer is identified to the stream by authentication id, whereas the rows compare members
  // by their record `id`; the two are not interchangeable.
  return (
    <PageShell
      testId="user-search-results"
      appBar={
        <div className={filterStyles.bar}>
          <AppAppBar title={search} />
        </div>
      }
      contentClassName={filterStyles.content}
    >
        <UserSearchStream search={search} viewerUid={member.auth_id ?? ''} renderUser={(user) => <UserSearchWidget user={user} member={member} />} />
    </PageShell>
  );
}
