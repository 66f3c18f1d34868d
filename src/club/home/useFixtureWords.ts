/*
 * Joins the fixture rules, which pick a card's wording, to the club's translations and date
 * writing, so that a card receives finished texts.
 */
import type { Planning } from '@/club/core/services/Planning';
import { roundText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useWrittenDay } from '@/club/texts/useWrittenDay';

import { NO_MATCH_TEXT, stageLine, statusText, TODAY_TEXT } from './fixtureRules';

type StatusFields = Pick<Planning, 'match_status' | 'match_time' | 'match_hometeam_score' | 'match_awayteam_score'>;

/** A fixture card's lines in the fan's language: the stage, the day, the status, and the empty list's sentence. */
export function useFixtureWords() {
  const t = useClubText();
  const writtenDay = useWrittenDay();
  return {
    stage: (fixture: Pick<Planning, 'isFriendly' | 'match_round'>) => roundText(stageLine(fixture), t),
    // Today's word replaces the date altogether; otherwise a missing date is passed on as an empty
    // string, not as "null" or "undefined".
    day: (fixture: Pick<Planning, 'match_date'>, today: boolean) => (today ? t('aujourdhui', TODAY_TEXT) : writtenDay(String(fixture.match_date ?? ''))),
    // The translated word for a postponed match is handed in, so statusText itself needs no
    // translation lookup.
    status: (fixture: StatusFields, fallbackTime = '') => statusText(fixture, fallbackTime, t('reporte', 'Reporté')),
    noMatch: t('aucun_match', NO_MATCH_TEXT),
  };
}
