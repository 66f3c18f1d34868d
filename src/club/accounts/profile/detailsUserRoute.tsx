import { useModel } from '@/lib/providers';
import { Block } from '@/club/core/services/Block';
import type { RouteParams } from '@/lib/routes';
import { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import type { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import type { Found } from '@/club/accounts/PushRouting';
import { isParseId } from '@/club/core/parse/parseIds';
import { RouteLoadPage, useRouteLoad } from '@/club/ui/RouteLoad';
import { useClubText } from '@/club/texts/useClubText';

import { Details_user } from './Details_user';

/**
 * The shown fan's row: no row is "not found", while a server failure stays a
 * failure. A fan a block stands between is not found either: neither of the
 * pair opens the other's profile.
 */
export async function loadDetailsUser(members: Members, block: Block, viewer: User, objectId: string): Promise<Found<User>> {
  if (!isParseId(objectId)) return null;
  const row = await members.byId(objectId);
  if (row === null || isRequestFailure(row)) return row;
  const user = User.fromMap(row);
  const hidden = await block.hides(viewer.auth_id ?? '', user.auth_id ?? '');
  if (isRequestFailure(hidden)) return hidden;
  return hidden ? null : user;
}

/** The profile page's words for a fan it cannot show. */
export function useMissingProfileText(): string {
  const t = useClubText();
  return t('profil_indisponible', "Ce profil n'est pas disponible.");
}

/** Another fan's profile at its address, as the signed-in member sees it. */
export function DetailsUserPage({ objectId, member }: RouteParams<typeof routes.profile> & { member: User }) {
  const t = useClubText();
  const members = useModel(Members);
  const block = useModel(Block);
  const { loaded, retry } = useRouteLoad(() => loadDetailsUser(members, block, member, objectId), objectId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('profile', 'Profil')} testId="profile-route" missingText={useMissingProfileText()}>
      {(user) => <Details_user key={objectId} user={user} currentUser={member} />}
    </RouteLoadPage>
  );
}
