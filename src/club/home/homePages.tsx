/* The pages of the fixtures, standings and squad addresses and of the dashboard's cards, each loading what it shows from its address. */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useModel } from '@/lib/providers';
import type { RouteParams } from '@/lib/routes';
import type { Player } from '@/club/core/models/Player';
import type { User } from '@/club/core/models/User';
import { isParseId } from '@/club/core/parse/parseIds';
import type { routes } from '@/club/core/routes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { GalleryPhotoViewWrapper } from '@/club/ui/GalleryPhotoViewWrapper';
import { useClubText } from '@/club/texts/useClubText';
import { RouteLoadPage, useRouteLoad, type LoadAnswer } from '@/club/ui/RouteLoad';

import { Classement } from './Classement';
import { matchPictures, verify_gallerie } from './fixtureTeamsAndButtons';
import { PlanningWidgets } from './PlanningWidgets';
import { PlayerDetails } from './PlayerDetails';
import { Players } from './Players';
import { latestLives, LiveView, MembershipCardPage, opensViewer, type Live } from './SliderBanner';
import { TeamGroup } from './TeamGroup';

export function FixturesPage({ member }: { member: User }) {
  return <PlanningWidgets member={member} />;
}

/** A team's squad; an address whose id can't be a team's is a page not found, as for the other records. */
export function TeamPage({ objectId, name }: RouteParams<typeof routes.team>) {
  if (!isParseId(objectId)) {
    return (
      <RouteLoadPage loaded={{ kind: 'missing' }} retry={() => undefined} title={name ?? ''} testId="team">
        {() => null}
      </RouteLoadPage>
    );
  }
  return <Players key={objectId} id={objectId} name={name ?? ''} />;
}

/** A player found in his team's squad (players are reached only through their positions). */
async function loadPlayer(partners: PartnersList, teamId: string, playerId: string): Promise<LoadAnswer<Player>> {
  const reply = await partners.get_list_players(teamId);
  if (isRequestFailure(reply)) return reply;
  return reply.flatMap((position) => position.players).find((player) => player.id === playerId) ?? null;
}

/** A player's page. */
export function PlayerPage({ objectId, playerId, name }: RouteParams<typeof routes.player>) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  const { loaded, retry } = useRouteLoad(() => loadPlayer(partners, objectId, playerId), `${objectId}/${playerId}`);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('page_joueur', 'Joueur')} testId="player" missingText={t('joueur_introuvable', 'Joueur introuvable.')}>
      {(player) => <PlayerDetails player={player} name={name ?? ''} />}
    </RouteLoadPage>
  );
}

/** The viewer of the live that is on; none is "missing". */
export function LivePage({ member }: { member: User }) {
  const t = useClubText();
  const { loaded, retry } = useRouteLoad<Live>(async () => (await latestLives()).find(opensViewer) ?? null, 'live');
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('live', 'En direct')} testId="live" missingText={t('live_none', 'Aucun direct en cours.')}>
      {(live) => <LiveView live={live} member={member} />}
    </RouteLoadPage>
  );
}

/** Every picture of a match's galleries, from the first. */
export function MatchPicturesPage({ matchId }: RouteParams<typeof routes.matchPictures>) {
  const t = useClubText();
  const partners = useModel(PartnersList);
  const { loaded, retry } = useRouteLoad(async () => {
    const found = await verify_gallerie(partners, matchId);
    if (found === null) return requestFailure('unreadable');
    return found === 'none' ? null : matchPictures(found);
  }, matchId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('phototheque', 'Photothèque')} testId="match-pictures">
      {(pictures) => <GalleryPhotoViewWrapper pictures={pictures} index={0} />}
    </RouteLoadPage>
  );
}

export { Classement, MembershipCardPage, TeamGroup };
