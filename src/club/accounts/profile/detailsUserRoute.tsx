import { useState } from 'react';

import type { RouteParams } from '@/lib/routes';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/ParseServer';
import { parseQuery } from '@/club/core/parsePath';
import type { routes } from '@/club/core/routes';
import { PARSE_ID, type Found } from '@/club/accounts/PushRouting';
import { RouteLoadPage, useRouteLoad } from '@/club/ui/RouteLoad';

import { Details_user } from './Details_user';

/**
 * The shown fan's row. Asked as a query, so that an id without a member
 * answers no row (not found) while a server failure stays a failure.
 */
export async function loadDetailsUser(objectId: string, parse: ParseServer = new ParseServer()): Promise<Found<User>> {
  if (!PARSE_ID.test(objectId)) return null;
  const answer = await parse.getparse<{ results?: unknown }>(parseQuery('users', { where: { objectId } }));
  if (answer === 'No' || answer === 'error') return answer;
  const row = Array.isArray(answer.results) ? answer.results[0] : undefined;
  return row === undefined ? null : User.fromMap(row);
}

/** Another fan's profile at its address, as the signed-in member sees it. */
export function DetailsUserPage({ objectId, member }: RouteParams<typeof routes.profile> & { member: User }) {
  const [parse] = useState(() => new ParseServer());
  const { loaded, retry } = useRouteLoad(() => loadDetailsUser(objectId, parse), objectId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title="Profil" testId="profile-route">
      {(user) => <Details_user key={objectId} user={user} currentUser={member} />}
    </RouteLoadPage>
  );
}
