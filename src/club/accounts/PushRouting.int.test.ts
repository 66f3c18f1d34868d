/*
 * Runs the push and link routing, and the loaders its pages use, against a real Parse server and
 * fixtures service whose addresses the test setup injects. `beforeAll` writes a post, a comment on
 * it, a gallery and a match event, and leaves their ids in the variables the tests share. Each
 * test takes a fresh router from `routing`, which records the opened screens and the requested
 * addresses instead of showing anything. The tests then compare those records, and often load the
 * same id again as the opened page would.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';

import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Planning_services } from '@/club/core/services/Planning_services';
import { clubResources } from '@/club/core/services/clubResources';

import { parseRest } from '../../../backends/parse/rest';
import { loadComment, loadGallery, loadMatch, loadPost, PushRouting, type PushScreen, type PushScreens } from './PushRouting';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
/**
 * The start time in base 36 goes into the texts of the created rows, so a test that reads one back
 * knows it is this run's row and not an earlier one's.
 */
const run = Date.now().toString(36);
const editor = { __type: 'Pointer', className: 'users', objectId: 'demoEdit001' };

type Opened = { screen: PushScreen; member: User };

/**
 * Builds a router for the account `uid`; null stands for nobody signed in. The returned `parse` is
 * the client the router itself reads through, so a loader called with it sends its requests to the
 * same server and into the same `sent` list.
 */
function routing(uid: string | null = 'uid-fan-2') {
  const opened: Opened[] = [];
  const sent: string[] = [];
  const screens: PushScreens = { push: (screen, member) => void opened.push({ screen, member }) };
  const parse = new ParseServer({
    fetch: ((input: string | URL | Request, init?: RequestInit) => {
      // Kept decoded, so a test can look for a plain `$ne` or quote; in the raw address they could
      // be hidden behind percent escapes.
      sent.push(decodeURIComponent(String(input)));
      return fetch(input, init);
    }) as typeof fetch,
  });
  const auth = { currentUser: async () => (uid ? { uid, email: null, displayName: null } : null) } as never;
  return { router: new PushRouting({ auth, screens, data: clubResources(parse) }), opened, sent, parse };
}

/**
 * The member passed in as already held by the app. Its first name differs from the one on the
 * server, which shows whether the router read the member again or fell back to this one.
 */
const holder = Object.assign(new User(), { firstname: 'Ancien' });
let postId = '';
let commentId = '';
let galleryId = '';
let matchId = '';
let otherMatchId = '';

