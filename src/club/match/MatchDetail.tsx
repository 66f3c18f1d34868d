import type { Planning } from '@/club/core/Planning';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface MatchDetailProps {
  fixture: Planning;
  member: User;
  /** The device's position; null while it is not known. */
  lat: number | null;
  lng: number | null;
  list: readonly unknown[];
  onLocaleChange?: OnLocaleChange;
  /** The stadium and kick-off texts of the match's event post, or empty texts. */
  stade: string;
  time: string;
  /** The tab opened first. */
  selected_index: number;
}

/** The match page, until the match centre is built: the fixture and the values it was opened with. */
export function MatchDetail({ fixture, stade, time, selected_index }: MatchDetailProps) {
  const score = fixture.match_status === '' ? '-' : `${String(fixture.match_hometeam_score ?? '')} - ${String(fixture.match_awayteam_score ?? '')}`;
  return (
    <ScreenPlaceholder title="Match" testId="match-detail">
      <h2 data-testid="match-teams">
        {fixture.match_hometeam_name} {score} {fixture.match_awayteam_name}
      </h2>
      <PlaceholderField name="Match" value={fixture.match_id} testId="match-id" />
      <PlaceholderField name="Compétition" value={fixture.isFriendly ? 'Match amical' : fixture.league_name} testId="match-league" />
      <PlaceholderField name="Statut" value={fixture.isPostponed ? 'Reporté' : String(fixture.match_status ?? '')} testId="match-status" />
      <PlaceholderField name="Stade" value={stade} testId="match-stade" />
      <PlaceholderField name="Heure" value={time} testId="match-time" />
      <PlaceholderField name="Onglet" value={selected_index} testId="match-tab" />
    </ScreenPlaceholder>
  );
}
