import { itemAt } from '../../src/lib/itemAt';
import type { PersonName } from '../seed/people';
import { clubDate, clubMidnight } from './clubTime';
import { between, pick, poisson, seededRandom } from './random';
import { liveTimeline, type LiveTimeline, type TimelineSide } from './liveTimeline';
import { club, cupGroups, friendlyOpponents, leagueTeams, type Team } from './teams';

/**
 * The club's demo season, laid out around an anchor time (the moment the
 * counterpart starts): past rounds are finished, one league match is being
 * played right now, later rounds are to come and one match was postponed.
 * Every match is simulated up front from a fixed seed; what a request sees of
 * it (score, events, status) depends on the clock at that request, so a match
 * that is live at start is finished two hours later, as on a real feed.
 */

export type CompetitionKey = 'botola' | 'cafcup' | 'amical';

export interface Competition {
  key: CompetitionKey;
  leagueId: string;
  leagueName: string;
  /** The club server's own name for the competition. */
  nom: string;
  countryId: string;
  countryName: string;
}

export const competitions: Record<CompetitionKey, Competition> = {
  botola: { key: 'botola', leagueId: '233', leagueName: 'Botola Pro', nom: 'Championnat', countryId: '110', countryName: 'Morocco' },
  cafcup: { key: 'cafcup', leagueId: '615', leagueName: 'CAF Confederation Cup', nom: 'Coupe continentale', countryId: '6', countryName: 'Africa' },
  // 621 is the id the feed gives friendlies; the app shows "Match amical" for it.
  amical: { key: 'amical', leagueId: '621', leagueName: 'Club Friendlies', nom: 'Match amical', countryId: '8', countryName: 'World' },
};

export interface Goal {
  minute: number;
  side: 'home' | 'away';
  scorer: string;
  assist: string;
}

export interface Card {
  minute: number;
  side: 'home' | 'away';
  player: string;
  card: 'yellow card' | 'red card';
}

export interface Substitution {
  minute: number;
  side: 'home' | 'away';
  playerIn: string;
  playerOut: string;
}

export interface Match {
  id: string;
  competition: Competition;
  /** The feed's stage label, e.g. "Round 20" or "Group Stage - Round 3". */
  round: string;
  /** Group of a cup match, for its table. */
  group?: string;
  home: Team;
  away: Team;
  kickoff: number;
  postponed: boolean;
  referee: string;
  goals: Goal[];
  cards: Card[];
  substitutions: Substitution[];
  /** Full-match figures; a live match shows them in proportion to the minutes played. */
  stats: { shotsHome: number; shotsAway: number; onTargetHome: number; onTargetAway: number; possessionHome: number; cornersHome: number; cornersAway: number; foulsHome: number; foulsAway: number };
}

