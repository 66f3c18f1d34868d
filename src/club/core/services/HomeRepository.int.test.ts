/*
 * Checks the home feed and club TV queries against a running Parse server. Rows are written
 * through a REST client holding the master key and read back through the repository under test,
 * which has its own server client. The database also holds seeded rows and those of earlier runs,
 * so titles and some types carry a suffix for this run, and assertions either filter on it or test
 * properties that hold for any rows.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';

import { parseRest } from '../../../../backends/parse/rest';
import { HomeRepository } from './HomeRepository';
import { ParseServer } from '../parse/ParseServer';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
const repository = new HomeRepository(new ParseServer({ connectivity: manualConnectivity('wifi') }));
/**
 * Base-36 time, appended to types and titles so that a repeated run does not meet its own old
 * rows.
 */
const run = Date.now().toString(36);
const type = `feedtest${run}`;
const editor = { __type: 'Pointer', className: 'users', objectId: 'demoEdit001' };
const fan = { __type: 'Pointer', className: 'users', objectId: 'demoFan0002' };

async function create(className: string, row: Record<string, unknown>): Promise<string> {
  return (await rest.request<{ objectId: string }>('POST', `/classes/${className}`, row)).objectId;
}

let titles: string[] = [];
let categoryId = '';

beforeAll(async () => {
  // Twenty posts of a type of this run, one after the other so their creation times differ.
  for (let i = 1; i <= 20; i += 1) {
    const title = `${type} n°${i}`;
    await create('offers', { type, title, author: editor, likes_post: '0', comments_post: '0' });
    titles.push(title);
  }
  // Creation order becomes feed order: after the reversal `titles[0]` ends in n°20 and
  // `titles[19]` in n°1.
  titles = titles.reverse();
  categoryId = await create('VideoCategory', { name: `Résumés ${run}`, name_ar: 'ملخصات' });
  await create('offers', { type: 'videotheque', title: `video ${run}`, videoCategory: categoryId, author: editor });
  await create('offers', { type: 'videotheque', title: `other video ${run}`, videoCategory: 'nocategory', author: editor });
  const option = await create('options', { title: `Oui ${run}`, users: [fan] });
  // This type is not `sondage`, so the repository applies neither its `active` condition nor its
  // block condition, yet the query still includes the options and their voters.
  await create('offers', { type: `poll${run}`, title: `Sondage ${run}`, options: [{ __type: 'Pointer', className: 'options', objectId: option }], author: editor });
});

