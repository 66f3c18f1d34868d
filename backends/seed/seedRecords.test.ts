/*
 * Checks the whole demo seed, and the football data made beside it, without starting a backend.
 * The checks read `seedSets` in memory, build match feeds by calling the feed's own functions with
 * chosen times, and look at files under `public` and at the README. Most collect the offending
 * rows as readable labels and expect an empty list, so a failure names the rows to mend. The
 * helpers gather rows by class, pictures at any depth, people's names and the partners each store
 * list shows. Paths are relative, so the tests must run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { liveCommentary } from '../firebase/matchEvents';
import { clubMatchesAt } from '../football/clubMatches';
import { cupTables, fixtureJson, leagueTable, mediaOn } from '../football/feed';
import { videoIdOf } from '../../src/platform/youtube/videoId';
import { liveTimeline } from '../football/liveTimeline';
import { hasClip } from '../media/clubVideos';
import { buildSeason, MATCH_LENGTH_MINUTES, referees } from '../football/season';
import { club, CLUB_COACH } from '../football/teams';
import { demoAccounts } from './accounts';
import { seedSets } from './index';
import { INVENTED_PEOPLE, isFeedCompetition, isInvented, isInventedClub, isInventedPlayer, shortName } from './people';
import type { SeedSet } from './types';

type Row = SeedSet['rows'][number];
/**
 * One class can be spread over several sets, as `offers` is, so their rows are joined in seed
 * order. A class name that no set uses gives an empty list, on which an "expect no offenders"
 * check passes; spell the names exactly as the seed does.
 */
const rowsOf = (className: string): Row[] => seedSets.filter((set) => set.className === className).flatMap((set) => set.rows);
const label = (className: string, row: Row) => `${className}/${row.objectId}`;
/**
 * Null and undefined become an empty string instead of the words "null" and "undefined", so a
 * missing field and a blank one are treated alike.
 */
const text = (value: unknown) => String(value ?? '').trim();

/** Every local picture address a row holds, at any depth. */
function pictures(value: unknown, found: string[] = []): string[] {
  // The pattern has to match the whole string, so an address inside an HTML description is not
  // collected, nor is a PDF.
  if (typeof value === 'string' && /^\/images\/.+\.(svg|png|jpe?g)$/.test(value)) found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => pictures(item, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => pictures(item, found));
  // The recursive calls push into the same array and ignore what they get back; only the outermost
  // caller uses the result.
  return found;
}

