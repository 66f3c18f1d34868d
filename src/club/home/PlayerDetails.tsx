/*
 * Stacks a player's page inside one frame: the band, then the content, then the back button. The
 * player and name pass straight through to PlanetSummary, so nothing is loaded or kept in state
 * here. The band and the content come from plain functions called during render, while the button
 * is a component.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import type { Player } from '@/club/core/models/Player';

import { PlanetSummary } from './PlanetSummary';
import styles from './PlayerDetails.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** How far the top band reaches, and where the content starts below its upper part. */
const BAND_HEIGHT = 220;
/**
 * React reads both numbers as pixels. As 80 is less than 220, the content begins 140 pixels before
 * the band ends.
 */
const CONTENT_TOP = 80;

function _getGradient() {
  return <div className={styles.band} style={{ height: BAND_HEIGHT }} />;
}

function _getContent(player: Player, name: string) {
  return (
    <div className={styles.content} style={{ paddingTop: CONTENT_TOP }}>
      <PlanetSummary player={player} name={name} />
    </div>
  );
}

/**
 * A component, unlike the two functions above, because it calls hooks of its own.
 */
function Toolbar() {
  const t = useClubText();
  const navigation = useNavigation();
  return (
    <button
      type="button"
      aria-label={t('back', 'Retour')}
      data-testid="player-back"
      onClick={() => navigation.back()}
      className={styles.back}
    >
      <IonIcon icon={arrowBack} className={styles.backIcon} />
    </button>
  );
}

/** One player's page: his cover, figures and Instagram link over the club's green band. */
export function PlayerDetails({ player, name }: { player: Player; name: string }) {
  return (
    <PageShell testId="player-details" scrollY={false} contentClassName={styles.page}>
        <div className={styles.frame}>
          {_getGradient()}
          {_getContent(player, name)}
          <Toolbar />
        </div>
    </PageShell>
  );
}
