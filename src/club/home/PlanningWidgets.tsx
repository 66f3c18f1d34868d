import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { readableColour } from '@/lib/contrast';
import { PartnersList } from '@/club/core/services/PartnersList';
import type { User } from '@/club/core/models/User';
import type { Planning } from '@/club/core/services/Planning';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { useOnConnectionReturn } from '@/lib/connectionReturns';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { clubPalette, hexText } from '@/theme/tokens';

import { ClubSheetPage, SheetLoading } from './ClubSheetPage';
import { CompetitionButtons } from './CompetitionButtons';
import { FixtureButtons, TeamBox, useGalleryCheck } from './fixtureTeamsAndButtons';
import { CARD_MATCH_TAB } from './PlanningWidgetItem';
import { hasScore, isToday, openingFixture } from './fixtureRules';
import { useFixtureWords } from './useFixtureWords';
import { PlanningWidgetsState } from './PlanningWidgetsState';
import styles from './PlanningWidgets.module.css';

// Today's card draws its stage, names and date in light greens and white meant for a dark card;
// on the white sheet each takes the nearest club colour that reads there.
const CARD_COLOURS = {
  '--today-stage': readableColour(hexText(clubPalette.paleGreen), CARD_BACKGROUND, CLUB_PALETTE),
  '--today-date': readableColour(hexText(clubPalette.brightGreen), CARD_BACKGROUND, CLUB_PALETTE),
  '--today-name': readableColour(hexText(clubPalette.white), CARD_BACKGROUND, CLUB_PALETTE),
  '--pending-status': readableColour(hexText(clubPalette.grey), CARD_BACKGROUND, CLUB_PALETTE),
} as CSSProperties;
/** The list moves to its end this long after the fixtures arrive. */
const SCROLL_DELAY_MS = 10;

/** One fixture of the fixtures screen: teams, date, status, and the gallery and rating buttons. */
export function PlanningWidgetItem({ fixture, member }: { fixture: Planning; member: User | null }) {
  const now = new Date();
  const today = isToday(fixture, now);
  const words = useFixtureWords();
  const navigation = useNavigation();
  const gallery = useGalleryCheck(fixture.match_id);
  // A played match leads to its pictures; any other to its match page.
  const open = () => (fixture.match_status === 'Finished' ? void gallery.check() : navigation.go(routes.match, { matchId: fixture.match_id, selected_index: CARD_MATCH_TAB }));
  return (
    <>
      {/* A tap anywhere on the card opens it; for the keyboard and a screen reader, the teams are the control, beside the card's own buttons rather than around them. */}
      <article data-testid="fixture-card" data-match-id={fixture.match_id} onClick={open} data-today={today} className={styles.card} style={CARD_COLOURS}>
        <div data-testid="fixture-stage" className={styles.stage}>
          {words.stage(fixture)}
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="fixture-open"
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            open();
          }}
          className={styles.teams}
        >
          <div className={styles.side}>
            <TeamBox testId="fixture-home" badge={fixture.team_home_badge} name={fixture.match_hometeam_name} nameClass={styles.name} />
          </div>
          <div className={styles.middle}>
            <div data-testid="fixture-date" className={styles.date}>
              {words.day(fixture, today)}
            </div>
            <div data-testid="fixture-status" data-score={hasScore(fixture)} className={styles.status}>
              {words.status(fixture)}
            </div>
          </div>
          <div className={styles.side}>
            <TeamBox testId="fixture-away" badge={fixture.team_away_badge} name={fixture.match_awayteam_name} nameClass={styles.name} />
          </div>
        </div>
        <FixtureButtons fixture={fixture} member={member} now={now} gallery={gallery} />
        <div className={styles.rule} />
      </article>
      {/* Outside the card, so that a tap on the notice is not a tap on the card. */}
      {gallery.notice}
    </>
  );
}

/** Fixtures and results of the calendar competitions, one button each after "Tous les matchs". */
export function PlanningWidgets({ member }: { member: User | null }) {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const words = useFixtureWords();
  const [state] = useState(() => new PlanningWidgetsState(partners));
  useNotifier(state);
  const { fixtures, competitions, selected, loading } = state;
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useOnConnectionReturn(() => state.reloadFailed());

  // Once the fixtures arrive the list moves to today's match (or the next one), not to the end of the season.
  useEffect(() => {
    if (fixtures.length === 0) return;
    const timer = setTimeout(() => {
      const view = list.current;
      const card = view?.querySelector<HTMLElement>(`[data-fixture-index="${openingFixture(fixtures, new Date())}"]`);
      if (view && card) view.scrollTo?.({ top: card.offsetTop - view.offsetTop, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fixtures]);

  return (
    <ClubSheetPage title={t('caln', 'Calendrier et résultats ')} testId="fixtures">
      {competitions.length > 0 && <CompetitionButtons competitions={competitions} selected={selected} onSelect={(i) => state.choose(i)} testId="fixtures-competition" />}
      {loading ? (
        <SheetLoading />
      ) : fixtures.length === 0 ? (
        <div data-testid="fixtures-empty" className={styles.empty}>
          {words.noMatch}
        </div>
      ) : (
        <div ref={list} data-testid="fixtures-list" className={styles.list}>
          {fixtures.map((fixture, i) => (
            <div key={`${fixture.match_id}-${i}`} data-fixture-index={i}>
              <PlanningWidgetItem fixture={fixture} member={member} />
            </div>
          ))}
        </div>
      )}
    </ClubSheetPage>
  );
}