describe('HomeRepository', () => {
  it('pages through the posts of one type, 15 at a time, newest first', async () => {
    const first = await repository.get_posts_by_type(type, 0, 'offers', '');
    expect(first.message).toBe('Success');
    // The first page holds n°20 down to n°6. Skipping 15 then leaves the five posts n°5 to n°1,
    // and skipping all 20 leaves an empty page that still says "Success".
    expect(first.posts.map((p) => p.title)).toEqual(titles.slice(0, 15));
    expect(first.posts[0]!.author?.firstname).toBe('Omar');

    const second = await repository.get_posts_by_type(type, 15, 'offers', 'all');
    expect(second.posts.map((p) => p.title)).toEqual(titles.slice(15));

    const past = await repository.get_posts_by_type(type, 20, 'offers', '');
    expect(past.message).toBe('Success');
    expect(past.posts).toEqual([]);
  });

  it('gives the 15 newest posts of every type for the empty type, whatever the category', async () => {
    // The empty type is handled before the category is looked at, so a category without a row must
    // not empty the page.
    const page = await repository.get_posts_by_type('', 0, 'offers', 'no-such-category');
    expect(page.posts).toHaveLength(15);
    const times = page.posts.map((p) => new Date(p.createdAt as Date).getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // More than one type on the page shows that no type condition was sent.
    expect(new Set(page.posts.map((p) => p.type)).size).toBeGreaterThan(1);
  });

  it('matches club TV videos by category, and a category that names no row gives an empty page', async () => {
    const videos = await repository.get_posts_by_type('videotheque', 0, 'offers', categoryId);
    expect(videos.posts.map((p) => p.title)).toEqual([`video ${run}`]);
    expect(await repository.get_Videos_byid(categoryId)).toHaveLength(1);

    // A category that names no row selects no category id. (The local Postgres adapter reads the
    // empty id list as "no category set", so only posts that carry a category are checked here.)
    const none = await repository.get_posts_by_type('videotheque', 0, 'offers', 'zzzzzzzzzz');
    expect(none.message).toBe('Success');
    expect(none.posts.map((p) => p.title)).not.toContain(`video ${run}`);
    expect(none.posts.map((p) => p.title)).not.toContain(`other video ${run}`);

    const categories = await repository.get_category_Videos();
    expect(categories.find((c) => c.objectId === categoryId)).toMatchObject({ name: `Résumés ${run}`, name_ar: 'ملخصات' });
  });

  it('lists an event from its activation date on, in the events and in the whole feed; an event without one at once', async () => {
    const day = 24 * 3600 * 1000;
    const now = Date.now();
    // The date fields are left out entirely when no activation date is given, because the query
    // accepts an event whose `activatedDate` does not exist.
    const event = (title: string, activatedDate?: number) => create('offers', { type: 'event', name: title, title, author: editor, ...(activatedDate === undefined ? {} : { activatedDate, endDate: activatedDate, eventDate: activatedDate + 5 * day }) });
    await event(`later ${run}`, now + 5 * day);
    await event(`active ${run}`, now - day);
    await event(`undated ${run}`);
    // Passing `at` as the repository's clock lets the test look into the future without waiting.
    // Only this run's three titles are kept, since the feed also contains other posts.
    const listed = async (feed: string, at: number) => (await repository.get_posts_by_type(feed, 0, 'offers', '', at)).posts.map((p) => p.title ?? '').filter((t) => [`later ${run}`, `active ${run}`, `undated ${run}`].includes(t));
    for (const feed of ['event', '']) {
      expect((await listed(feed, now)).sort(), feed).toEqual([`active ${run}`, `undated ${run}`]);
      // Six days on, the event activated at five days has passed its date and joins the other two.
      // Both sides are in alphabetical order, so feed order plays no part.
      expect((await listed(feed, now + 6 * day)).sort(), feed).toEqual([`active ${run}`, `later ${run}`, `undated ${run}`]);
    }
  });

  it('leaves a poll awaiting review out of the polls tab and the whole feed', async () => {
    await create('offers', { type: 'sondage', title: `pending ${run}`, active: 0, author: editor, options: [] });
    await create('offers', { type: 'sondage', title: `published ${run}`, active: 1, author: editor, options: [] });
    for (const feed of ['sondage', '']) {
      // This local `titles` hides the list shared by the paging test.
      const titles = (await repository.get_posts_by_type(feed, 0, 'offers', 'all')).posts.map((p) => p.title);
      expect([titles.includes(`pending ${run}`), titles.includes(`published ${run}`)], feed || 'the whole feed').toEqual([false, true]);
    }
  });

  it('brings poll options with their voters only for the whole list', async () => {
    const poll = (await repository.get_posts_by_type(`poll${run}`, 0, 'offers', 'all')).posts[0]!;
    expect(poll.options[0]!.title).toBe(`Oui ${run}`);
    expect(poll.options[0]!.users.map((u) => u.firstname)).toEqual(['Salma']);
  });

  it('answers an empty page without a message when the server cannot be reached', async () => {
    // The connection is reported as present while every fetch rejects, so the failure arises in
    // the request itself.
    const unreachable = new HomeRepository(
      new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: (async () => Promise.reject(new TypeError('fetch failed'))) as typeof fetch }),
    );
    const page = await unreachable.get_posts_by_type(type, 0, 'offers', '');
    // The missing message is what tells a failed query from an empty page, which says "Success".
    expect(page.message).toBeUndefined();
    expect(page.posts).toEqual([]);
    expect(await unreachable.get_3Videos()).toEqual([]);
    expect(await unreachable.get_category_Videos()).toEqual([]);
  });

  it('reads the dashboard strips', async () => {
    const news = await repository.get_posts();
    expect(news.posts.length).toBeGreaterThan(0);
    // Only an upper bound is checked, because the number of rows depends on what the database
    // holds.
    expect(news.posts.length).toBeLessThanOrEqual(5);
    expect(news.posts.every((p) => p.type === 'news')).toBe(true);
    // The strip is the club's news: the partners' promotions, seeded as news too, have their own section.
    expect(news.posts.filter((p) => p.partner !== null).map((p) => p.objectId)).toEqual([]);
    const videos = await repository.get_3Videos();
    expect(videos.length).toBeLessThanOrEqual(3);
    expect(videos.every((p) => p.type === 'videotheque')).toBe(true);
  });

  it("leaves out of a viewer's polls those of fans a block separates from them, and only those", async () => {
    // The seed's block: Karim blocked Yassine.
    const karim = { __type: 'Pointer', className: 'users', objectId: 'demoFan0003' };
    const title = `Sondage de Karim ${run}`;
    // `active: 1` is needed, or the poll would be missing for every viewer and the last assertion
    // would prove nothing.
    await create('offers', { type: 'sondage', title, author: karim, active: 1 });
    // The viewer is given by authentication id, not by row id, and comes after the clock argument,
    // so the current time has to be passed explicitly.
    const titlesFor = async (viewer: string) => (await repository.get_posts_by_type('sondage', 0, 'offers', '', Date.now(), viewer)).posts.map((p) => p.title);
    // An empty viewer id adds no block condition, so this call and the next show that the poll is
    // listed when no block applies.
    expect(await titlesFor('')).toContain(title);
    expect(await titlesFor('uid-fan-2')).toContain(title);
    expect(await titlesFor('uid-fan-1')).not.toContain(title);
  });
});
