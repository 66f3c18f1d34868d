import { buildSeason, phaseOf, type Match } from './season';

/**
 * The club's live match and its last finished one at a moment, for the
 * demo data other counterparts key by match id (line-ups, live commentary,
 * votes, posts).
 */
export function clubMatchesAt(now: number): { live: Match; finished: Match } {
  const season = buildSeason(now);
  const club = season.clubMatches;
  const live = club.find((m) => phaseOf(m, now).kind === 'live') ?? club.find((m) => m.kickoff > now) ?? club[club.length - 1];
  const finished = [...club].reverse().find((m) => phaseOf(m, now).kind === 'finished' && m.kickoff < (live?.kickoff ?? now));
  if (!live || !finished) throw new Error('the demo season has no live or finished club match');
  return { live, finished };
}
