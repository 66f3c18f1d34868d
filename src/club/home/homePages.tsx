/* The pages of the fixtures, standings and squad routes, loaded when one of them first opens. */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams, useSearchParams } from 'react-router-dom';

import { useModel } from '@/lib/providers';
import type { Player } from '@/club/core/models/Player';
import type { User } from '@/club/core/models/User';
import { PartnersList } from '@/club/core/services/PartnersList';
import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

import { Classement } from './Classement';
import { PlanningWidgets } from './PlanningWidgets';
import { PlayerDetails } from './PlayerDetails';
import { Players } from './Players';
import { storedMember } from './storedMember';
import { TeamGroup } from './TeamGroup';

export function FixturesPage() {
  // The rating button depends on the member; the fixtures show at once, for a member read from the device.
  const [member, setMember] = useState<User | null>(null);
  useEffect(() => {
    let live = true;
    void storedMember().then((found) => live && setMember(found));
    return () => {
      live = false;
    };
  }, []);
  return <PlanningWidgets member={member} />;
}

export function TeamPage() {
  const { objectId = '' } = useParams();
  const [search] = useSearchParams();
  return <Players key={objectId} id={objectId} name={search.get('name') ?? ''} />;
}

/** A player's page, found in his team's squad (players are reached only through their positions). */
export function PlayerPage() {
  const partners = useModel(PartnersList);
  const { objectId = '', playerId = '' } = useParams();
  const [search] = useSearchParams();
  const [found, setFound] = useState<{ for: string; player: Player | null } | null>(null);
  const wanted = `${objectId}/${playerId}`;
  useEffect(() => {
    let live = true;
    void partners.get_list_players(objectId)
      .then((reply) => (typeof reply === 'string' ? null : (reply.flatMap((p) => p.players).find((p) => p.id === playerId) ?? null)))
      .catch(() => null)
      .then((player) => live && setFound({ for: wanted, player }));
    return () => {
      live = false;
    };
  }, [objectId, playerId, wanted, partners]);
  const current = found?.for === wanted ? found : null;
  if (current?.player) return <PlayerDetails player={current.player} name={search.get('name') ?? ''} />;
  return (
    <ScreenPlaceholder title="Joueur" testId={current ? 'player-missing' : 'player-loading'}>
      {current ? <p>Joueur introuvable.</p> : <IonSpinner />}
    </ScreenPlaceholder>
  );
}

export { Classement, TeamGroup };
