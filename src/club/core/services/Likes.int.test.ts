/*
 * Runs the post and comment likes against a local Parse server and cloud functions, whose
 * addresses the test run injects as `backends`. A master-key client creates the author, post and
 * comment and counts the stored rows, while the toggles travel under the liker's own session.
 * beforeAll fills the shared variables once; the tests then toggle likes on the same rows, and a
 * test that stores a like takes it back, so the next one starts without any. Server failures are
 * made by answering chosen HTTP methods locally.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { manualConnectivity } from '@/platform/connectivity/testing';

import { parseRest } from '../../../../backends/parse/rest';
import { demoAccounts } from '../../../../backends/seed/accounts';
import { memberSession } from '../testing/memberSession';
import type { ParseSession } from '../parse/ParseSession';
import { signedInDevice } from '../../../../test/functionsCaller';
import { Like, LikeComment, likeNoticeMessage } from './Likes';
import { Offers } from '../models/Offers';
import { User } from '../models/User';
import { ParseServer } from '../parse/ParseServer';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
/**
 * Marks the names and titles this run creates with its start time in base 36, since nothing here
 * deletes those rows afterwards.
 */
const run = Date.now().toString(36);
/**
 * Stored on the author's row, yet absent from the exact field list the notice is checked against,
 * so a token slipped into the request would fail that test.
 */
const token = `device-token-like-${run}`;

interface ReceivedCall {
  name: string;
  contentType: string;
  fields: Record<string, string>;
}

/** A client on the local server that counts the requests it sends. */
function client(answer?: (method: string, url: string) => Response | Promise<Response> | undefined) {
  // Filled before `answer` is consulted, so a request answered locally counts as sent too.
  const sent: string[] = [];
  // `likerSession` is read when client() runs, so call it inside a test: before beforeAll has
  // finished there is no session to hand over.
  const parse = new ParseServer({
    connectivity: manualConnectivity('wifi'),
    // The liker's own session: the server takes a like only in the name of the member who sends it.
    session: likerSession,
    fetch: (async (input: string | URL | Request, init?: RequestInit) => {
      const method = init?.method ?? 'GET';
      sent.push(`${method} ${String(input)}`);
      // Undefined from `answer` lets the request through to the server. A rejected promise is not
      // nullish, so it counts as an answer and reaches ParseServer as a failed fetch.
      return answer?.(method, String(input)) ?? fetch(input, init);
    }) as typeof fetch,
  });
  return { parse, sent };
}

async function rowsOf(className: string, where: Record<string, unknown>): Promise<number> {
  return (await rest.query(className, { where })).results.length;
}

/**
 * The received list is shared by the tests and not cleared here, hence the filter on function name
 * and post id, and the `before` counts taken by tests that reuse a post.
 */
