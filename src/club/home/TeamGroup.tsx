/*
 * Loads the club's teams and lists them as cards, each with an optional picture carousel, a name
 * and an arrow button. The effect fills teams and ends loading together, and a failure leaves both
 * untouched. The card and its arrow share one open function, which goes to the team's route with
 * its id and name.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNavigation } from '@/lib/navigation';
import type { Team } from '@/club/core/models/Team';
import { routes } from '@/club/core/routes';
import { PartnersList } from '@/club/core/services/PartnersList';
import { clubWordText, type TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useReloadKey } from '@/lib/connectionReturns';

import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { NetworkImage } from './NetworkImage';
import styles from './TeamGroup.module.css';

/** A sideways carousel of pictures, fitted to the width, with a dot per picture; a tap on it is the card's. */
function PictureCarousel({ pictures }: { pictures: readonly string[] }) {
  // Index of the picture in view, used only to mark its dot.
  const [shown, setShown] = useState(0);
  // The scroll offset divided by the width gives the nearest picture: 460 over 300 is 1.53, which
  // rounds to index 2. The minimum of 1 avoids dividing by zero while the element has no width.
  return (
    <div className={styles.carousel}>
      <div
        data-testid="team-carousel"
        tabIndex={0}
        onScroll={(e) => setShown(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        className={styles.pictures}
      >
        {pictures.map((picture, i) => (
          <NetworkImage key={`${picture}-${i}`} src={picture} alt="" className={styles.picture} />
        ))}
      </div>
      <div className={styles.dots}>
        {pictures.map((picture, i) => (
          <span key={`${picture}-dot-${i}`} data-shown={i === shown} className={styles.dot} />
        ))}
      </div>
    </div>
  );
}

/**
 * Called as a plain function inside map, so the key sits on the article it returns, and it must
 * not call hooks; t is passed in for that reason.
 */
function card(team: Team, open: (team: Team) => void, openLabel: string, t: TextLookup) {
  return (
    <article key={team.objectId ?? team.name} data-testid="team-card" onClick={() => open(team)} className={styles.card}>
      {team.pictures.length > 0 && <PictureCarousel pictures={team.pictures} />}
      <div className={styles.title}>
        <span data-testid="team-name" className={styles.name}>
          {clubWordText(team.name ?? '', t)}
        </span>
        <button
          type="button"
          aria-label={openLabel}
          data-testid="team-open"
          onClick={(e) => {
            // Without this the click would also reach the article, and open would run twice.
            e.stopPropagation();
            open(team);
          }}
          className={styles.open}
        >
          <IonIcon aria-hidden="true" icon={arrowForward} className={styles.openIcon} />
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
  // Kept apart from teams, so an empty answer ends the loading and shows an empty list.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Tied to loading, so the reload is wanted only until a first answer has been accepted.
  const again = useReloadKey(loading);

  useEffect(() => {
    // Needed on a rerun, since the cleanup before it set this to false.
    mounted.current = true;
    const getTeamG = async () => {
      const reply = await partners.get_list_team().catch(() => requestFailure('unreadable'));
      // A failure keeps the placeholder until the connection comes back.
      if (!mounted.current || isRequestFailure(reply)) return;
      setTeams(reply);
      setLoading(false);
    };
    void getTeamG();
    return () => {
      mounted.current = false;
    };
  }, [partners, again]);

  // The name travels as the club wrote it; the card translates it for display only. A missing id
  // or name becomes empty text.
  const open = (team: Team) => navigation.go(routes.team, { objectId: team.objectId ?? '', name: team.name ?? '' });
  return (
    <ClubSheetPage title={t('equ', 'Effectif ')} testId="teams">
      {loading ? <SheetLoading /> : <div className={styles.list}>{teams.map((team) => card(team, open, t('ouvrir', 'Ouvrir'), t))}</div>}
    </ClubSheetPage>
  );
}
