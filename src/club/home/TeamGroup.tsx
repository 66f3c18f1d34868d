import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNavigation } from '@/lib/navigation';
import type { Team } from '@/club/core/models/Team';
import { routes } from '@/club/core/routes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { useClubText } from '@/club/texts/useClubText';
import { useReloadKey } from '@/lib/connectionReturns';

import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { NetworkImage } from './NetworkImage';

/** A sideways carousel of pictures, fitted to the width, with a dot per picture. */
function PictureCarousel({ pictures, onTap }: { pictures: readonly string[]; onTap: () => void }) {
  const [shown, setShown] = useState(0);
  return (
    <div style={{ position: 'relative', height: '50vh' }}>
      <div
        data-testid="team-carousel"
        tabIndex={0}
        onScroll={(e) => setShown(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%' }}
      >
        {pictures.map((picture, i) => (
          <NetworkImage key={`${picture}-${i}`} src={picture} alt="" onClick={onTap} style={{ flex: 'none', width: '100%', height: '100%', objectFit: 'cover', scrollSnapAlign: 'start' }} />
        ))}
      </div>
      <div style={{ position: 'absolute', bottom: 8, width: '100%', display: 'flex', justifyContent: 'center', gap: 6 }}>
        {pictures.map((picture, i) => (
          <span key={`${picture}-dot-${i}`} style={{ width: 8, height: 8, borderRadius: 4, background: i === shown ? '#FFFFFF' : 'rgba(255,255,255,0.5)' }} />
        ))}
      </div>
    </div>
  );
}

function card(team: Team, open: (team: Team) => void) {
  return (
    <article key={team.objectId ?? team.name} data-testid="team-card" onClick={() => open(team)} style={{ margin: 12, borderRadius: 8, overflow: 'hidden', background: 'var(--ion-card-background, #fff)', boxShadow: '0 2px 6px rgba(0,0,0,0.2)', cursor: 'pointer' }}>
      {team.pictures.length > 0 && <PictureCarousel pictures={team.pictures} onTap={() => open(team)} />}
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px' }}>
        <span data-testid="team-name" style={{ flex: 1, fontSize: 22, fontWeight: 700 }}>
          {team.name ?? ''}
        </span>
        <button
          type="button"
          aria-label="Ouvrir"
          data-testid="team-open"
          onClick={(e) => {
            e.stopPropagation();
            open(team);
          }}
          style={{ border: 'none', background: 'transparent', fontSize: 22 }}
        >
          <IonIcon aria-hidden="true" icon={arrowForward} />
        </button>
      </div>
    </article>
  );
}

/** The club's teams, each opening its squad. */
export function TeamGroup() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const navigation = useNavigation();
  const [teams, setTeams] = useState<Team[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const again = useReloadKey(loading);

  useEffect(() => {
    mounted.current = true;
    const getTeamG = async () => {
      const reply = await partners.get_list_team().catch(() => 'error' as const);
      // A failure keeps the placeholder until the connection comes back.
      if (!mounted.current || typeof reply === 'string') return;
      setTeams(reply);
      setLoading(false);
    };
    void getTeamG();
    return () => {
      mounted.current = false;
    };
  }, [partners, again]);

  const open = (team: Team) => navigation.go(routes.team, { objectId: team.objectId ?? '', name: team.name ?? '' });
  return (
    <ClubSheetPage title={t('equ', 'Effectif ')} testId="teams">
      {loading ? <SheetLoading /> : <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{teams.map((team) => card(team, open))}</div>}
    </ClubSheetPage>
  );
}