async function noticesFor(postId: string): Promise<ReceivedCall[]> {
  const calls = (await (await fetch(`${env.FUNCTIONS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as ReceivedCall[];
  return calls.filter((c) => c.name === 'sendNotificationCommentLike' && c.fields.idpost === postId);
}

/**
 * Needed because Like sends its notice without awaiting it. Reads up to 50 times with 40 ms
 * pauses, about two seconds plus the reads themselves, then returns one last read even if `done`
 * still fails, so the caller's assertion shows the actual value.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i += 1) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((r) => setTimeout(r, 40));
  }
  return read();
}

let liker: User;
let post: Offers;
let commentId = '';
let likerSession: ParseSession;

beforeAll(async () => {
  // Static, so it holds for every Like made below; sendNotice reads it at the moment of sending.
  Like.functionsUrl = env.FUNCTIONS_URL;
  // This account must be the member loaded below as `demoFan0002`, or the server would refuse the
  // likes sent in that member's name.
  likerSession = (await memberSession(env, demoAccounts[1]!)).session;
  // sendNotice waits for functionsAuthorization before it posts, and a rejection there is only
  // logged: the notice would simply be missing.
  await signedInDevice(env, 'liker');
  const authorId = (await rest.request<{ objectId: string }>('POST', '/classes/users', { firstname: 'Auteur', familyname: run, token, active: 1 })).objectId;
  const postId = (await rest.request<{ objectId: string }>('POST', '/classes/offers', { type: 'news', title: `Like ${run}`, author: { __type: 'Pointer', className: 'users', objectId: authorId } })).objectId;
  const found = await rest.query('offers', { where: { objectId: postId }, include: 'author' });
  post = Offers.fromMap3(found.results[0]);
  liker = User.fromMap((await rest.query('users', { where: { objectId: 'demoFan0002' } })).results[0]);
  commentId = (await rest.request<{ objectId: string }>('POST', '/classes/comments1', { text: `Bravo ${run}`, idPost: postId })).objectId;
});

describe('Like', () => {
  it('likes a post (one row, one notice to the author) and takes the like back', async () => {
    const like = new Like(client().parse);
    // Matches on both pointers, so a count of 1 shows that the row names this post and this
    // member.
    const where = { post: { __type: 'Pointer', className: 'offers', objectId: post.objectId }, author: { __type: 'Pointer', className: 'users', objectId: liker.id } };
    expect(await like.isliked(liker.id, post.objectId)).toBe(false);

    expect(await like.like(liker.id, post.objectId, post, liker)).toEqual({ numberlikes: '', isLiked: true });
    expect(await rowsOf('likes', where)).toBe(1);
    expect(await like.isliked(liker.id, post.objectId)).toBe(true);

    // The post was created by this run, so its list starts empty and the first call to appear is
    // the one wanted.
    const notice = (await eventually(() => noticesFor(post.objectId!), (calls) => calls.length > 0))[0]!;
    expect(notice.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Comparing entries rather than the object also fixes the order of the fields.
    expect(Object.entries(notice.fields)).toEqual([
      // The author's device is looked up by the functions: no member reads another's token.
      ['ids', JSON.stringify([post.author!.id])],
      ['message', 'Salma Bennani a aimé votre post'],
      ['type', 'like'],
      ['idpost', post.objectId],
    ]);

    // The same call as before: the look-up now finds the row, so the toggle deletes it instead of
    // storing another.
    expect(await like.like(liker.id, post.objectId, post, liker)).toEqual({ numberlikes: '', isLiked: false });
    expect(await rowsOf('likes', where)).toBe(0);
    expect(await noticesFor(post.objectId!)).toHaveLength(1);
  });

  it('likes without a notice when the post names no author, and notifies a member who likes his own post', async () => {
    // A post of the liker's own, since the server takes a like only in the sender's name.
    await rest.request('PUT', `/classes/users/${liker.id}`, { token });
    const ownId = (await rest.request<{ objectId: string }>('POST', '/classes/offers', { type: 'news', title: `Own ${run}`, author: { __type: 'Pointer', className: 'users', objectId: liker.id } })).objectId;
    const own = Offers.fromMap3((await rest.query('offers', { where: { objectId: ownId }, include: 'author' })).results[0]);
    // Same post id as `own`, but an author without an id: sendNotice returns before it builds a
    // request, while the toggle works on the same row.
    const silent = Offers.fromMap({ objectId: ownId, type: 'news', author: { firstname: 'Salma' } });
    const like = new Like(client().parse);
    const before = (await noticesFor(ownId)).length;
    expect(await like.like(liker.id, ownId, silent, liker)).toMatchObject({ isLiked: true });
    expect(await like.like(liker.id, ownId, silent, liker)).toMatchObject({ isLiked: false });

    // The notice of the like that names its author arrives after any the first like could have sent: it is the only one.
    expect(await like.like(liker.id, ownId, own, liker)).toMatchObject({ isLiked: true });
    const calls = await eventually(() => noticesFor(ownId), (c) => c.length > before);
    expect(calls).toHaveLength(before + 1);
    expect(calls.at(-1)!.fields.message).toBe('Salma Bennani a aimé votre post');
    // Takes the like back so the post ends without a row.
    await like.like(liker.id, ownId, own, liker);
  });

  it.each([
    ['member', null, 'post'],
    ['post', 'member', null],
  ])('answers false and sends nothing without a %s id', async (_missing, memberId, postId) => {
    const { parse, sent } = client();
    const like = new Like(parse);
    // Read inside the test because the table above is evaluated while tests are collected, before
    // beforeAll has set `liker` and `post`.
    const ids = { member: liker.id, post: post.objectId };
    // The table's strings only mark an id as present. In the first row null stays null, while
    // 'post' is replaced by the real post id.
    const member = memberId && ids.member;
    const item = postId && ids.post;
    expect(await like.like(member, item, post, liker)).toBe(false);
    expect(await like.isliked(member, item)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('answers the look-up failure and stores nothing', async () => {
    // Only GET fails. A store would still go through and show up in `sent`, so the empty list
    // below proves the toggle stopped at the look-up.
    const { parse, sent } = client((method) => (method === 'GET' ? new Response('', { status: 500 }) : undefined));
    expect(await new Like(parse).like(liker.id, post.objectId, post, liker)).toEqual(new RequestFailure('refused', 500));
    expect(sent.filter((s) => !s.startsWith('GET'))).toEqual([]);
  });

  it('reports a like whose store failed as a failure, without a notice', async () => {
    const before = (await noticesFor(post.objectId!)).length;
    // The look-up still reaches the server and finds no like, which leads the toggle to the store
    // that fails here.
    const { parse } = client((method) => (method === 'POST' ? new Response('{"code":1,"error":"internal"}', { status: 500 }) : undefined));
    expect(await new Like(parse).like(liker.id, post.objectId, post, liker)).toEqual(new RequestFailure('refused', 500));
    // Asked through a new client that answers nothing itself, so the server's real state is read.
    expect(await new Like(client().parse).isliked(liker.id, post.objectId)).toBe(false);
    // A like that is stored sends its notice after any the failed one could have sent: it is the only one.
    const like = new Like(client().parse);
    expect(await like.like(liker.id, post.objectId, post, liker)).toMatchObject({ isLiked: true });
    const calls = await eventually(() => noticesFor(post.objectId!), (c) => c.length > before);
    expect(calls).toHaveLength(before + 1);
    expect(await like.like(liker.id, post.objectId, post, liker)).toMatchObject({ isLiked: false });
  });

  it('reports an unlike whose delete failed as a failure', async () => {
    const like = new Like(client().parse);
    // Stores the like that the failing client then tries to delete.
    await like.like(liker.id, post.objectId, post, liker);
    const { parse } = client((method) => (method === 'DELETE' ? new Response('{"error":"no"}', { status: 500 }) : undefined));
    expect(await new Like(parse).like(liker.id, post.objectId, post, liker)).toEqual(new RequestFailure('refused', 500));
    // The row is still there, so reporting `isLiked: false` would have been wrong.
    expect(await like.isliked(liker.id, post.objectId)).toBe(true);
    expect(await like.like(liker.id, post.objectId, post, liker)).toMatchObject({ isLiked: false });
  });

  // The answers are functions because a response body can be read only once and each case makes
  // three look-ups.
  it.each([
    ['gets no answer', new RequestFailure('network'), () => Promise.reject(new TypeError('fetch failed'))],
    ['is refused', new RequestFailure('refused', 500), async () => new Response('{"code":1}', { status: 500 })],
  ] as const)('answers the failure, never a state, when the look-up %s', async (_case, failure, answer) => {
    const { parse, sent } = client((method) => (method === 'GET' ? answer() : undefined));
    const like = new Like(parse);
    expect(await like.isliked(liker.id, post.objectId)).toEqual(failure);
    expect(await like.like(liker.id, post.objectId, post, liker)).toEqual(failure);
    // The comment look-up goes through the same isLikedBy, so it must give the same failure.
    expect(await new LikeComment(parse).isliked(liker.id, commentId)).toEqual(failure);
    expect(sent.filter((s) => !s.startsWith('GET'))).toEqual([]);
  });
});

describe('LikeComment', () => {
  it('likes a comment (a likes_comments row, no notice) and takes it back', async () => {
    const like = new LikeComment(client().parse);
    // Names no author, so it would count any member's like; the comment is new in this run, which
    // leaves only this test's row.
    const where = { comment: { __type: 'Pointer', className: 'comments1', objectId: commentId } };
    expect(await like.like(liker.id, commentId)).toEqual({ numberlikes: '', isLiked: true });
    const row = (await rest.query<{ author: { objectId: string } }>('likes_comments', { where })).results[0]!;
    expect(row.author.objectId).toBe(liker.id);
    expect(await like.isliked(liker.id, commentId)).toBe(true);

    expect(await like.like(liker.id, commentId)).toEqual({ numberlikes: '', isLiked: false });
    expect(await rowsOf('likes_comments', where)).toBe(0);
    // Reads the whole list instead of noticesFor, so a call to any function that carries the
    // comment's id as `idpost` would be caught.
    const after = (await (await fetch(`${env.FUNCTIONS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as ReceivedCall[];
    expect(after.filter((c) => c.fields.idpost === commentId)).toHaveLength(0);
  });
});

describe('likeNoticeMessage', () => {
  // Missing parts are dropped before joining, so 'Salma' with null leaves no double space. Two
  // nulls join to an empty name, which gives null, and sendNotice then sends nothing.
  it.each([
    [{ firstname: 'Salma', fullname: 'Bennani' }, 'Salma Bennani a aimé votre post'],
    [{ firstname: 'Salma', fullname: null }, 'Salma a aimé votre post'],
    [{ firstname: null, fullname: null }, null],
  ])('%o gives %s', (names, text) => {
    expect(likeNoticeMessage(Object.assign(new User(), names))).toBe(text);
  });
});
