/*
 * Runs the media server in process and checks its answers over real HTTP: status, headers and
 * opening bytes. A single server is started before the tests and shared by them, then stopped at
 * the end. Requests go through a small helper that prefixes the server's URL, which already ends
 * in the /media mount, so the paths here start after it. The clip cases are built from
 * CLUB_VIDEOS, so an entry added there is tested without a change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CLUB_VIDEOS } from './clubVideos';
import { startMediaServer } from './server';

let media: Awaited<ReturnType<typeof startMediaServer>>;
beforeAll(async () => {
  // With no port given the server listens on 0, so the system picks a free one.
  media = await startMediaServer();
});
afterAll(() => media.stop());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${media.url}${path}`, { headers });

describe('the media counterpart’s club videos', () => {
  it.each(CLUB_VIDEOS.map((video) => [video.id]))('serves %s as a WebM clip a player can seek in, and its still', async (id) => {
    const whole = await get(`/youtube/videos/${id}.webm`);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    const body = new Uint8Array(await whole.arrayBuffer());
    // The EBML magic every WebM file opens with.
    expect([...body.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // Both ends of a byte range are inclusive: 199 - 100 + 1 = 100 bytes, and the number after the
    // slash is the whole clip's length.
    const part = await get(`/youtube/videos/${id}.webm`, { range: 'bytes=100-199' });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 100-199/${body.length}`, 100]);

    const still = await get(`/youtube/vi/${id}/maxresdefault.jpg`);
    expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect([...new Uint8Array(await still.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it.each([
    ['an id it doesn’t hold', '/youtube/videos/dQw4w9WgXcQ.webm'],
    ['an id that is no video id', '/youtube/videos/tarvoTv.webm'],
    ['a way out of its folder', '/youtube/videos/..%2F..%2Fserver.webm'],
    ['the still of an id it doesn’t hold', '/youtube/vi/dQw4w9WgXcQ/maxresdefault.jpg'],
  ])('answers 404 for %s', async (_case, path) => {
    // An encoded slash stays encoded in the URL's path, so `..%2F..%2Fserver` is a single segment
    // that reaches the route's id check.
    expect((await get(path)).status).toBe(404);
  });

  it.each([
    ['a clip it holds', `/youtube/clips/${CLUB_VIDEOS[0].id}.json`, true],
    ['an id it doesn’t hold (a live)', '/youtube/clips/dQw4w9WgXcQ.json', false],
    ['a way out of its folder', '/youtube/clips/..%2F..%2Fserver.json', false],
  ])('answers whether it holds %s, without a failure status', async (_case, path, hosted) => {
    const answer = await get(path);
    expect([answer.status, await answer.json()]).toEqual([200, { hosted }]);
  });

  it('refuses a range past the clip’s end', async () => {
    // Holds as long as the clip is shorter than 99,999,999 bytes.
    const response = await get(`/youtube/videos/${CLUB_VIDEOS[0].id}.webm`, { range: 'bytes=99999999-' });
    expect(response.status).toBe(416);
  });
});

describe('the club’s membership-card site', () => {
  it.each([
    ['', '<html lang="fr" dir="ltr">', 'Carte de membre'],
    ['?lang=fr', '<html lang="fr" dir="ltr">', 'Carte de membre'],
    ['?lang=ar', '<html lang="ar" dir="rtl">', 'بطاقة العضوية'],
    ['?lang=xx', '<html lang="fr" dir="ltr">', 'Carte de membre'],
  ])('answers its root%s in the language asked, French otherwise', async (query, root, title) => {
    const page = await get(`/membership-card/${query}`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const html = await page.text();
    expect(html).toContain(root);
    expect(html).toContain(title);
  });
});
