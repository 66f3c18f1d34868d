import { useModel } from '@/lib/providers';
import type { RouteParams } from '@/lib/routes';
import { User } from '@/club/core/models/User';
import { isParseFailure } from '@/club/core/ParseServer';
import type { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { PARSE_ID, type Found } from '@/club/accounts/PushRouting';
import { RouteLoadPage, useRouteLoad } from '@/club/ui/RouteLoad';

import { Details_user } from './Details_user';

/** The shown fan's row: no row is "not found", while a server failure stays a failure. */
export async function loadDetailsUser(members: Members, objectId: string): Promise<Found<User>> {
  if (!PARSE_ID.test(objectId)) return null;
  const row = await members.byId(objectId);
  if (row === null || isParseFailure(row)) return row;
  return User.fromMap(row);
}

/** Another fan's profile at its address, as the signed-in member sees it. */
export function DetailsUserPage({ objectId, member }: RouteParams<typeof routes.profile> & { member: User }) {
  const members = useModel(Members);
  const { loaded, retry } = useRouteLoad(() => loadDetailsUser(members, objectId), objectId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title="Profil" testId="profile-route">
      {(user) => <Details_user key={objectId} user={user} currentUser={member} />}
    </RouteLoadPage>
  );
}
