import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { useParams, useSearchParams } from 'react-router-dom';

import { vyreStoreNavigatorKey } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { AppPreferences } from '@/club/core/AppPreferences';
import { User } from '@/club/core/models/User';
import { isParseFailure } from '@/club/core/ParseServer';
import { Members } from '@/club/core/services/Members';
import { PARSE_ID } from '@/club/accounts/PushRouting';
import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

import { Details_user, type DetailsUserProps } from './Details_user';

export const detailsUserPath = '/profile/:objectId';

/** How many opened profiles keep the records they were opened with. */
const KEPT = 20;
const opened = new Map<string, DetailsUserProps>();
let sequence = 0;

/** Opens a fan's profile on the root navigator, with the records in hand (no reload). */
export function openDetailsUser(props: DetailsUserProps): void {
  const key = `p${Date.now().toString(36)}${(sequence += 1).toString(36)}`;
  opened.set(key, props);
  if (opened.size > KEPT) opened.delete(opened.keys().next().value as string);
  vyreStoreNavigatorKey.current?.push(`/profile/${encodeURIComponent(props.user.id ?? '')}?screen=${key}`);
}

/** The shown fan's row and the stored signed-in member, for a profile opened from its path alone. */
export async function loadDetailsUser(members: Members, objectId: string): Promise<DetailsUserProps | null> {
  if (!PARSE_ID.test(objectId)) return null;
  const answer = await members.byId(objectId).catch(() => 'No' as const);
  if (answer === null || isParseFailure(answer)) return null;
  const stored = (await AppPreferences.getInstance()).getString('user');
  try {
    const currentUser = stored ? User.fromMap(JSON.parse(stored)) : new User();
    return { user: User.fromMap(answer), currentUser };
  } catch {
    return null;
  }
}

function DetailsUserPage() {
  const { objectId = '' } = useParams();
  const members = useModel(Members);
  const [search] = useSearchParams();
  const kept = opened.get(search.get('screen') ?? '');
  const [loaded, setLoaded] = useState<{ for: string; props: DetailsUserProps | null } | null>(null);
  useEffect(() => {
    if (kept) return;
    let live = true;
    void loadDetailsUser(members, objectId).then((props) => live && setLoaded({ for: objectId, props }));
    return () => {
      live = false;
    };
  }, [kept, objectId, members]);
  if (kept) return <Details_user {...kept} />;
  if (loaded?.for === objectId && loaded.props) return <Details_user key={objectId} {...loaded.props} />;
  return (
    <ScreenPlaceholder title="Profil" testId={loaded?.for === objectId ? 'profile-route-missing' : 'profile-route-loading'}>
      {loaded?.for === objectId ? <p>Contenu introuvable.</p> : <IonSpinner />}
    </ScreenPlaceholder>
  );
}

/** The frame's route of another fan's profile. */
export const profileRoutes: ReadonlyArray<{ path: string; Page: ComponentType }> = [{ path: detailsUserPath, Page: DetailsUserPage }];
