/*
 * Checks that a tapped notification or an opened link leads to the right screen: a post, a match
 * or a picture in a gallery. One member, one news post and one gallery are created beforehand, and
 * their ids are what the screens are compared with. For notifications, the app is opened first and
 * its push token must have reached the member's row; the message is then sent over HTTP from the
 * test process, and the open page has to move by itself. The link tests start directly from an
 * address.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { backendEnv, closePhones, OPEN_MS, openApp } from './harness';
import { firebaseAs, memberRow, newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { MatchDetail } from './pages/MatchDetail';
import { PictureViewer } from './pages/PictureViewer';
import { PostDetails } from './pages/PostDetails';
import { Shell } from './pages/Shell';

const env = backendEnv();
const run = Date.now().toString(36);
let fan: TestMember;
let postId = '';
let galleryId = '';

beforeAll(async () => {
  fan = await newMember('pushrouting');
  const author = { __type: 'Pointer', className: 'users', objectId: fan.objectId };
  postId = (await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'news', title: `Notre victoire ${run}`, description: 'Compte rendu du match.', author })).objectId;
  galleryId = (await parseRequest<{ objectId: string }>('POST', '/classes/gallery', { title: `Galerie ${run}`, pics: ['/images/gallery/1-a.svg', '/images/gallery/1-b.svg', '/images/gallery/2-a.svg', '/images/gallery/2-b.svg'] })).objectId;
});

afterEach(closePhones);

/** The shell open for the fan, and the phone's push token once the start-up has registered it. */
async function shellWithToken(): Promise<{ page: Page; token: string }> {
  const shell = new Shell(await openApp('/', await signedInPhone(fan)));
  await shell.root.waitFor({ timeout: OPEN_MS });
  // `getItem` returns null until the token is stored, which keeps the wait going; the first
  // non-empty value ends it and is returned.
  const token = String(await (await shell.page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: OPEN_MS })).jsonValue());
  // Pushes to a member name them by id: the functions find the device in the member's row.
  await expect.poll(async () => (await memberRow(fan)).token, { timeout: OPEN_MS }).toBe(token);
  return { page: shell.page, token };
}

describe('push and link routing', () => {
  it('opens the liked post when the like notice is tapped', async () => {
    const { page } = await shellWithToken();

    // The liker's notice goes through the cloud functions to the messaging counterpart, delivered as tapped.
    // The functions serve signed-in members only: the call carries the liker's ID token.
    const liker = await firebaseAs(fan);
    // The token is a plain string, so it can still be sent after the liker's client is closed. The
    // fan plays both parts here, liker and receiver.
    const idToken = await (await liker.ports.auth.currentUser())!.getIdToken();
    liker.close();
    // The body is form-encoded, so the list of ids travels as JSON text inside a single field.
    const notice = await fetch(`${env.FUNCTIONS_URL}/sendNotificationCommentLike`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}` },
      body: new URLSearchParams({ ids: JSON.stringify([fan.objectId]), message: 'Yassine Amrani a aimé votre post', type: 'like', idpost: postId }),
    });
    // Exactly one device must be reached, the phone opened above.
    expect(((await notice.json()) as { delivered: number }).delivered).toBe(1);

    const post = await new PostDetails(page).shown(15_000);
    expect(await post.postId()).toBe(postId);
    expect(await post.title()).toBe(`Notre victoire ${run}`);
  });

  it('opens the match on its tab 1 when a match notification is tapped', async () => {
    const { page, token } = await shellWithToken();
    // The id is taken from the football server, so the notification names a match the app can
    // load.
    const next = (await (await fetch(`${env.FOOTBALL_URL}/nextMatch`)).json()) as { match_id: string };

    // This push names the device by its token and goes straight to the messaging counterpart,
    // without the cloud functions.
    const sent = await fetch(`${env.FIREBASE_URL}/admin/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY },
      body: JSON.stringify({ token, mode: 'opened', message: { notification: { title: 'But !!!', body: '1-0' }, data: { keyy: 'match', pub_id: next.match_id } } }),
    });
    expect(((await sent.json()) as { delivered: number }).delivered).toBe(1);

    const match = await new MatchDetail(page).shown(15_000);
    expect(await match.matchId()).toBe(next.match_id);
    expect(await match.tab()).toBe('1');
  });

  it('opens the gallery at picture 2 from the link "/phototheque/<id>/2"', async () => {
    const viewer = await new PictureViewer(await openApp(PictureViewer.path(galleryId, 2))).shown(15_000);
    expect(await viewer.index()).toBe(2);
    // The index in the link counts from zero while the label counts from one, so index 2 of four
    // pictures reads "3 / 4".
    expect(await viewer.position()).toBe('3 / 4');
  });

  it('opens the gallery of the dynamic link that opened the app', async () => {
    // Encoding turns the whole inner address into one query value, so its own slashes and colon
    // are not read as part of the outer address.
    const link = encodeURIComponent(`https://tarvo.club${PictureViewer.path(galleryId, 2)}`);
    const viewer = await new PictureViewer(await openApp(`/?link=${link}`, await signedInPhone(fan))).shown();
    expect(await viewer.index()).toBe(2);
  });
});