beforeAll(async () => {
  // The address is static on the class, so it has to be set before the fixtures are read below and
  // before any test that loads a match.
  Planning_services.url = env.FOOTBALL_URL;
  const create = async (className: string, row: Record<string, unknown>) =>
    (await rest.request<{ objectId: string }>('POST', `/classes/${className}`, row)).objectId;
  // The post comes first because the comment stores its id twice, as plain text and as a pointer.
  postId = await create('offers', { type: 'news', title: `Routage ${run}`, author: editor });
  commentId = await create('comments1', { text: `Bravo ${run}`, idPost: postId, post: { __type: 'Pointer', className: 'offers', objectId: postId }, author1: editor, replies: [] });
  // Four pictures make 3 the last valid index, the bound the link tests rely on.
  galleryId = await create('gallery', { title: `Galerie ${run}`, pics: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg'] });
  const fixtures = await Planning_services.get_list_planning1('all');
  // Needs at least two fixtures from the service; with fewer, the property read throws and the
  // whole file fails here.
  [matchId, otherMatchId] = [fixtures[0]!.match_id, fixtures[1]!.match_id];
  // Only the first match gets an event post. The second stays without one, for the case where the
  // stadium and time texts are empty.
  await create('offers', { type: 'event', matchId, stade: 'Complexe Sportif Tarvo', time: '20:00', author: editor });
});

describe('push routing', () => {
  it.each([
    ['msg', { my_key: 'uid-fan-1_uid-fan-2' }, { screen: 'ChatScreen', firstId: 'uid-fan-2', secondId: 'uid-fan-1' }],
    ['connect', { sent_id: 'uid-fan-3', id_notification: 'notif-1' }, { screen: 'Invite_view', id: 'uid-fan-3', notificationId: 'notif-1', pending: true }],
    ['accept', { sent_id: 'uid-fan-3', id_notification: 'notif-2' }, { screen: 'Invite_view', id: 'uid-fan-3', notificationId: 'notif-2', pending: false }],
    ['annonce', {}, { screen: 'AnnoncesTabs' }],
  ])('"%s" opens its screen at once', async (keyy, data, screen) => {
    // The default account is `uid-fan-2`, the second part of the chat key `uid-fan-1_uid-fan-2`;
    // the router puts that part in `firstId` and the other in `secondId`.
    const { router, opened } = routing();
    expect(await router.receivenotification({ data: { keyy, ...data } }, holder)).toBe(true);
    expect(opened.map((o) => o.screen)).toEqual([screen]);
    // The member is read again for the signed-in account.
    expect(opened[0]!.member.firstname).toBe('Salma');
  });

  // The second row also carries a match key with a `pub_id` of `x`. It still opens the messages,
  // because the router looks at `screen` before it looks at `keyy`.
  it.each([[{ screen: 'NotificationScreen' }], [{ screen: 'NotificationScreen', keyy: 'match', pub_id: 'x' }]])('a store message (%o) opens the store\'s messages, whatever its key', async (data) => {
    const { router, opened } = routing();
    expect(await router.receivenotification({ data }, holder)).toBe(true);
    expect(opened.map((o) => o.screen)).toEqual([{ screen: 'NotificationScreen' }]);
  });

  it.each([['like'], ['pub']])('"%s" opens the post, whose page reads it with its author', async (keyy) => {
    const { router, opened, parse } = routing();
    // Here the fields are passed without the `data` wrapper the other tests use; the router
    // accepts both shapes.
    expect(await router.receivenotification({ keyy, pub_id: postId }, holder)).toBe(true);
    expect(opened.map((o) => o.screen)).toEqual([{ screen: 'DetailsParc', postId }]);
    const post = await loadPost(clubResources(parse).posts, postId);
    if (!post || isRequestFailure(post)) throw new Error(`no post: ${String(post)}`);
    expect(post.title).toBe(`Routage ${run}`);
    // The row holds only a pointer to its author, so a first name here means the query brought the
    // author's row along.
    expect(post.author?.firstname).toBe('Omar');
    expect(post.type).toBe('news');
  });

  it('"comment" opens the replies of the comment, whose page reads it with its post', async () => {
    const { router, opened, parse } = routing();
    await router.receivenotification({ data: { keyy: 'comment', pub_id: commentId } }, holder);
    expect(opened.map((o) => o.screen)).toEqual([{ screen: 'CommentReplies', commentId }]);
    const comment = await loadComment(clubResources(parse).comments, commentId);
    if (!comment || isRequestFailure(comment)) throw new Error(`no comment: ${String(comment)}`);
    expect(comment.text).toBe(`Bravo ${run}`);
    expect((comment.post as { objectId: string }).objectId).toBe(postId);
  });

  it('"match" opens the fixture on tab 1; its page reads the event post texts, or empty texts without one', async () => {
    const { router, opened, parse } = routing();
    await router.receivenotification({ data: { keyy: 'match', pub_id: matchId } }, holder);
    // The match without an event post opens as well: the router asks only that the fixture exists
    // and that the post query did not fail.
    await router.receivenotification({ data: { keyy: 'match', pub_id: otherMatchId } }, holder);
    expect(opened.map((o) => o.screen)).toEqual([
      { screen: 'MatchDetail', matchId, selected_index: 1 },
      { screen: 'MatchDetail', matchId: otherMatchId, selected_index: 1 },
    ]);
    const [withPost, without] = await Promise.all([loadMatch(clubResources(parse).posts, matchId), loadMatch(clubResources(parse).posts, otherMatchId)]);
    expect(withPost).toMatchObject({ stade: 'Complexe Sportif Tarvo', time: '20:00', fixture: { match_id: matchId } });
    expect(without).toMatchObject({ stade: '', time: '' });
  });

  it.each([
    ['a post', (parse: ParseServer) => loadPost(clubResources(parse).posts, 'zzzzzzzzzz')],
    ['a comment', (parse: ParseServer) => loadComment(clubResources(parse).comments, 'zzzzzzzzzz')],
    ['a match', (parse: ParseServer) => loadMatch(clubResources(parse).posts, '42')],
    ['a gallery', (parse: ParseServer) => loadGallery(clubResources(parse).partners, 'zzzzzzzzzz', '0')],
  ])('tells a page that %s is not there', async (_what, load) => {
    // Null, not a `RequestFailure`: a page can then tell a missing record from a server that did
    // not answer properly.
    expect(await load(routing().parse)).toBeNull();
  });

  it.each([
    ['a post', (parse: ParseServer) => loadPost(clubResources(parse).posts, postId)],
    ['a comment', (parse: ParseServer) => loadComment(clubResources(parse).comments, commentId)],
    ['a match’s event post', (parse: ParseServer) => loadMatch(clubResources(parse).posts, matchId)],
  ])('tells a page that the server failed on %s, apart from a record that is not there', async (_what, load) => {
    // Each Parse request of this client gets a 500. The fixture is read through
    // `Planning_services` and not through this client, so the match case gets past the fixture and
    // fails at its event post.
    const down = new ParseServer({ fetch: (async () => new Response('{"code":1,"error":"internal"}', { status: 500 })) as typeof fetch });
    // The failure comes back as a value; the loaders do not throw it.
    expect(await load(down)).toEqual(new RequestFailure('refused', 500));
  });

  // The cases stop at different checks. `uid-fan-1` splits into one part, `uid-fan-1_../admin` has
  // a part with characters the key pattern refuses, and `uid-fan-1_uid-fan-3` is well formed but
  // does not name the signed-in `uid-fan-2`.
  it.each([
    ['an unknown kind', { keyy: 'nothing', pub_id: 'demoPost001' }],
    ['a post id that is not an id', { keyy: 'pub', pub_id: 'demoPost001"}' }],
    ['a query written into the id', { keyy: 'like', pub_id: '{"$ne":null}' }],
    ['a post that does not exist', { keyy: 'pub', pub_id: 'zzzzzzzzzz' }],
    ['a match id with a path in it', { keyy: 'match', pub_id: '1/../../standings' }],
    ['a match that does not exist', { keyy: 'match', pub_id: '42' }],
    ['a chat key without two parts', { keyy: 'msg', my_key: 'uid-fan-1' }],
    ['a chat key with a path in it', { keyy: 'msg', my_key: 'uid-fan-1_../admin' }],
    ['a chat key of two other members', { keyy: 'msg', my_key: 'uid-fan-1_uid-fan-3' }],
    ['a request without a sender', { keyy: 'connect' }],
  ])('ignores %s quietly', async (_case, data) => {
    const { router, opened, sent } = routing();
    // The router also answers false after catching an error, so this covers a failed look-up as
    // well as a refused id.
    expect(await router.receivenotification({ data }, holder)).toBe(false);
    expect(opened).toEqual([]);
    // Only the member look-up, and for well-formed ids their own query, reach the server.
    expect(sent.every((url) => !url.includes('$ne') && !url.includes('"}"'))).toBe(true);
  });

  // The `annonce` key needs no id and opens at once for a member, so only the absent account can
  // stop it here.
  it('opens nothing without a signed-in account', async () => {
    const { router, opened } = routing(null);
    expect(await router.receivenotification({ data: { keyy: 'annonce' } }, holder)).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('link routing', () => {
  // Index 99 becomes min(99, 4 - 1) = 3, while 0 and 3 are already inside and stay as they are.
  it.each([
    ['3', 3],
    ['0', 0],
    ['99', 3],
  ])('opens the gallery at picture %s (kept inside the gallery)', async (index, shown) => {
    const { router, opened, parse } = routing();
    expect(await router._retrieveDynamicLink(`https://tarvo.club/phototheque/${galleryId}/${index}`, holder)).toBe(true);
    expect(opened[0]!.screen).toEqual({ screen: 'GalleryPhotoViewWrapper', galleryId, index: shown });
    // The page loads from the index already brought into range, so loading it again gives the same
    // index.
    expect(await loadGallery(clubResources(parse).partners, galleryId, String(shown))).toEqual({ index: shown, pictures: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg'] });
  });

  it('opens the post a link names', async () => {
    const { router, opened } = routing();
    // The path splits into an empty part 0 and the post id as part 1, which is where the router
    // looks when no part is `phototheque`.
    expect(await router._retrieveDynamicLink(`https://tarvo.club/${postId}`, holder)).toBe(true);
    expect(opened[0]!.screen).toEqual({ screen: 'DetailsParc', postId });
  });

  // The index `-1` fails the digits-only check before any gallery is requested. The escaped
  // gallery id is decoded before it is checked, so the pattern sees its real characters.
  it.each([
    ['no link', null],
    ['a gallery that does not exist', 'https://tarvo.club/phototheque/zzzzzzzzzz/1'],
    ['a picture index that is not a number', `https://tarvo.club/phototheque/${galleryId}/-1`],
    ['a gallery id with a query in it', 'https://tarvo.club/phototheque/%7B%22%24ne%22%3Anull%7D/1'],
    ['a post that does not exist', 'https://tarvo.club/zzzzzzzzzz'],
    ['a link without a path', 'https://tarvo.club/'],
  ])('opens nothing for %s', async (_case, link) => {
    const { router, opened } = routing();
    expect(await router._retrieveDynamicLink(link, holder)).toBe(false);
    expect(opened).toEqual([]);
  });
});
