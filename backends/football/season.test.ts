import { describe, expect, it } from 'vitest';

import { fixtureJson, mediaOn } from './feed';
import { fixedClubZone } from './clubTime';
import { buildSeason, phaseOf } from './season';

const media = mediaOn('http://127.0.0.1', '/football');
const dayIn = (timeZone: string) => new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
const clubDay = dayIn('Africa/Casablanca');

describe('the seeded season around its anchor', () => {
  // Depending on the runtime's time-zone data the club's day starts with UTC's or an hour
  // before it: the table straddles both midnights.
  it.each([
    ['just after UTC midnight', Date.UTC(2026, 11, 27, 0, 5)],
    ['midday', Date.UTC(2026, 11, 27, 12, 0)],
    ['late in the UTC day, before the club’s midnight', Date.UTC(2026, 11, 27, 22, 55)],
    ['just after the club’s midnight', Date.UTC(2026, 11, 27, 23, 5)],
    ['half an hour into the club’s day', Date.UTC(2026, 11, 27, 23, 30)],
    ['late in the UTC day', Date.UTC(2026, 11, 27, 23, 55)],
    ['just after midnight in Ramadan', Date.UTC(2027, 1, 20, 0, 5)],
    ['across the year’s end', Date.UTC(2026, 11, 31, 23, 10)],
  ])('holds a club match on the club’s day of the anchor and a live one, %s', (_when, anchor) => {
    const season = buildSeason(anchor);
    const today = clubDay.format(anchor);
    const fixtures = season.clubMatches.map((match) => fixtureJson(match, anchor, media));
    expect(fixtures.map((f) => f.match_date)).toContain(today);
    const live = season.clubMatches.filter((match) => phaseOf(match, anchor).kind === 'live');
    expect(live).toHaveLength(1);
    expect(clubDay.format(live[0]!.kickoff)).toBe(today);
    // A phone given the club's offset as a fixed zone counts the same day as today.
    expect(dayIn(fixedClubZone(anchor)).format(anchor)).toBe(today);
  });
});
