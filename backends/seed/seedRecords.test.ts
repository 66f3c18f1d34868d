import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { liveCommentary } from '../firebase/matchEvents';
import { clubMatchesAt } from '../football/clubMatches';
import { fixtureJson, mediaOn } from '../football/feed';
import { buildSeason, MATCH_LENGTH_MINUTES } from '../football/season';
import { demoAccounts } from './accounts';
import { seedSets } from './index';
import type { SeedSet } from './types';

type Row = SeedSet['rows'][number];
const rowsOf = (className: string): Row[] => seedSets.filter((set) => set.className === className).flatMap((set) => set.rows);
const label = (className: string, row: Row) => `${className}/${row.objectId}`;

/** Every local picture address a row holds, at any depth. */
function pictures(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && /^\/images\/.+\.(svg|png|jpe?g)$/.test(value)) found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => pictures(item, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => pictures(item, found));
  return found;
}

describe('the demo seed', () => {
  it('points only at pictures that exist', () => {
    const missing = seedSets.flatMap((set) => set.rows.flatMap((row) => pictures(row).filter((address) => !existsSync(join('public', address))).map((address) => `${label(set.className, row)} ${address}`)));
    expect(missing).toEqual([]);
  });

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
    expect(rows.filter((row) => typeof row[field] !== 'string' || row[field] === '').map((row) => label(className, row))).toEqual([]);
    if (['players', 'staff', 'comite', 'presidents'].includes(className)) {
      // A person's portrait is drawn for that person: no two people share one.
      expect(new Set(rows.map((row) => row[field])).size).toBe(rows.length);
    }
  });

  it('prices every deal so that its reduction adds up, never a reduction of nothing', () => {
    const wrong = rowsOf('Convention').filter((deal) => {
      const price = Number(deal.prix_initial ?? 0);
      const reduction = Number(deal.reduction ?? 0);
      const shares = Number(deal.forTarvo ?? 0) + Number(deal.forTarvoui ?? 0);
      const tooMuch = deal.type === 'pourcentage' ? reduction >= 100 : reduction >= price;
      // The page computes the price after a percentage as price × (100 − reduction) × 0.01: it must read as dirhams and centimes.
      const after = deal.type === 'pourcentage' ? price * (100 - reduction) * 0.01 : price - reduction;
      return !(price > 0) || !(reduction > 0) || tooMuch || Math.abs(shares - reduction) > 1e-9 || !/^\d+(\.\d{1,2})?$/.test(String(after));
    });
    expect(wrong.map((deal) => label('Convention', deal))).toEqual([]);
  });

  it('titles every video, news item and gallery', () => {
    const offers = rowsOf('offers');
    const untitled = [
      ...offers.filter((row) => row.type === 'videotheque' && !(String(row.title ?? '').trim() && String(row.name ?? '').trim())).map((row) => label('offers', row)),
      ...offers.filter((row) => row.type === 'news' && !String(row.name ?? row.title ?? '').trim()).map((row) => label('offers', row)),
      ...rowsOf('gallery').filter((row) => !String(row.title ?? '').trim() || !Array.isArray(row.pics) || row.pics.length === 0).map((row) => label('gallery', row)),
    ];
    expect(untitled).toEqual([]);
  });

  it('lists each staff member once', () => {
    const names = rowsOf('staff').map((row) => `${String(row.nom)} / ${String(row.ide)}`);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('scores every played match of the season as its goals say', () => {
    const now = Date.now();
    const wrong = buildSeason(now).clubMatches.map((match) => fixtureJson(match, now, mediaOn('http://feed.test', '/football'))).filter((feed) => {
      const scorers = feed.goalscorer as Array<{ home_scorer: string; away_scorer: string }>;
      return feed.match_status === 'Finished' && (Number(feed.match_hometeam_score) !== scorers.filter((g) => g.home_scorer).length || Number(feed.match_awayteam_score) !== scorers.filter((g) => g.away_scorer).length);
    });
    expect(wrong.map((feed) => feed.match_id)).toEqual([]);
  });

  it.each([5, 20, 40, 55, 70, 90, MATCH_LENGTH_MINUTES + 5])('tells the live match %i minutes after kick-off as its feed shows it: score, goals and cards agree', (minutes) => {
    const start = Date.now();
    const { live } = clubMatchesAt(start);
    const now = live.kickoff + minutes * 60_000;
    const feed = fixtureJson(live, now, mediaOn('http://feed.test', '/football'));
    const scorers = feed.goalscorer as Array<{ home_scorer: string; away_scorer: string }>;
    expect([Number(feed.match_hometeam_score), Number(feed.match_awayteam_score)]).toEqual([scorers.filter((g) => g.home_scorer).length, scorers.filter((g) => g.away_scorer).length]);

    const told = liveCommentary(live, now);
    const yellow = (feed.statistics as Array<{ type: string; home: string; away: string }>).find((s) => s.type === 'Yellow Cards');
    expect(told.filter((e) => e.category === 'Goal!').map((e) => e.playerName)).toEqual(scorers.map((g) => g.home_scorer || g.away_scorer));
    expect(told.filter((e) => e.category === 'Carton jaune').length).toBe(yellow ? Number(yellow.home) + Number(yellow.away) : 0);
  });

  it('names every demo account in the README, with its password', () => {
    const readme = readFileSync('README.md', 'utf8');
    const missing = demoAccounts.filter((account) => !readme.includes(`\`${account.email}\``) || !readme.includes(`\`${account.password}\``) || !readme.includes(`${account.firstname} ${account.familyname}`));
    expect(missing.map((account) => account.email)).toEqual([]);
  });
});