describe('the demo seed', () => {
  it('points only at pictures that exist', () => {
    // `join` absorbs the leading slash: '/images/logo.png' is looked for at
    // public/images/logo.png.
    const missing = seedSets.flatMap((set) => set.rows.flatMap((row) => pictures(row).filter((address) => !existsSync(join('public', address))).map((address) => `${label(set.className, row)} ${address}`)));
    expect(missing).toEqual([]);
  });

  // Each pair is a class and the field that holds its picture, and becomes a test of its own. The
  // field name differs from class to class, so a new class needs its own line.
  it.each([
    ['players', 'image'],
    ['staff', 'picture'],
    ['comite', 'picture'],
    ['presidents', 'image'],
    ['Convention', 'photo'],
    ['Partenaire', 'photo'],
    ['sectors', 'picture'],
  ])('gives every row of %s its own %s', (className, field) => {
    const rows = rowsOf(className);
    // A missing field, a value that isn't a string and an empty string all count as no picture.
    expect(rows.filter((row) => typeof row[field] !== 'string' || row[field] === '').map((row) => label(className, row))).toEqual([]);
    if (['players', 'staff', 'comite', 'presidents'].includes(className)) {
      // A person's portrait is drawn for that person: no two people share one.
      expect(new Set(rows.map((row) => row[field])).size).toBe(rows.length);
    }
  });

  it('prices every deal so that its reduction adds up, never a reduction of nothing', () => {
    const wrong = rowsOf('Convention').filter((deal) => {
      // A missing price becomes 0 and fails below. Text that is no number becomes NaN, which also
      // fails, because the test is written `!(price > 0)` and not `price <= 0`.
      const price = Number(deal.prix_initial ?? 0);
      const reduction = Number(deal.reduction ?? 0);
      // The two shares must add up to the reduction, in the deal's own unit: 10 and 5 for a
      // reduction of 15. The small tolerance below absorbs the rounding of decimal sums.
      const shares = Number(deal.forTarvo ?? 0) + Number(deal.forTarvoui ?? 0);
      // The limit depends on the kind of deal: a percentage must stay below 100 and an amount
      // below the price, so something is always left to pay.
      const tooMuch = deal.type === 'pourcentage' ? reduction >= 100 : reduction >= price;
      // The page computes the price after a percentage as price × (100 − reduction) × 0.01: it must read as dirhams and centimes.
      const after = deal.type === 'pourcentage' ? price * (100 - reduction) * 0.01 : price - reduction;
      // A price of 200 with 15 % off gives 170 and passes. A price of 99.99 with 15 % off gives
      // about 84.9915, which has more than two decimals and is reported.
      return !(price > 0) || !(reduction > 0) || tooMuch || Math.abs(shares - reduction) > 1e-9 || !/^\d+(\.\d{1,2})?$/.test(String(after));
    });
    expect(wrong.map((deal) => label('Convention', deal))).toEqual([]);
  });

  it('titles every video, news item and gallery', () => {
    const offers = rowsOf('offers');
    // A video needs both a title and a name, while a news item needs only one. For news `??` falls
    // back to the title only when the name is null or missing, so an empty name is reported even
    // beside a good title. A gallery also needs at least one picture.
    const untitled = [
      ...offers.filter((row) => row.type === 'videotheque' && !(String(row.title ?? '').trim() && String(row.name ?? '').trim())).map((row) => label('offers', row)),
      ...offers.filter((row) => row.type === 'news' && !String(row.name ?? row.title ?? '').trim()).map((row) => label('offers', row)),
      ...rowsOf('gallery').filter((row) => !String(row.title ?? '').trim() || !Array.isArray(row.pics) || row.pics.length === 0).map((row) => label('gallery', row)),
    ];
    expect(untitled).toEqual([]);
  });

  it('links every video to a clip of the media counterpart, so the club TV plays without internet', () => {
    // A link from which no video id can be read is passed on as an empty id, since `hasClip` is
    // given a string either way.
    const elsewhere = rowsOf('offers').filter((row) => row.type === 'videotheque' && !hasClip(videoIdOf(text(row.link)) ?? ''));
    expect(elsewhere.map((row) => `${label('offers', row)} ${text(row.link)}`)).toEqual([]);
  });

  it('lists each staff member once', () => {
    // The key joins name and `ide`, so this check lets one name pass under two different values of
    // `ide`. The test of the named people further down is stricter and compares names alone.
    const names = rowsOf('staff').map((row) => `${String(row.nom)} / ${String(row.ide)}`);
    // Keeps the second and later occurrences, so the failure shows what is repeated.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('scores every played match of the season as its goals say', () => {
    const now = Date.now();
    const wrong = buildSeason(now).clubMatches.map((match) => fixtureJson(match, now, mediaOn('http://feed.test', '/football'))).filter((feed) => {
      const scorers = feed.goalscorer as Array<{ home_scorer: string; away_scorer: string }>;
      // A goal belongs to the side whose scorer field is filled, and the scores are converted with
      // `Number` before comparing. Matches with any other status are passed over.
      return feed.match_status === 'Finished' && (Number(feed.match_hometeam_score) !== scorers.filter((g) => g.home_scorer).length || Number(feed.match_awayteam_score) !== scorers.filter((g) => g.away_scorer).length);
    });
    expect(wrong.map((feed) => feed.match_id)).toEqual([]);
  });

  // The minutes run from early in the match to five minutes past its length, so the agreement is
  // checked during play and after it.
  it.each([5, 20, 40, 55, 70, 90, MATCH_LENGTH_MINUTES + 5])('tells the live match %i minutes after kick-off as its feed shows it: score, goals and cards agree', (minutes) => {
    const start = Date.now();
    const { live } = clubMatchesAt(start);
    // The clock is set from the match's own kick-off, not from the real time: minute 20 is
    // 1,200,000 ms after it. Feed and commentary are both given this same `now`; with two clocks
    // they could differ by a goal.
    const now = live.kickoff + minutes * 60_000;
    const feed = fixtureJson(live, now, mediaOn('http://feed.test', '/football'));
    const scorers = feed.goalscorer as Array<{ home_scorer: string; away_scorer: string }>;
    expect([Number(feed.match_hometeam_score), Number(feed.match_awayteam_score)]).toEqual([scorers.filter((g) => g.home_scorer).length, scorers.filter((g) => g.away_scorer).length]);

    // The commentary comes from the Firebase side and the feed from the football side. Scorers are
    // compared as ordered lists, so a goal told out of turn fails too. A feed without a yellow
    // card statistic must go with a commentary without yellow cards.
    const told = liveCommentary(live, now);
    const yellow = (feed.statistics as Array<{ type: string; home: string; away: string }>).find((s) => s.type === 'Yellow Cards');
    expect(told.filter((e) => e.category === 'Goal!').map((e) => e.playerName)).toEqual(scorers.map((g) => g.home_scorer || g.away_scorer));
    expect(told.filter((e) => e.category === 'Carton jaune').length).toBe(yellow ? Number(yellow.home) + Number(yellow.away) : 0);
  });

  it('counts on every post the likes and comments the seed gives it', () => {
    const pointing = (className: string, postId: string) => rowsOf(className).filter((row) => (row.post as { objectId?: unknown } | undefined)?.objectId === postId).length;
    // Posts with no `likes_post` and nothing pointing to them are left out. The rest need both
    // counts as strings equal to the number of rows: with two likes, '2' passes, while the number
    // 2 or a missing field is reported.
    const wrong = rowsOf('offers')
      .filter((post) => 'likes_post' in post || pointing('likes', post.objectId) > 0 || pointing('comments1', post.objectId) > 0)
      .filter((post) => post.likes_post !== String(pointing('likes', post.objectId)) || post.comments_post !== String(pointing('comments1', post.objectId)))
      .map((post) => `${label('offers', post)}: ${String(post.likes_post)} likes, ${String(post.comments_post)} comments`);
    expect(wrong).toEqual([]);
    // The seed's own fixture of a liked and commented post, as its cards show it.
    expect(rowsOf('offers').find((post) => post.objectId === 'demoPost001')).toMatchObject({ likes_post: '3', comments_post: '2' });
  });

  it('names every demo account in the README, with its password', () => {
    const readme = readFileSync('README.md', 'utf8');
    // Email and password must stand between backticks in the README, the full name as plain text.
    // Changing an account therefore means changing the README with it.
    const missing = demoAccounts.filter((account) => !readme.includes(`\`${account.email}\``) || !readme.includes(`\`${account.password}\``) || !readme.includes(`${account.firstname} ${account.familyname}`));
    expect(missing.map((account) => account.email)).toEqual([]);
  });
});


