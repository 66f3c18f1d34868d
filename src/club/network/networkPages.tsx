/*
 * Turns the parameters of the directory's addresses into its pages. The list page chooses a
 * component by the filter, the search page hands on the text and the device's position, and the
 * profile page first loads the fan and draws the profile only from the loaded record. The
 * signed-in member comes from the caller and is passed down to each of the known pages.
 */
import { useModel } from '@/lib/providers';
import type { RouteParams } from '@/lib/routes';
import type { User } from '@/club/core/models/User';
import type { routes } from '@/club/core/routes';
import type { LocationMap } from '@/club/core/services/Location_service';
import { Members } from '@/club/core/services/Members';
import { loadDetailsUser, useMissingProfileText } from '@/club/accounts/profile/detailsUserRoute';
import { Block } from '@/club/core/services/Block';
import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';
import { RouteLoadPage, useRouteLoad } from '@/club/ui/RouteLoad';

import { FilterByLasteUsesr, FilterByNewUsers, FilterUsersByNearest } from './FilterUsersLists';
import { UserListsResults } from './UserListsResults';
import { UserProfil } from './UserProfil';

/** One of the directory's three lists at its address. */
export function SupportersListPage({ filter, member }: RouteParams<typeof routes.supportersList> & { member: User }) {
  // The filter comes from an address, so a value other than these three falls through to the
  // placeholder page.
  if (filter === 'near') return <FilterUsersByNearest member={member} />;
  if (filter === 'newer') return <FilterByNewUsers member={member} filter="newer" />;
  if (filter === 'older') return <FilterByLasteUsesr member={member} />;
  return <UnknownSupportersList />;
}

function UnknownSupportersList() {
  const t = useClubText();
  return <ComingSoonPage title={t('support', 'TARVO Supporters')} testId="users-unknown" />;
}

/** The search results of a text, at the address that holds it. */
export function UserSearchPage({ q, member, position }: RouteParams<typeof routes.supportersSearch> & { member: User; position: LocationMap | null }) {
  // The search text is also the key, so a new text mounts the results afresh and drops the state
  // of the former search. An unknown position is passed on as two nulls.
  return <UserListsResults key={q ?? ''} search={q ?? ''} member={member} latitude={position?.latitude ?? null} longitude={position?.longitude ?? null} />;
}

/** A fan's public profile, read from its address. */
export function FanProfilePage({ objectId, member }: RouteParams<typeof routes.fanProfile> & { member: User }) {
  const members = useModel(Members);
  const block = useModel(Block);
  const t = useClubText();
  const { loaded, retry } = useRouteLoad(() => loadDetailsUser(members, block, member, objectId), objectId);
  // useMissingProfileText is a hook called while the props are built, so it has to run on every
  // render and cannot move into a branch. The profile is keyed by the object id: going from one
  // fan's address to another's mounts a new UserProfil instead of reusing the state of the first.
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('profile', 'Profil').trim()} testId="fan-profile-route" missingText={useMissingProfileText()}>
      {(user) => <UserProfil key={objectId} user={user} member={member} />}
    </RouteLoadPage>
  );
}
