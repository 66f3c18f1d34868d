/*
 * Draws one player in two shapes chosen by the detailed flag: a list tile with the portrait, or a
 * summary with the cover, the figures and the Instagram button. A click or the Enter key runs the
 * same tap function, which navigates only when opensDetails agrees. The route then carries ids and
 * the squad name rather than the player object. Missing names and pictures become empty text.
 */
import { IonIcon } from '@ionic/react';
import { barbellOutline, calendarOutline, flagOutline, logoInstagram, resizeOutline } from 'ionicons/icons';

import { useNavigation } from '@/lib/navigation';
import { AppServices } from '@/club/core/services/AppServices';
import type { Player } from '@/club/core/models/Player';
import { textForm } from '@/club/core/models/rowFields';
import { routes } from '@/club/core/routes';
import { clubWordText } from '@/club/texts/feedWords';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';
import { useMeasureText } from '@/club/texts/useMeasureText';
import { useWrittenDay } from '@/club/texts/useWrittenDay';

import { NetworkImage } from './NetworkImage';
import styles from './PlayerItem.module.css';


/** The one squad whose players open a detail page, exactly as the club names it. */
const DETAILED_SQUAD = 'Équipe A';

/** The tag the player's picture carries in both the list and the detail page. */
function heroTag(player: Player): string {
  // An id of 7 gives "planet-icon-7"; a missing id leaves the bare prefix.
  return `planet-icon-${player.id ?? ''}`;
}

/** Whether a tap on a tile opens the player's page: list tiles of the senior squad only. */
function opensDetails(detailed: boolean, name: string): boolean {
  // The comparison is exact, so name has to arrive as the club wrote it: a translated or
  // differently cased name would leave the tile inert.
  return !detailed && name === DETAILED_SQUAD;
}

/**
 * A null value keeps the icon and leaves the label empty, so the other facts stay in their places.
 */
function Fact({ icon, value }: { icon: string; value: string | null }) {
  return (
    <div className={styles.fact}>
      <IonIcon icon={icon} className={styles.factIcon} />
      <span>{value ?? ''}</span>
    </div>
  );
}

/** One player: portrait, name and number; in detail mode the cover, his figures and his Instagram link. */
export function PlayerItem({ player, detailed, name, teamId = '' }: { player: Player; detailed: boolean; name: string; teamId?: string }) {
  const navigation = useNavigation();
  const t = useClubText();
  const measures = useMeasureText();
  const writtenDay = useWrittenDay();
  // Attached in both modes, so the guard has to be here and not on the element.
  const tap = () => {
    if (opensDetails(detailed, name)) navigation.go(routes.player, { objectId: teamId, playerId: player.id ?? '', name });
  };
  // The Instagram button sits inside this clickable box, so its click also reaches tap; nothing
  // navigates, because the button exists only in detail mode, where opensDetails is false. The
  // number is tested against null and undefined rather than for truth, so that a 0 is still
  // written out.
  return (
    <div role="button" tabIndex={0} data-testid={detailed ? 'player-summary' : 'player-item'} onClick={tap} onKeyDown={(e) => e.key === 'Enter' && tap()} data-detailed={detailed} className={styles.box}>
      {detailed ? (
        <NetworkImage data-hero={heroTag(player)} data-testid="player-cover" src={player.couverture ?? ''} alt="" className={styles.cover} />
      ) : (
        <NetworkImage data-hero={heroTag(player)} data-testid="player-portrait" src={player.image ?? ''} alt="" className={styles.portrait} />
      )}
      <div data-testid="player-name" className={styles.name}>
        {`${player.prenom ?? ''} ${player.nom ?? ''}`}
      </div>
      <div data-testid="player-number" className={styles.number}>
        {player.numero === null || player.numero === undefined ? '' : textForm(player.numero)}
      </div>
      {detailed && (
        <>
          <div className={styles.factsRow}>
            <div data-testid="player-facts" className={styles.facts}>
              <Fact icon={barbellOutline} value={measures.weight(player.poids)} />
              <Fact icon={resizeOutline} value={measures.height(player.taille)} />
              <Fact icon={flagOutline} value={clubWordText(player.nationalite ?? '', t)} />
              <Fact icon={calendarOutline} value={writtenDay(player.dateDeNaissance ?? '')} />
            </div>
          </div>
          <div className={styles.follow}>
            <span data-testid="player-follow">{fillIn(t('suivez_joueur', 'Suivez %n sur :   '), `${player.nom ?? ''} ${player.prenom ?? ''}`)}</span>
            <button type="button" aria-label="Instagram" data-testid="player-instagram" onClick={() => void AppServices.go_webview(player.instagram)} className={styles.instagram}>
              <IonIcon icon={logoInstagram} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