/** Every person the demo names, with where it names them. */
function namedPeople(): Array<[string, string]> {
  // Only events of the side 'club' are kept, because these names are checked against the invented
  // people, to which the opponents' squads don't belong.
  const timeline = liveTimeline(['Opponent']);
  const ours = [
    ...timeline.goals.filter((g) => g.side === 'club').flatMap((g) => [g.scorer, g.assist]),
    ...timeline.cards.filter((c) => c.side === 'club').map((c) => c.player),
    ...timeline.substitutions.filter((c) => c.side === 'club').flatMap((c) => [c.playerIn, c.playerOut]),
  ];
  // Labels made from rows contain a slash, and those of the live match, the coach and the referees
  // don't. The duplicate check relies on that, so don't put a slash in a label that isn't for a
  // row.
  return [
    ...rowsOf('players').map((row): [string, string] => [label('players', row), `${text(row.prenom)} ${text(row.nom)}`]),
    ...rowsOf('staff').map((row): [string, string] => [label('staff', row), text(row.nom)]),
    ...rowsOf('comite').map((row): [string, string] => [label('comite', row), text(row.nom)]),
    ...rowsOf('presidents').map((row): [string, string] => [label('presidents', row), text(row.name)]),
    ...rowsOf('users').map((row): [string, string] => [label('users', row), `${text(row.firstname)} ${text(row.familyname)}`]),
    ...ours.map((name): [string, string] => ['the live match', name]),
    ['the feed’s coach', CLUB_COACH],
    ...referees.map((name): [string, string] => ['the feed’s referees', name]),
  ];
}

