/*
 * Turns simulated matches into fixture objects, and into ranked tables for the league and the cup
 * groups. Results depend on the match data and the `now` passed in, and no state is kept between
 * calls: `phaseOf` decides how much of a match simulated up front may show. For a table, finished
 * matches are tallied per venue, the tallies are ranked, and both are flattened into one row per
 * team, sorted by the venue asked for. Picture addresses come from a `Media` object, which the
 * caller builds first and passes in.
 */
import { CLUB_TIME_ZONE as TIME_ZONE } from './clubTime';
import { competitions, phaseOf, type Match, type Season } from './season';
import { club, CLUB_COACH, cupGroups, leagueTeams, type Team } from './teams';

/**
 * The JSON the club's football-data server answers, in the outside data
 * service's shapes and keys (every number as text, as that service writes
 * them), plus the few keys the club's server adds ("nom", "competition",
 * "verify_gallerie", "stade", "details"; "name" and "objectId" on table rows).
 */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/**
 * The en-CA locale writes year, month and day in that order, as in 2026-12-27. The day is the
 * club's, so a kick-off late in the UTC evening can fall on the next date.
 */
const dateFormat = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });
const timeFormat = new Intl.DateTimeFormat('en-GB', { timeZone: TIME_ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** Addresses of pictures the counterpart serves itself, on the origin the request came to. */
export interface Media {
  badge(team: Team): string;
  leagueLogo(leagueId: string): string;
  countryLogo(countryId: string): string;
}

/**
 * The parts are joined as they stand, so `mount` has to bring its own leading slash and `origin`
 * must not end with one.
 */
export function mediaOn(origin: string, mount: string): Media {
  return {
    badge: (team) => `${origin}${mount}/badges/${team.id}.svg`,
    leagueLogo: (id) => `${origin}${mount}/logos/league-${id}.svg`,
    countryLogo: (id) => `${origin}${mount}/logos/country-${id}.svg`,
  };
}

/**
 * The role follows from the place in the squad list alone: 0 is the goalkeeper, 1 to 4 defend, 5
 * to 7 play midfield and the rest are forwards.
 */
function positionOf(index: number): string {
  if (index === 0) return 'Goalkeeper';
  if (index <= 4) return 'Defender';
  if (index <= 7) return 'Midfielder';
  return 'Forward';
}

/**
 * The first eleven of the squad list start and the others sit on the bench, so shirt numbers run
 * on from 11 to 12 across the two lists. A player's key is the team id followed by the two-digit
 * number: the third player gets the id plus "03". Substitutions made during the match do not
 * change the result.
 */
function lineup(team: Team): JsonObject {
  return {
    starting_lineups: team.players.slice(0, 11).map((player, i) => ({
      lineup_player: player,
      lineup_number: String(i + 1),
      lineup_position: String(i + 1),
      player_key: `${team.id}${String(i + 1).padStart(2, '0')}`,
      lineup_role: positionOf(i),
    })),
    substitutes: team.players.slice(11).map((player, i) => ({
      lineup_player: player,
      lineup_number: String(i + 12),
      lineup_position: '0',
      player_key: `${team.id}${String(i + 12).padStart(2, '0')}`,
    })),
    coach: [{ lineup_player: team.id === club.id ? CLUB_COACH : 'Coach', lineup_number: '', lineup_position: '' }],
    missing_players: [],
  };
}

/** One fixture as the feed shows it at `now`: a live match shows only what has happened so far. */
export function fixtureJson(match: Match, now: number, media: Media): JsonObject {
  const phase = phaseOf(match, now);
  // Events later than this minute stay hidden. Simulated minutes start at 1, so -1 hides them all
  // before kick-off and for a postponed match.
  const shownUpTo = phase.kind === 'finished' ? Infinity : phase.kind === 'live' ? phase.minute : -1;
  const started = phase.kind === 'live' || phase.kind === 'finished';
  const goals = match.goals.filter((g) => g.minute <= shownUpTo);
  // Counts only goals already let through above, so `upTo` can narrow the score further (45 for
  // half time) but cannot reveal a later goal.
  const score = (side: 'home' | 'away', upTo = Infinity) =>
    String(goals.filter((g) => g.side === side && g.minute <= upTo).length);
  // `phaseOf` reports minute 45 both at the end of the first half and all through the break, so
  // the minute alone can't tell whether the half is over; the `halfTime` flag does.
  const halfShown = phase.kind === 'finished' || (phase.kind === 'live' && (phase.halfTime || phase.minute > 45));
  // Full-match figures grow with the clock: at minute 30 the share is one third, so 12 shots show
  // as 4. Live minutes stop at 90, which keeps the share from passing 1.
  const share = phase.kind === 'finished' ? 1 : phase.kind === 'live' ? phase.minute / 90 : 0;
  const part = (value: number) => String(Math.round(value * share));

  // Stays empty for an upcoming match; a live one shows its minute as text, except during the
  // break.
  let status = '';
  if (phase.kind === 'postponed') status = 'Postponed';
  else if (phase.kind === 'finished') status = 'Finished';
  else if (phase.kind === 'live') status = phase.halfTime ? 'Half Time' : String(phase.minute);

  // Carries the score from one goal to the next, so it relies on the goals being in minute order,
  // as the season builder leaves them. Home, away, home gives "1 - 0", "1 - 1", "2 - 1".
  let running: [number, number] = [0, 0];
  const goalscorer: Json[] = goals.map((g) => {
    running = g.side === 'home' ? [running[0] + 1, running[1]] : [running[0], running[1] + 1];
    return {
      time: String(g.minute),
      home_scorer: g.side === 'home' ? g.scorer : '',
      home_scorer_id: '',
      home_assist: g.side === 'home' ? g.assist : '',
      home_assist_id: '',
      score: `${running[0]} - ${running[1]}`,
      away_scorer: g.side === 'away' ? g.scorer : '',
      away_scorer_id: '',
      away_assist: g.side === 'away' ? g.assist : '',
      away_assist_id: '',
      info: '',
      score_info_time: g.minute <= 45 ? '1st Half' : '2nd Half',
    };
  });
  const shownCards = match.cards.filter((c) => c.minute <= shownUpTo);
  // Counted from the cards shown rather than scaled like the other figures, so the statistic
  // agrees with the card list.
  const yellows = (side: 'home' | 'away') => String(shownCards.filter((c) => c.side === side && c.card === 'yellow card').length);
  const cards: Json[] = shownCards.map((c) => ({
    time: String(c.minute),
    home_fault: c.side === 'home' ? c.player : '',
    card: c.card,
    away_fault: c.side === 'away' ? c.player : '',
    info: '',
    home_player_id: '',
    away_player_id: '',
    score_info_time: c.minute <= 45 ? '1st Half' : '2nd Half',
  }));
  const substitution = (side: 'home' | 'away'): Json[] =>
    match.substitutions
      .filter((s) => s.side === side && s.minute <= shownUpTo)
      .map((s) => ({ time: String(s.minute), substitution: `${s.playerIn} | ${s.playerOut}`, substitution_player_id: '' }));
  const st = match.stats;
  const statistics: Json[] = started
    ? [
        { type: 'Shots Total', home: part(st.shotsHome), away: part(st.shotsAway) },
        { type: 'Shots On Goal', home: part(st.onTargetHome), away: part(st.onTargetAway) },
        { type: 'Ball Possession', home: `${st.possessionHome}%`, away: `${100 - st.possessionHome}%` },
        { type: 'Corners', home: part(st.cornersHome), away: part(st.cornersAway) },
        { type: 'Fouls', home: part(st.foulsHome), away: part(st.foulsAway) },
        { type: 'Yellow Cards', home: yellows('home'), away: yellows('away') },
      ]
    : [];
  const competition = match.competition;
  const year = new Date(match.kickoff).getUTCFullYear();
  // A season runs from July (month index 6) to June: a kick-off in December 2026 and one in
  // January 2027 both give 2026/2027.
  const seasonYear = new Date(match.kickoff).getUTCMonth() >= 6 ? `${year}/${year + 1}` : `${year - 1}/${year}`;
  // Scores are empty texts until the match has started, so "0" means a side that has played
  // without scoring. Full-time scores wait for the finish.
  return {
    match_id: match.id,
    country_id: competition.countryId,
    country_name: competition.countryName,
    league_id: competition.leagueId,
    league_name: competition.leagueName,
    match_date: dateFormat.format(match.kickoff),
    match_status: status,
    match_time: timeFormat.format(match.kickoff),
    match_hometeam_id: match.home.id,
    match_hometeam_name: match.home.name,
    match_hometeam_score: started ? score('home') : '',
    match_awayteam_id: match.away.id,
    match_awayteam_name: match.away.name,
    match_awayteam_score: started ? score('away') : '',
    match_hometeam_halftime_score: halfShown ? score('home', 45) : '',
    match_awayteam_halftime_score: halfShown ? score('away', 45) : '',
    match_hometeam_extra_score: '',
    match_awayteam_extra_score: '',
    match_hometeam_penalty_score: '',
    match_awayteam_penalty_score: '',
    match_hometeam_ft_score: phase.kind === 'finished' ? score('home') : '',
    match_awayteam_ft_score: phase.kind === 'finished' ? score('away') : '',
    match_hometeam_system: '4-3-3',
    match_awayteam_system: '4-2-3-1',
    match_live: phase.kind === 'live' ? '1' : '0',
    match_round: match.round,
    match_stadium: `${match.home.stadium} (${match.home.city})`,
    match_referee: match.referee,
    team_home_badge: media.badge(match.home),
    team_away_badge: media.badge(match.away),
    league_logo: media.leagueLogo(competition.leagueId),
    country_logo: media.countryLogo(competition.countryId),
    league_year: seasonYear,
    fk_stage_key: competition.key === 'cafcup' ? '2051' : '2050',
    stage_name: competition.key === 'cafcup' ? 'Group Stage' : 'Current',
    goalscorer,
    cards,
    substitutions: { home: substitution('home'), away: substitution('away') },
    lineup: started ? { home: lineup(match.home), away: lineup(match.away) } : { home: {}, away: {} },
    statistics,
    nom: competition.nom,
    competition: competition.key,
    verify_gallerie: false,
    stade: match.home.stadium,
    details: phase.kind === 'postponed' ? 'Match reporté, nouvelle date à venir.' : '',
  };
}

/**
 * One team's figures at one venue. `played` equals won, drawn and lost together, and `points` is
 * three per win plus one per draw.
 */
interface Tally {
  team: Team;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
}

type Venue = 'overall' | 'home' | 'away';

function tally(teams: Team[], matches: Match[], now: number, venue: Venue): Map<string, Tally> {
  // Each team gets a row of zeros first, so one that has not played yet still appears in the
  // table.
  const table = new Map(teams.map((team) => [team.id, { team, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0, points: 0 }]));
  for (const match of matches) {
    // A live match counts for nothing until it is over, so the table does not move during play.
    if (phaseOf(match, now).kind !== 'finished') continue;
    const home = match.goals.filter((g) => g.side === 'home').length;
    const away = match.goals.length - home;
    // The match is entered once from each side: a 2-1 home win is 2 scored and 1 conceded for the
    // hosts, 1 and 2 for the visitors. With venue "home" only the hosts' entry is counted, with
    // "away" only the visitors'.
    const sides: Array<[string, number, number, Venue]> = [
      [match.home.id, home, away, 'home'],
      [match.away.id, away, home, 'away'],
    ];
    for (const [id, scored, conceded, side] of sides) {
      if (venue !== 'overall' && venue !== side) continue;
      const row = table.get(id);
      if (!row) continue;
      row.played += 1;
      row.goalsFor += scored;
      row.goalsAgainst += conceded;
      if (scored > conceded) {
        row.won += 1;
        row.points += 3;
      } else if (scored === conceded) {
        row.drawn += 1;
        row.points += 1;
      } else row.lost += 1;
    }
  }
  return table;
}

/**
 * Orders by points, then goal difference, then goals scored, then name. Level teams still get
 * different positions, counted from 1: on equal points, 9-4 (+5) ranks above 12-9 (+3).
 */
function ranked(table: Map<string, Tally>): Map<string, number> {
  const order = [...table.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      a.team.name.localeCompare(b.team.name),
  );
  return new Map(order.map((row, i) => [row.team.id, i + 1]));
}

function tableRows(teams: Team[], matches: Match[], now: number, media: Media, leagueId: string, leagueName: string, group: string, sortBy: Venue): JsonObject[] {
  const venues: Venue[] = ['overall', 'home', 'away'];
  // All three venues are worked out whatever `sortBy` is, because every row carries the figures of
  // each; `sortBy` only sets the order of the rows.
  const tallies = Object.fromEntries(venues.map((v) => [v, tally(teams, matches, now, v)])) as Record<Venue, Map<string, Tally>>;
  const positions = Object.fromEntries(venues.map((v) => [v, ranked(tallies[v])])) as Record<Venue, Map<string, number>>;
  const rows = teams.map((team) => {
    const row: JsonObject = {
      country_name: leagueName === competitions.botola.leagueName ? competitions.botola.countryName : competitions.cafcup.countryName,
      league_id: leagueId,
      league_name: leagueName,
      team_id: team.id,
      team_name: team.name,
    };
    for (const venue of venues) {
      // The `!` holds because each tally was started from this same `teams` list.
      const t = tallies[venue].get(team.id)!;
      row[`${venue}_promotion`] = '';
      row[`${venue}_league_position`] = String(positions[venue].get(team.id));
      row[`${venue}_league_payed`] = String(t.played);
      row[`${venue}_league_W`] = String(t.won);
      row[`${venue}_league_D`] = String(t.drawn);
      row[`${venue}_league_L`] = String(t.lost);
      row[`${venue}_league_GF`] = String(t.goalsFor);
      row[`${venue}_league_GA`] = String(t.goalsAgainst);
      row[`${venue}_league_PTS`] = String(t.points);
    }
    row.league_round = group;
    row.team_badge = media.badge(team);
    // An empty `group` marks the league table; a group name marks a cup group and selects its
    // stage key and name.
    row.fk_stage_key = group ? '2051' : '2050';
    row.stage_name = group ? 'Group Stage' : 'Current';
    row.name = leagueName;
    row.objectId = `${leagueId}-${team.id}`;
    return row;
  });
  // Positions are stored as text, so they are turned back into numbers here; compared as text,
  // "10" would come before "2".
  return rows.sort((a, b) => Number(a[`${sortBy}_league_position`]) - Number(b[`${sortBy}_league_position`]));
}

export function leagueTable(season: Season, now: number, media: Media, venue: Venue): JsonObject[] {
  const { leagueId, leagueName } = competitions.botola;
  return tableRows(leagueTeams, season.leagueMatches, now, media, leagueId, leagueName, '', venue);
}

/**
 * The season keeps the matches of all groups in one list, so each group's are picked out by name
 * before tallying. The result is pairs of group name and rows, in the order of `cupGroups`.
 */
export function cupTables(season: Season, now: number, media: Media, venue: Venue = 'overall'): Array<[string, JsonObject[]]> {
  const { leagueId, leagueName } = competitions.cafcup;
  return cupGroups.map((group) => [
    group.name,
    tableRows(group.teams, season.cupMatches.filter((m) => m.group === group.name), now, media, leagueId, leagueName, group.name, venue),
  ]);
}

/**
 * Narrows a plain string to a `Venue`; the match is exact, so "Home" is refused.
 */
export function isVenue(value: string): value is Venue {
  return value === 'overall' || value === 'home' || value === 'away';
}
