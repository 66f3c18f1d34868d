import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { readableColour } from '@/lib/contrast';
import type { User } from '@/club/core/models/User';
import type { Planning } from '@/club/core/services/Planning';
import { PostsServices, type EventPostTimes } from '@/club/core/services/PostsServices';
import { routes } from '@/club/core/routes';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { clubPalette, hexText } from '@/theme/tokens';

import { FixtureButtons, TeamBox } from './fixtureTeamsAndButtons';
import { isToday } from './fixtureRules';
import { useFixtureWords } from './useFixtureWords';
import styles from './PlanningWidgetItem.module.css';

// Today's stage and date are light greens meant for a dark card; on the white card each takes the nearest club colour that reads.
const PALE_GREEN = readableColour(hexText(clubPalette.paleGreen), CARD_BACKGROUND, CLUB_PALETTE);
/** The tab the match page opens on from a fixture card. */
export const CARD_MATCH_TAB = 0;
const BRIGHT_GREEN = readableColour(hexText(clubPalette.brightGreen), CARD_BACKGROUND, CLUB_PALETTE);
const TODAY_COLOURS = { '--today-stage': PALE_GREEN, '--today-date': BRIGHT_GREEN } as CSSProperties;

interface PlanningWidgetItemProps {
  fixture: Planning;
  member: User;
  /** The box drawn behind the card: `Widgets.boxdecoration_container4` on the match tab, `…container3` on the dashboard. */
  decoration: CSSProperties;
}

/** The match's event post times; null when the match has none or the server can't say. */
export async function getMatch(posts: PostsServices, matchId: string): Promise<EventPostTimes | null> {
  const found = await posts.eventOf(matchId).catch(() => requestFailure('network'));
  return isRequestFailure(found) ? null : found;
}

/**
 * The match card of the home match tab and the dashboard: teams, stage, date
 * and status; a tap opens the match centre's address, whose page reads the
 * event post's stadium and time as they stand at that moment.
 */
export function PlanningWidgetItem({ fixture, member, decoration }: PlanningWidgetItemProps) {
  const navigation = useNavigation();
  const posts = useModel(PostsServices);
  const [post, setPost] = useState<EventPostTimes>({ stade: '', time: '' });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void getMatch(posts, fixture.match_id).then((found) => {
      if (found && live.current) setPost(found);
    });
    return () => {
      live.current = false;
    };
  }, [posts, fixture.match_id]);

  const now = new Date();
  const today = isToday(fixture, now);
  const words = useFixtureWords();
  const open = () => navigation.go(routes.match, { matchId: fixture.match_id, selected_index: CARD_MATCH_TAB });

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="match-card"
      data-match-id={fixture.match_id}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      data-today={today}
      className={styles.card}
      style={{ ...decoration, ...TODAY_COLOURS }}
    >
      <div className={styles.teams}>
        <div className={styles.side}>
          <TeamBox testId="match-card-home" badge={fixture.team_home_badge} name={fixture.match_hometeam_name} />
        </div>
        <div className={styles.middle}>
          <div data-testid="match-card-stage" className={styles.stage}>
            {words.stage(fixture)}
          </div>
          <div data-testid="match-card-date" className={styles.date}>
            {words.day(fixture, today)}
          </div>
          <div data-testid="match-card-status" className={styles.status}>
            {words.status(fixture, post.time)}
          </div>
        </div>
        <div className={styles.side}>
          <TeamBox testId="match-card-away" badge={fixture.team_away_badge} name={fixture.match_awayteam_name} />
        </div>
      </div>
      <FixtureButtons fixture={fixture} member={member} now={now} />
    </div>
  );
}
