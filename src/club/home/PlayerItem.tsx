import { IonIcon } from '@ionic/react';
import { barbellOutline, calendarOutline, flagOutline, logoInstagram, resizeOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { AppServices } from '@/club/core/AppServices';
import type { Player } from '@/club/core/models/Player';
import { textForm } from '@/club/core/models/rowFields';
import { routes } from '@/club/core/routes';

import { NetworkImage } from './NetworkImage';

const BRIGHT_GREEN = '#00C853';

/** The one squad whose players open a detail page, exactly as the club names it. */
const DETAILED_SQUAD = 'Équipe A';

/** The tag the player's picture carries in both the list and the detail page. */
function heroTag(player: Player): string {
  return `planet-icon-${player.id ?? ''}`;
}

/** Whether a tap on a tile opens the player's page: list tiles of the senior squad only. */
function opensDetails(detailed: boolean, name: string): boolean {
  return !detailed && name === DETAILED_SQUAD;
}

function Fact({ icon, value }: { icon: string; value: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' }}>
      <IonIcon icon={icon} style={{ color: '#016E60', fontSize: 22 }} />
      <span>{value ?? ''}</span>
    </div>
  );
}

/** One player: portrait, name and number; in detail mode the cover, his figures and his Instagram link. */
export function PlayerItem({ player, detailed, name, teamId = '' }: { player: Player; detailed: boolean; name: string; teamId?: string }) {
  const navigation = useNavigation();
  const tap = () => {
    if (opensDetails(detailed, name)) navigation.go(routes.player, { objectId: teamId, playerId: player.id ?? '', name });
  };
  const box: CSSProperties = {
    width: detailed ? '88vw' : '42.5vw',
    margin: 6,
    padding: 8,
    boxSizing: 'content-box',
    background: '#FFFFFF',
    borderRadius: 12,
    boxShadow: '0 2px 8px rgba(1, 110, 96, 0.25)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    color: '#212121',
  };
  return (
    <div role="button" tabIndex={0} data-testid={detailed ? 'player-summary' : 'player-item'} onClick={tap} onKeyDown={(e) => e.key === 'Enter' && tap()} style={box}>
      {detailed ? (
        <NetworkImage data-hero={heroTag(player)} data-testid="player-cover" src={player.couverture ?? ''} alt="" style={{ width: '100%', height: '48vh', objectFit: 'cover', borderRadius: 12 }} />
      ) : (
        <NetworkImage data-hero={heroTag(player)} data-testid="player-portrait" src={player.image ?? ''} alt="" style={{ width: '25vw', height: '25vw', borderRadius: '50%', objectFit: 'cover', background: '#E0E0E0' }} />
      )}
      <div data-testid="player-name" style={{ marginTop: 6, textAlign: 'center', ...(detailed ? { fontSize: 20, fontWeight: 700 } : { fontSize: 14 }) }}>
        {`${player.prenom ?? ''} ${player.nom ?? ''}`}
      </div>
      <div data-testid="player-number" style={{ fontSize: 26, fontWeight: 800, color: BRIGHT_GREEN, textShadow: '0 1px 3px rgba(0,0,0,0.25)' }}>
        {player.numero === null || player.numero === undefined ? '' : textForm(player.numero)}
      </div>
      {detailed && (
        <>
          <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
            <div data-testid="player-facts" style={{ textAlign: 'left' }}>
              <Fact icon={barbellOutline} value={player.poids} />
              <Fact icon={resizeOutline} value={player.taille} />
              <Fact icon={flagOutline} value={player.nationalite} />
              <Fact icon={calendarOutline} value={player.dateDeNaissance} />
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 8, whiteSpace: 'pre' }}>
            <span data-testid="player-follow">{`Suivez ${player.nom ?? ''} ${player.prenom ?? ''} sur :   `}</span>
            <button type="button" aria-label="Instagram" data-testid="player-instagram" onClick={() => void AppServices.go_webview(player.instagram)} style={{ border: 'none', background: 'transparent', fontSize: 28 }}>
              <IonIcon icon={logoInstagram} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
