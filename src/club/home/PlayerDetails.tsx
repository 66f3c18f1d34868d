import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { Player } from '@/club/core/models/Player';

import { PlanetSummary } from './PlanetSummary';

/** How far the top band reaches, and where the content starts below its upper part. */
const BAND_HEIGHT = 220;
const CONTENT_TOP = 80;

function _getGradient() {
  return <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT, background: 'linear-gradient(to bottom, #03715E, #014D40)' }} />;
}

function _getContent(player: Player, name: string) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: CONTENT_TOP, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PlanetSummary player={player} name={name} />
    </div>
  );
}

function Toolbar() {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      aria-label="Retour"
      data-testid="player-back"
      onClick={() => navigation.back()}
      style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', left: 8, border: 'none', background: 'transparent', color: '#FFFFFF', fontSize: 26 }}
    >
      <IonIcon icon={arrowBack} />
    </button>
  );
}

/** One player's page: his cover, figures and Instagram link over the club's green band. */
export function PlayerDetails({ player, name }: { player: Player; name: string }) {
  return (
    <IonPage data-testid="player-details">
      <IonContent scrollY={false} style={{ '--background': '#E8F5E9' } as CSSProperties}>
        <div style={{ position: 'relative', height: '100%' }}>
          {_getGradient()}
          {_getContent(player, name)}
          <Toolbar />
        </div>
      </IonContent>
    </IonPage>
  );
}