/** Each list of open stores the deals show, by its filter: partners' names per list. */
function storeLists(): Map<string, string[]> {
  // Only partners whose `statut` is exactly true get in, keyed by objectId. The lookups below thus
  // drop the stores and deals of a closed or unknown partner.
  const open = new Map(rowsOf('Partenaire').filter((p) => p.statut === true).map((p) => [p.objectId, p]));
  const idOf = (pointer: unknown) => (pointer as { objectId?: string } | undefined)?.objectId ?? '';
  const lists = new Map<string, string[]>();
  const add = (list: string, partner: string) => lists.set(list, [...(lists.get(list) ?? []), partner]);
  for (const store of rowsOf('Magasin').filter((s) => s.statut === true)) {
    const partner = open.get(idOf(store.partenaire));
    if (!partner) continue;
    // A store with a city is counted twice, once in that city's list and once in the list of all
    // stores. Without a city it goes only into the second.
    if (store.ville) add(`the stores of ${idOf(store.ville)}`, text(partner.nom));
    add('every store', text(partner.nom));
  }
  for (const deal of rowsOf('Convention').filter((d) => d.statut === true)) {
    const partner = open.get(idOf(deal.partenaire));
    if (partner) add('every deal', text(partner.nom));
  }
  return lists;
}

describe('the demo’s people and shops', () => {
  it('names only people of the list of invented ones, each person once', () => {
    const named = namedPeople();
    expect(named.filter(([, name]) => !isInvented(name)).map(([where, name]) => `${where}: ${name}`)).toEqual([]);
    // One person, one row: a fan is not also a player, nor two players one name.
    const rows = named.filter(([where]) => where.includes('/')).map(([, name]) => name);
    // Only names from rows are compared. The live match names players who already have a row, so
    // counting those mentions would report them as repeated.
    expect(rows.filter((name, i) => rows.indexOf(name) !== i)).toEqual([]);
    expect(new Set(INVENTED_PEOPLE).size).toBe(INVENTED_PEOPLE.length);
  });

  it('shows in the football data only listed clubs, competitions and players', () => {
    const now = Date.now();
    const media = mediaOn('http://feed.test', '/football');
    const season = buildSeason(now);
    // Once played, and once live, so that every line-up, goal, card and change is in the feed.
    const matches = [...season.clubMatches, ...season.cupMatches, ...season.leagueMatches];
    // Each match is read three hours after its own kick-off, when it has been played, and the live
    // one 80 minutes from now.
    const feeds = [...matches.map((m) => fixtureJson(m, m.kickoff + 3 * 60 * 60_000, media)), fixtureJson(clubMatchesAt(now).live, now + 80 * 60_000, media)];
    const tables = [...leagueTable(season, now, media, 'overall'), ...cupTables(season, now, media).flatMap(([, rows]) => rows)];
    // The sizes expected at the end, 35 and 3, equal the lengths of `INVENTED_CLUBS` and
    // `FEED_COMPETITIONS`. A listed club that newly appears in the feed needs the 35 raised.
    const names = new Map<string, Set<string>>([['club', new Set()], ['competition', new Set()], ['player', new Set()]]);
    const add = (kind: string, name: unknown) => { if (text(name)) names.get(kind)!.add(text(name)); };
    // Sorts names by the key they stand under, at any depth; array items keep the key of their
    // array. A `home_scorer` goes to the players, and a `substitution` such as "A | B" is split
    // into two of them. Any text under a plain `name` key counts as a competition, so a new feed
    // field called `name` would be checked as one.
    const walk = (value: unknown, key = ''): void => {
      if (Array.isArray(value)) value.forEach((item) => walk(item, key));
      else if (value && typeof value === 'object') Object.entries(value).forEach(([k, v]) => walk(v, k));
      else if (/^(match_(home|away)team_name|team_name)$/.test(key)) add('club', value);
      else if (/^(league_name|name)$/.test(key)) add('competition', value);
      else if (/^(lineup_player|(home|away)_(scorer|assist|fault))$/.test(key)) add('player', value);
      else if (key === 'substitution') String(value).split(' | ').forEach((name) => add('player', name));
    };
    walk([...feeds, ...tables]);
    // The line-ups may hold the word 'Coach' where a player's name stands, so it is let through.
    const coaches = new Set(['Coach']);
    expect([
      ...[...names.get('club')!].filter((n) => !isInventedClub(n)),
      ...[...names.get('competition')!].filter((n) => !isFeedCompetition(n)),
      ...[...names.get('player')!].filter((n) => !isInventedPlayer(n) && !coaches.has(n)),
    ]).toEqual([]);
    // The walk saw the feed's names at all: both sides' squads and the three competitions.
    expect([names.get('club')!.size, names.get('competition')!.size, names.get('player')!.size > 200]).toEqual([35, 3, true]);
  });

  it('spells the feed’s club squad as the short names of listed players', () => {
    // `shortName` turns 'Ilyas Sbai' into 'I. Sbai', the form the squad must use.
    const short = new Set(INVENTED_PEOPLE.map(shortName));
    expect(club.players.filter((name) => !short.has(name))).toEqual([]);
  });

  it('draws every fan a portrait of their own', () => {
    const fans = rowsOf('users');
    expect(fans.filter((row) => !/^\/images\/portraits\/.+\.svg$/.test(text(row.photoUrl))).map((row) => label('users', row))).toEqual([]);
    expect(new Set(fans.map((row) => row.photoUrl)).size).toBe(fans.length);
  });

  it('gives every partner a drawn logo', () => {
    // The two partner classes keep their logo under different fields, `photo` and `logo`.
    const logos = [...rowsOf('Partenaire').map((row): [string, string] => [label('Partenaire', row), text(row.photo)]), ...rowsOf('partners').map((row): [string, string] => [label('partners', row), text(row.logo)])];
    expect(logos.filter(([, logo]) => !/^\/images\/.+\.(svg|png)$/.test(logo)).map(([where]) => where)).toEqual([]);
    // A letter tile is a logo of two or three capitals and nothing drawn.
    const tiles = logos.filter(([, logo]) => logo.endsWith('.svg') && /<text[^>]*>[A-Z]{2,3}<\/text>/.test(readFileSync(join('public', logo), 'utf8')));
    expect(tiles.map(([where]) => where)).toEqual([]);
  });

  it('lists a partner once in a city’s stores, at most twice in all the stores or deals', () => {
    const crowded = [...storeLists()].flatMap(([list, partners]) => {
      // Recognises a city's list by the wording that `storeLists` gives its keys, so change both
      // together. A partner found twice is reported for a city but accepted in 'every store' and
      // 'every deal'.
      const most = list.startsWith('the stores of') ? 1 : 2;
      return [...new Set(partners)].filter((p) => partners.filter((q) => q === p).length > most).map((p) => `${list}: ${p}`);
    });
    expect(crowded).toEqual([]);
  });
});

