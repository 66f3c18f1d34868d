/*
 * Runs likes and comments against a live Parse backend and checks the counts that a fresh read of
 * the post returns. Each test stores its own news post through the master-key client, then acts on
 * it as members through `ParseServer` phones, and compares the texts that `countsOn` fetches. The
 * expected values come from stored rows rather than from the `Offers` object passed to the calls,
 * so a count changed only in memory would not satisfy them. The posts are not removed afterwards.
 */
import Parse from 'parse';
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { isRequestFailure } from '@/lib/requestFailure';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { objectPath, parseQuery } from '@/club/core/parse/parsePath';
import { Like } from '@/club/core/services/Likes';
import { memberSession } from '@/club/core/testing/memberSession';
import { startParseLibrary } from '@/club/core/testing/parseLibrary';

import { parseRest } from '../../../backends/parse/rest';
import { demoAccounts } from '../../../backends/seed/accounts';
import { CommentsRepository } from './CommentsRepository';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
const run = Date.now().toString(36);
/**
 * The gaps skip the third and fourth accounts, so `editor` is the fifth; reordering `demoAccounts`
 * changes who plays each part.
 */
const [yassine, salma, , , editor] = demoAccounts;
// Yassine goes with the run's own session; Salma signs in on a phone of her own.
const yassinePhone = new ParseServer({ connectivity: manualConnectivity('wifi') });
/**
 * Filled in `beforeAll` because opening a session has to be awaited; only test bodies may read it.
 */
let salmaPhone: ParseServer;

beforeAll(async () => {
  await startParseLibrary(env);
  salmaPhone = new ParseServer({ connectivity: manualConnectivity('wifi'), session: (await memberSession(env, salma!)).session });
});

async function newsPost(): Promise<Offers> {
  const { objectId } = await rest.request<{ objectId: string }>('POST', '/classes/offers', {
    type: 'news', title: `Visite des supporters ${run}`, likes_post: '0', comments_post: '0', author: { __type: 'Pointer', className: 'users', objectId: editor!.objectId },
  });
  return Offers.fromMap3((await rest.query('offers', { where: { objectId }, include: 'author' })).results[0]);
}

/** The likes and comments a phone reads on the post, as a reload reads them. */
async function countsOn(phone: ParseServer, post: Offers): Promise<[string, string]> {
  const rows = await phone.rows(parseQuery('offers', { where: { objectId: post.objectId! } }), Offers.fromMap);
  // A failed read or a missing row throws here, so it can't be mistaken for a wrong count.
  if (isRequestFailure(rows) || !rows[0]) throw new Error('the post could not be read');
  return [rows[0].likes_post, rows[0].comments_post];
}

const member = (account: (typeof demoAccounts)[number]) => User.fromMap({ objectId: account.objectId, id1: account.uid, firstname: account.firstname, familyname: account.familyname });

describe("a post's counts", () => {
  it('follow its like rows: both phones read two likes, then one once a like is taken back', async () => {
    const post = await newsPost();
    await new Like(yassinePhone).like(yassine!.objectId, post.objectId, post, member(yassine!));
    await new Like(salmaPhone).like(salma!.objectId, post.objectId, post, member(salma!));
    expect([await countsOn(yassinePhone, post), await countsOn(salmaPhone, post)]).toEqual([['2', '0'], ['2', '0']]);

    // The same call a second time takes the like back: two rows become one, and the other member's
    // like stays.
    expect(await new Like(yassinePhone).like(yassine!.objectId, post.objectId, post, member(yassine!))).toMatchObject({ isLiked: false });
    expect([await countsOn(yassinePhone, post), await countsOn(salmaPhone, post)]).toEqual([['1', '0'], ['1', '0']]);
  });

  it('follow its comment rows, a deleted comment taken off', async () => {
    const post = await newsPost();
    const comments = new CommentsRepository(yassinePhone, { library: async () => Parse, memberId: async () => yassine!.objectId, functionsUrl: env.FUNCTIONS_URL });
    const first = await comments.post(post, member(yassine!), 'On y sera !', post.objectId!);
    await comments.post(post, member(yassine!), 'Et avec les enfants.', post.objectId!);
    expect(await countsOn(salmaPhone, post)).toEqual(['0', '2']);

    // Only the first comment's id is kept, as only that one is deleted: 2 comments become 1.
    expect(await yassinePhone.deleteparse(objectPath('comments1', first!))).toBe(true);
    expect([await countsOn(yassinePhone, post), await countsOn(salmaPhone, post)]).toEqual([['0', '1'], ['0', '1']]);
  });

  it('come out right from likes sent at once by several members', async () => {
    const post = await newsPost();
    // All sessions are opened before any like goes out, so that the three likes overlap. If each
    // phone read 0 and wrote back 1, the post would end at 1 instead of 3.
    const phones = await Promise.all([yassine!, salma!, demoAccounts[2]!].map(async (account) => ({ account, phone: new ParseServer({ connectivity: manualConnectivity('wifi'), session: (await memberSession(env, account)).session }) })));
    await Promise.all(phones.map(({ account, phone }) => new Like(phone).like(account.objectId, post.objectId, post, member(account))));
    expect(await countsOn(salmaPhone, post)).toEqual(['3', '0']);
  });
});
