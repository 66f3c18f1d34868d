import { parseRest, parseRestOptions, type ParseRest } from '../parse/rest';
import type { Backend } from '../types';
import { catalogueSeed } from './catalogue';
import { clubSeed } from './club';
import { homeSeed } from './home';
import { likesSeed } from './likes';
import { matchCentreSeed } from './matchCentre';
import { matchGalleries } from './matchGalleries';
import { networkSeed } from './network';
import { offersSeed } from './offers';
import { presentationSeed } from './presentation';
import { publishingSeed } from './publishing';
import type { SeedSet } from './types';
import { walletSeed } from './wallet';
import { wallSeed } from './wall';
import { dealsSeed } from './deals';
import { storySeed } from './stories';
import { partnerPostsSeed } from './partnerPosts';

const isClubNews = (row: SeedSet['rows'][number]) => row.type === 'news' && row.partner === undefined;

/**
 * The club's own news are created last: the home's news strip shows the
 * newest news posts, and it is the club's, the partners' promotions having
 * a section of their own.
 */
function clubNewsLast(sets: SeedSet[]): SeedSet[] {
  const news = sets.flatMap((set) => (set.className === 'offers' ? set.rows.filter(isClubNews) : []));
  const rest = sets.map((set) => (set.className === 'offers' ? { ...set, rows: set.rows.filter((row) => !isClubNews(row)) } : set)).filter((set) => set.rows.length > 0);
  // One at a time, so that no two share a creation time and every reader sees them in one order.
  return [...rest, ...news.map((row) => ({ className: 'offers', rows: [row] }))];
}

type Row = SeedSet['rows'][number];

/** The objectId of a post a row points at through the field. */
function postOf(row: Row, field: string): string | null {
  const target = row[field] as { className?: unknown; objectId?: unknown } | undefined;
  return target?.className === 'offers' && typeof target.objectId === 'string' ? target.objectId : null;
}

/**
 * A post's like and comment counts are columns of its own that the phones
 * move by one at each like or comment: the seeded ones say how many likes
 * and comments of the seed point at the post, or a card reads "0" over a
 * list of likers.
 */
function countedPosts(sets: SeedSet[]): SeedSet[] {
  const tally = (className: string) => {
    const counts = new Map<string, number>();
    for (const row of sets.filter((set) => set.className === className).flatMap((set) => set.rows)) {
      const post = postOf(row, 'post');
      if (post !== null) counts.set(post, (counts.get(post) ?? 0) + 1);
    }
    return counts;
  };
  const likes = tally('likes');
  const comments = tally('comments1');
  return sets.map((set) =>
    set.className !== 'offers'
      ? set
      : { ...set, rows: set.rows.map((row) => ('likes_post' in row || likes.has(row.objectId) || comments.has(row.objectId) ? { ...row, likes_post: String(likes.get(row.objectId) ?? 0), comments_post: String(comments.get(row.objectId) ?? 0) } : row)) },
  );
}

/** Every seed set, in load order; later subsystems add theirs here. */
export const seedSets: SeedSet[] = countedPosts(clubNewsLast([...clubSeed, ...offersSeed, ...catalogueSeed, ...likesSeed, ...homeSeed, ...presentationSeed, ...walletSeed, ...matchCentreSeed, matchGalleries, ...wallSeed, ...dealsSeed, ...networkSeed, ...publishingSeed, ...storySeed, ...partnerPostsSeed]));

const BATCH = 50;

/** Creates the rows that are missing; rows already there (same objectId) are left as they are. */
export async function loadSeed(rest: ParseRest, sets: SeedSet[]): Promise<number> {
  let created = 0;
  for (const set of sets) {
    const ids = set.rows.map((r) => r.objectId);
    const existing = await rest.query<{ objectId: string }>(set.className, {
      where: { objectId: { $in: ids } },
      keys: 'objectId',
      limit: ids.length,
    }).catch(() => ({ results: [] as { objectId: string }[] }));
    const have = new Set(existing.results.map((r) => r.objectId));
    const missing = set.rows.filter((r) => !have.has(r.objectId));
    for (let i = 0; i < missing.length; i += BATCH) {
      const requests = missing.slice(i, i + BATCH).map((row) => ({
        method: 'POST',
        path: `/parse/classes/${set.className}`,
        body: row,
      }));
      const results = await rest.request<Array<{ success?: unknown; error?: { error: string } }>>('POST', '/batch', { requests });
      const failed = results.find((r) => r.error);
      if (failed) throw new Error(`seeding ${set.className} failed: ${failed.error?.error}`);
      created += requests.length;
    }
  }
  return created;
}

export const seed: Backend = {
  name: 'seed',
  async start(ctx) {
    const options = parseRestOptions(ctx.env);
    if (!options) throw new Error('the demo seed needs the Parse Server started before it');
    const rest = parseRest(options);
    const created = await loadSeed(rest, seedSets);
    ctx.log(created ? `demo seed: ${created} rows created` : 'demo seed: already loaded');
    return { env: {}, stop: async () => {} };
  },
};
