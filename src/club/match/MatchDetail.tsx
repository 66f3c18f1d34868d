/*
 * Draws the match centre and ties its parts together. One state object, made when the screen
 * mounts, supplies the live events, line-up, staff and refusal message, while the timeline and
 * statistics are computed from the fixture passed in. The chosen tab is an index that selects both
 * the highlighted button and the content below it. Adding an event and viewing a photo open as
 * modals over the tabs, each driven by its own piece of local state.
 */
import { IonButton, IonButtons, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useNotifier } from '@/lib/useNotifier';
import { useModel } from '@/lib/providers';
import { firebase } from '@/platform/firebase';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import type { Planning } from '@/club/core/services/Planning';
import { MatchCentre } from '@/club/core/services/MatchCentre';
import { FullScreenWrapper } from '@/club/accounts/FullScreenWrapper';
import { settings } from '@/settings';

import { AddDirectEvent } from './AddDirectEvent';
import { ClassementMatch } from './ClassementMatch';
import { CompositionTab } from './CompositionTab';
import { DirectsTab } from './DirectsTab';

import { HommeDuMatch } from './HommeDuMatch';
import { STARTER_COUNT, type PlayerRecord } from './lineup';
import { Joueur, PointeurJoueur, recordText } from './lineupViews';
import styles from './MatchDetail.module.css';
import { MatchDetailState } from './MatchDetailState';
import { ScoreBlock, StatsTab, Timeline } from './matchViews';
import { NewsPage } from './NewsPage';
import { buildTimeline, statsTable } from './timeline';
import { roundText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

interface MatchDetailProps {
  /**
   * Source of the header, timeline, statistics and league lines; its `match_id` also keys the live
   * state, the vote and new events.
   */
  fixture: Planning;
  /**
   * `admin` decides whether the editing controls appear, and `id` identifies the voter.
   */
  member: User;
  /** The device's position; null while it is not known. */
  lat: number | null;
  lng: number | null;
  /**
   * Handed to the news tab as it is; nothing here reads it.
   */
  list: readonly unknown[];
  /**
   * Needed by the news tab alone, which gets a function that does nothing when this is left out.
   */
  onLocaleChange?: OnLocaleChange;
  /** The stadium and kick-off texts of the match's event post, or empty texts. */
  stade: string;
  time: string;
  /** The tab opened first. */
  selected_index: number;
}

/** The seven tabs: the club's key and French text of each. */
const TAB_LABELS = [
  ['onglet_details', 'Détails'],
  ['onglet_directs', 'Directs'],
  ['onglet_composition', 'Composition'],
  ['onglet_actualites', 'Actualités'],
  ['onglet_classement', 'Classement'],
  ['onglet_sondages', 'Sondages'],
  ['onglet_statistiques', 'Statistiques'],
] as const;
/** With fewer line-up records the details tab has its short form. */
const FULL_DETAILS_RECORDS = 11;

/**
 * Kept outside the component so the news tab receives the same function on each render.
 */
const noLocaleChange: OnLocaleChange = () => undefined;

/** Where the small pitch's markers stand (drawing lying across, the club's goal at the right). */
const SMALL_PITCH: Array<{ right: number; top?: number; bottom?: number }> = [
  { right: 5.3, bottom: 46.55 },
  { right: 43.38, top: 15 },
  { right: 36.15, top: 35 },
  { right: 36.15, bottom: 35 },
  { right: 43.38, bottom: 15 },
  { right: 84.35, bottom: 46.55 },
  { right: 64.1, top: 20 },
  { right: 64.1, bottom: 20 },
  { right: 104.54, bottom: 15 },
  { right: 113.27, bottom: 46.55 },
  { right: 104.54, top: 15 },
];

/**
 * Without a badge an empty box of the same class takes the picture's place. `dir="auto"` lets each
 * name follow its own script, so an Arabic name reads right to left on a French screen.
 */
function Team({ name, badge }: { name: string; badge: string }) {
  return (
    <div className={styles.team}>
      {badge ? <img data-testid="match-badge" src={badge} alt="" className={styles.badge} /> : <div data-testid="match-badge" className={styles.badge} />}
      <span data-testid="match-team" dir="auto" className={styles.teamName}>
        {name}
      </span>
    </div>
  );
}

/** The competition and the stadium; `small` under the small pitch of the full details. */
function LeagueLines({ fixture, stade, logo, small }: { fixture: Planning; stade: string; logo: string; small?: boolean }) {
  const t = useClubText();
  // `||` rather than `??`: an empty stadium in the fixture also falls back to the event post's
  // text.
  const stadium = fixture.match_stadium || stade;
  return (
    <div className={small ? styles.small : undefined}>
      <div className={styles.league}>
        {logo ? <img src={logo} alt="" className={styles.mark} /> : null}
        <span data-testid="match-league" className={`${styles.line} ${styles.leagueName}`}>{`${fixture.league_name} - ${roundText(fixture.match_round, t)}`}</span>
      </div>
      <div className={styles.stadiumLine}>
        <span className={`${styles.mark} ${styles.stadiumMark}`} />
        <span data-testid="match-stadium" className={`${styles.line} ${styles.stadium}`}>
          {stadium}
        </span>
      </div>
    </div>
  );
}

/**
 * Has two forms, chosen by the number of line-up records. The short form needs only the fixture
 * and timeline; the full one adds the pitch, starters, substitutes and coach. Both lists come from
 * one array cut at `STARTER_COUNT`, so the starters must stand first in `players`.
 */
function Details({ fixture, stade, players, coach, timeline, onPitch }: { fixture: Planning; stade: string; players: readonly PlayerRecord[]; coach: string; timeline: ReturnType<typeof buildTimeline>; onPitch: () => void }) {
  const t = useClubText();
  // 10 records give the short form, 11 the full one. The text hook is called above this return,
  // since React needs the same hooks on each render.
  if (players.length < FULL_DETAILS_RECORDS) {
    return (
      <div data-testid="details-short" className={styles.short}>
        <LeagueLines fixture={fixture} stade={stade} logo={fixture.league_logo} />
        <hr />
        <Timeline events={timeline} />
      </div>
    );
  }
  return (
    <div data-testid="details-full" className={styles.full}>
      <div className={styles.columns}>
        <div className={styles.pitchColumn}>
          <button type="button" data-testid="details-pitch" onClick={onPitch} className={styles.pitch}>
            <img src="/images/match/stad.svg" alt="" className={styles.pitchPicture} />
            {players.slice(0, STARTER_COUNT).map((p, i) => {
              // Markers are placed by position in the array, not by the player's role or number.
              // The table has 11 places; a starter beyond them would land in the corner at 0, 0.
              const place = SMALL_PITCH[i] ?? { right: 0, top: 0 };
              // The stylesheet scales the place, given in design units.
              const at = { '--marker-right': place.right, '--marker-edge': place.top ?? place.bottom ?? 0 } as CSSProperties;
              // `data-edge` tells the stylesheet which side `--marker-edge` is measured from. The
              // first place has only `bottom: 46.55`, giving 46.55 from the bottom; the second has
              // `top: 15`, giving 15 from the top. The test is against undefined, so a top of 0
              // still counts as top.
              return (
                <span key={i} className={styles.marker} data-edge={place.top !== undefined ? 'top' : 'bottom'} style={at}>
                  <PointeurJoueur numero={recordText(p.numero)} />
                </span>
              );
            })}
          </button>
          <LeagueLines fixture={fixture} stade={stade} logo={settings.match.leagueLogo} small />
        </div>
        <div data-testid="details-starters" className={styles.list}>
          <div className={styles.listTitle}>
            {t('compo_titulaires', 'TITULAIRES')}
          </div>
          {players.slice(0, STARTER_COUNT).map((p, i) => (
            <Joueur key={i} numero={recordText(p.numero)} nom={recordText(p.nom)} />
          ))}
        </div>
        <div data-testid="details-reserves" className={styles.list}>
          <div className={styles.listTitle}>
            {t('compo_remplacants_titre', 'REMPLAÇANTS')}
          </div>
          {players.slice(STARTER_COUNT).map((p, i) => (
            <Joueur key={i} numero={recordText(p.numero)} nom={recordText(p.nom)} />
          ))}
          <div className={`${styles.listTitle} ${styles.coachTitle}`}>
            {t('compo_entraineur', 'ENTRAÎNEUR')}
          </div>
          <Joueur numero="" nom={coach} flag={settings.match.flag} />
        </div>
      </div>
      <hr />
      <Timeline events={timeline} />
    </div>
  );
}

/**
 * The match centre of one fixture: the header with both teams and the
 * score block, seven tabs, and the chosen tab's content. While it is open
 * it follows the match's live events in the realtime database.
 */
export function MatchDetail({ fixture, member, lat, lng, list, onLocaleChange, stade, time, selected_index }: MatchDetailProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const parse = useModel(ParseServer);
  // Any index outside 0 to 6 opens the details: -1 and 7 both become 0. The prop sets the starting
  // tab only; a later change of it does not move the reader.
  const [tab, setTab] = useState(selected_index >= 0 && selected_index <= 6 ? selected_index : 0);
  // The initializer runs once per mount, so the match id, tree, match centre and text lookup are
  // those of the first render. Showing another match therefore needs a fresh mount, for instance
  // through a different `key`.
  const [state] = useState(() => new MatchDetailState(fixture.match_id, firebase().tree, new MatchCentre(parse), settings.match.firstTeamId, t));
  const [adding, setAdding] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);
  // The state object keeps its identity while its fields change, which React does not notice by
  // itself; this subscription is what redraws the screen.
  useNotifier(state);
  // Starting belongs in an effect, not in the initializer above, so that each start is paired with
  // a close when the screen goes away.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  // Built from the fixture alone: live commentary does not enter the timeline, so redraws caused
  // by new events reuse it.
  const timeline = useMemo(
    () => buildTimeline(fixture, { goal: settings.match.goalIcon, yellowCard: settings.match.yellowCardIcon, redCard: settings.match.redCardIcon, substitution: settings.match.substitutionIcon }),
    [fixture],
  );
  // Computed here rather than in the tab, so switching tabs does not build the table again.
  const stats = useMemo(() => statsTable(fixture.statistics), [fixture]);
  // Strictly true: a missing or null `admin` leaves the member a plain reader. This governs what
  // the screen offers; the database makes its own decision on each write.
  const editor = member.admin === true;
  const players = state.players;

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render and its tab would remount, losing its state. The case numbers follow the
  // order of `TAB_LABELS`, so a moved or added label means changing them, the 0 to 6 range above
  // and the jump to tab 2 together.
  const content = () => {
    switch (tab) {
      case 1:
        // Deletion is confirmed inside the tab, so `remove` is reached only after the editor
        // agreed. Its promise is not awaited here.
        return <DirectsTab directs={state.directs} editor={editor} t={t} onAdd={() => setAdding(true)} onDelete={(e) => void state.remove(e)} onPhoto={setPhoto} />;
      case 2:
        return <CompositionTab players={players} liveChanges={state.liveChanges} staff={state.staff} />;
      case 3:
        return <NewsPage matchId={fixture.match_id} user={member} lat={lat} lng={lng} list={list} onLocaleChange={onLocaleChange ?? noLocaleChange} />;
      case 4:
        return <ClassementMatch type={fixture.league_name} />;
      case 5:
        // The vote panel mounts anew each time its tab is opened, and so asks for the own vote and
        // the counts again. With `ownsLists` false it offers no candidates.
        return <HommeDuMatch userId={member.id ?? ''} matchId={fixture.match_id} liveChanges={state.liveChanges} ownsLists={state.ownsLists} />;
      case 6:
        return <StatsTab table={stats} />;
      default:
        // Covers index 0. Tapping the small pitch jumps to tab 2, the full composition.
        return <Details fixture={fixture} stade={stade} players={players} coach={recordText(state.staff.coach.nom)} timeline={timeline} onPitch={() => setTab(2)} />;
    }
  };

  // Both modals at the end mount their content only while open, so the add form starts empty each
  // time. Their dismiss handlers reset the local state, because a modal closed by a gesture would
  // otherwise leave the flag set and the next tap would change nothing. The refusal line sits
  // above the tab content, so it stays visible across tabs until tapped or cleared by the state.
  return (
    <PageShell
      testId="match-detail"
      attributes={{ 'data-match-id': String(fixture.match_id), 'data-tab': String(tab) }}
      className="match-detail-light"
      header={
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton data-testid="match-back" aria-label={t('back', 'Retour')} onClick={() => navigation.back()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>{`${fixture.match_hometeam_name} ${t('match_versus', 'vs')} ${fixture.match_awayteam_name}`}</IonTitle>
        </IonToolbar>
      }
      headerClassName="ion-no-border"
      contentClassName={styles.content}
    >
        <div data-testid="match-header" className={styles.header}>
          <Team name={fixture.match_hometeam_name} badge={fixture.team_home_badge} />
          <ScoreBlock fixture={fixture} heure={time} />
          <Team name={fixture.match_awayteam_name} badge={fixture.team_away_badge} />
        </div>
        <div role="tablist" className={styles.tabs}>
          {TAB_LABELS.map(([key, label], index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === index}
              data-testid={`match-tab-${index}`}
              onClick={() => setTab(index)}
              className={styles.tab}
            >
              {t(key, label)}
            </button>
          ))}
        </div>
        {state.refusal ? (
          <p data-testid="match-refusal" role="alert" onClick={() => state.dismissRefusal()} className={styles.refusal}>
            {state.refusal}
          </p>
        ) : null}
        <div data-testid="match-content">{content()}</div>
        <IonModal isOpen={adding} onDidDismiss={() => setAdding(false)}>
          {adding ? <AddDirectEvent matchId={fixture.match_id} players={players} onClose={() => setAdding(false)} /> : null}
        </IonModal>
        <IonModal isOpen={photo !== null} onDidDismiss={() => setPhoto(null)}>
          {photo !== null ? (
            <div onClick={() => setPhoto(null)} className={styles.photo}>
              <FullScreenWrapper imageProvider={photo} />
            </div>
          ) : null}
        </IonModal>
    </PageShell>
  );
}