describe('the demo’s wall, calendar and honours', () => {
  const YEAR = 365 * 24 * 60 * 60 * 1000;

  it('fills the wall with fans’ own posts, none a numbered copy of another', () => {
    const posts = rowsOf('offers').filter((row) => row.type === 'Général').map((row) => text(row.name));
    // Reports a repeated text and numbered filler such as "n° 12" or "annonce 3".
    expect(posts.filter((post, i) => posts.indexOf(post) !== i || /n°\s*\d+|\b(annonce|post) \d+\b/i.test(post))).toEqual([]);
  });

  it('dates every event within a year of the day the seed is loaded', () => {
    // Only a numeric `endDate` is checked, and only against the far side: finished events pass.
    const far = rowsOf('offers').filter((row) => typeof row.endDate === 'number' && (row.endDate as number) > Date.now() + YEAR);
    expect(far.map((row) => label('offers', row))).toEqual([]);
  });

  it('counts every honour by its winning years, and the history names those years', () => {
    const history = rowsOf('history').map((row) => text(row.text)).join(' ');
    const years = new Map(rowsOf('annees').map((row) => [row.objectId, text(row.year)]));
    const wrong = rowsOf('title').flatMap((title) => {
      // A title holds pointers to `annees` rows, turned here into the years themselves. An id
      // without a row becomes '?', which is then looked for in the history like a year.
      const won = ((title.years as Array<{ objectId: string }> | undefined) ?? []).map((y) => years.get(y.objectId) ?? '?');
      // A title can give several messages: with `nbr` 3 and two years it reports the count, and
      // then each year the history leaves out.
      return [
        ...(Number(title.nbr) === won.length ? [] : [`${label('title', title)}: ${String(title.nbr)} won, ${won.length} years`]),
        ...won.filter((year) => !history.includes(year)).map((year) => `${label('title', title)}: ${year} not in the history`),
      ];
    });
    expect(wrong).toEqual([]);
  });
});