export interface Season {
  anchor: number;
  /** Every match of the club, in kick-off order. */
  clubMatches: Match[];
  /** Every league match (for the table), the club's included. */
  leagueMatches: Match[];
  /** Every group match of the cup (for the group tables). */
  cupMatches: Match[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const LIVE_ROUND = 20;
const POSTPONED_ROUND = 16;
/** A match is over this long after its kick-off (two halves, the break, stoppage time). */
export const MATCH_LENGTH_MINUTES = 107;
/** The live match had kicked off this long before the anchor. */
const LIVE_SINCE_MINUTES = 35;

export const referees: PersonName[] = ['Younes Raiss', 'Samir Bouhlal', 'Noureddine Skiredj', 'Jamal Ait Ouakrim', 'Karim Soussi', 'Adil Mouhib'];

/** Local kick-off hour, in the club's time zone (one hour ahead of UTC here). */
function kickoffAt(day: number, hour: number, minute = 0): number {
  return day + (hour - 1) * 60 * MINUTE + minute * MINUTE;
}

/** Round-robin pairings by the circle method; the second half mirrors the first with venues swapped. */
export function doubleRoundRobin<T>(teams: T[]): Array<Array<[T, T]>> {
  const list = [...teams];
  const n = list.length;
  const firstHalf: Array<Array<[T, T]>> = [];
  for (let round = 0; round < n - 1; round += 1) {
    const pairs: Array<[T, T]> = [];
    for (let i = 0; i < n / 2; i += 1) {
      const a = itemAt(list, i);
      const b = itemAt(list, n - 1 - i);
      pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(pairs);
    list.splice(1, 0, list.pop() as T);
  }
  return [...firstHalf, ...firstHalf.map((pairs) => pairs.map(([a, b]) => [b, a] as [T, T]))];
}

function simulate(
  id: string,
  competition: Competition,
  round: string,
  home: Team,
  away: Team,
  kickoff: number,
  extra: Partial<Pick<Match, 'group' | 'postponed'>> = {},
  timeline?: LiveTimeline,
): Match {
  const random = seededRandom(Number(id));
  const homeMean = Math.min(3.2, Math.max(0.2, (1.05 * home.strength) / away.strength + 0.25));
  const awayMean = Math.min(3.0, Math.max(0.2, (0.95 * away.strength) / home.strength));
  const goals: Goal[] = [];
  const scorerFor = (team: Team, side: 'home' | 'away') => {
    const scorer = itemAt(team.players, between(random, 5, 10));
    const mate = itemAt(team.players, between(random, 1, 10));
    goals.push({ minute: between(random, 1, 90), side, scorer, assist: mate !== scorer && random() < 0.7 ? mate : '' });
  };
  for (let g = poisson(random, homeMean); g > 0; g -= 1) scorerFor(home, 'home');
  for (let g = poisson(random, awayMean); g > 0; g -= 1) scorerFor(away, 'away');
  goals.sort((a, b) => a.minute - b.minute);

  const cards: Card[] = [];
  for (const [team, side] of [[home, 'home'], [away, 'away']] as const) {
    for (let c = poisson(random, 1.8); c > 0; c -= 1) {
      cards.push({ minute: between(random, 10, 90), side, player: itemAt(team.players, between(random, 1, 10)), card: 'yellow card' });
    }
    if (random() < 0.06) cards.push({ minute: between(random, 30, 88), side, player: itemAt(team.players, between(random, 1, 10)), card: 'red card' });
  }
  cards.sort((a, b) => a.minute - b.minute);

  const substitutions: Substitution[] = [];
  for (const [team, side] of [[home, 'home'], [away, 'away']] as const) {
    const count = between(random, 3, 5);
    const bench = team.players.slice(11);
    const pitch = team.players.slice(1, 11);
    for (let s = 0; s < count; s += 1) {
      substitutions.push({ minute: between(random, 55, 88), side, playerIn: itemAt(bench, s % bench.length), playerOut: itemAt(pitch, (s * 3 + 2) % pitch.length) });
    }
  }
  substitutions.sort((a, b) => a.minute - b.minute);

  if (timeline) {
    // The live match follows the shared timeline; the draws above still run, so every other match keeps its figures.
    const clubSide: 'home' | 'away' = home.id === club.id ? 'home' : 'away';
    const sideOf = (side: TimelineSide): 'home' | 'away' => (side === 'club' ? clubSide : clubSide === 'home' ? 'away' : 'home');
    goals.splice(0, goals.length, ...timeline.goals.map((g) => ({ ...g, side: sideOf(g.side) })));
    cards.splice(0, cards.length, ...timeline.cards.map((c) => ({ ...c, side: sideOf(c.side) })));
    substitutions.splice(0, substitutions.length, ...timeline.substitutions.map((c) => ({ ...c, side: sideOf(c.side) })));
  }

  const homeGoals = goals.filter((g) => g.side === 'home').length;
  const awayGoals = goals.length - homeGoals;
  const shotsHome = homeGoals * 2 + between(random, 5, 12);
  const shotsAway = awayGoals * 2 + between(random, 3, 10);
  return {
    id,
    competition,
    round,
    home,
    away,
    kickoff,
    postponed: false,
    referee: pick(random, referees),
    goals,
    cards,
    substitutions,
    stats: {
      shotsHome,
      shotsAway,
      onTargetHome: Math.max(homeGoals, Math.round(shotsHome * 0.4)),
      onTargetAway: Math.max(awayGoals, Math.round(shotsAway * 0.4)),
      possessionHome: between(random, 38, 64),
      cornersHome: between(random, 2, 9),
      cornersAway: between(random, 1, 8),
      foulsHome: between(random, 8, 18),
      foulsAway: between(random, 8, 18),
    },
    ...extra,
  };
}

export function buildSeason(anchor: number): Season {
  // Just after the club's midnight the live match kicked off at midnight, not the evening before:
  // a fan's fixture list always holds a match on the club's day of the anchor.
  const liveKickoff = Math.max(Math.floor((anchor - LIVE_SINCE_MINUTES * MINUTE) / (5 * MINUTE)) * 5 * MINUTE, clubMidnight(anchor));
  const liveDay = clubDate(liveKickoff);
  const clubMatches: Match[] = [];

  // National league: 30 rounds, one a week; the club plays round 20 right now.
  const leagueMatches: Match[] = [];
  const hours = [16, 18, 20];
  doubleRoundRobin(leagueTeams).forEach((pairs, index) => {
    const round = index + 1;
    const day = liveDay + (round - LIVE_ROUND) * 7 * DAY;
    pairs.forEach(([home, away], slot) => {
      const id = String(1_180_000 + round * 100 + slot);
      const isClub = home.id === club.id || away.id === club.id;
      let kickoff = kickoffAt(day - (isClub ? 0 : DAY), itemAt(hours, (round + slot) % hours.length));
      const live = isClub && round === LIVE_ROUND;
      if (live) kickoff = liveKickoff;
      const opponent = home.id === club.id ? away : home;
      const match = simulate(id, competitions.botola, `Round ${round}`, home, away, kickoff, {
        postponed: isClub && round === POSTPONED_ROUND,
      }, live ? liveTimeline(opponent.players) : undefined);
      leagueMatches.push(match);
      if (isClub) clubMatches.push(match);
    });
  });

  // Continental cup, group stage: six midweek match days.
  const cupDays = [-52, -45, -24, -17, 10, 17];
  const cupMatches: Match[] = [];
  cupGroups.forEach((group, g) => {
    doubleRoundRobin(group.teams).forEach((pairs, index) => {
      pairs.forEach(([home, away], slot) => {
        const id = String(1_190_000 + g * 100 + index * 10 + slot);
        const kickoff = kickoffAt(liveDay + itemAt(cupDays, index) * DAY, slot === 0 ? 17 : 20);
        const match = simulate(id, competitions.cafcup, `Group Stage - Round ${index + 1}`, home, away, kickoff, { group: group.name });
        cupMatches.push(match);
        if (home.id === club.id || away.id === club.id) clubMatches.push(match);
      });
    });
  });

  // Friendlies: two in the pre-season, one in the coming international break.
  const friendlies: Array<[number, Team, boolean]> = [
    [-150, friendlyOpponents[0], true],
    [-143, friendlyOpponents[1], false],
    [31, friendlyOpponents[2], true],
  ];
  friendlies.forEach(([offset, opponent, atHome], i) => {
    const id = String(1_195_000 + i);
    const [home, away] = atHome ? [club, opponent] : [opponent, club];
    clubMatches.push(simulate(id, competitions.amical, '', home, away, kickoffAt(liveDay + offset * DAY, 19)));
  });

  clubMatches.sort((a, b) => a.kickoff - b.kickoff);
  return { anchor, clubMatches, leagueMatches, cupMatches };
}

export type Phase =
  | { kind: 'upcoming' }
  | { kind: 'postponed' }
  | { kind: 'live'; minute: number; halfTime: boolean }
  | { kind: 'finished' };

/** Where a match stands at a moment: before, during (with the match minute) or after. */
export function phaseOf(match: Match, now: number): Phase {
  if (match.postponed) return { kind: 'postponed' };
  const elapsed = Math.floor((now - match.kickoff) / MINUTE);
  if (elapsed < 0) return { kind: 'upcoming' };
  if (elapsed >= MATCH_LENGTH_MINUTES) return { kind: 'finished' };
  if (elapsed <= 45) return { kind: 'live', minute: Math.max(1, elapsed), halfTime: false };
  if (elapsed <= 60) return { kind: 'live', minute: 45, halfTime: true };
  return { kind: 'live', minute: Math.min(90, elapsed - 15), halfTime: false };
}
