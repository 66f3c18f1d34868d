/*
 * Plays whole lives between a host's phone and fans' phones, each in its own browser, and checks
 * the picture, the comments, the hearts, the end, and what is said when a service fails. A host
 * starts a live from the menu, which writes the live document; a fan then enters through the live
 * tile of the home page. The tests share the two members and that document, so they must run one
 * after another and each leaves the document removed. Browsers stay open until all tests are done.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { contrastRatio, READABLE_CONTRAST } from '../src/lib/contrast';
import { OPEN_MS } from './harness';
import { decodedFrames, liveBrowser, liveFaults, livePhone, liveRecord, liveRelay, makeEditor, waitForFrames } from './live';
import { firebaseAs, newMember, type TestMember } from './members';
import { Shell } from './pages/Shell';
import { qrVideoFile } from './qrVideo';

/**
 * The collection and the id of the live document. `as const` keeps it a pair, which lets it be
 * spread into the two arguments of `doc`.
 */
const LIVE_DOC = ['liveusertarvo', 'tarvo_athletic_club'] as const;
const LIVE_ENDED = 'Le direct est terminé.';
const VIDEO_ID = 'aqz-KE-bpKQ';

/**
 * `open` adds to both lists, and `afterAll` closes what they hold.
 */
const browsers: Browser[] = [];
const phones: BrowserContext[] = [];
let editor: TestMember;
let fan: TestMember;

/*
 * One file for every live test: there is one live-status document, and two
 * lives at once would replace each other's announcement.
 */
beforeAll(async () => {
  // The member must exist before it can be made an editor, so these calls run in turn. The names
  // given here are the ones the comment checks expect to read.
  editor = await newMember('live-editor', { firstname: 'Omar', familyname: 'Idrissi', fields: { admin: true } });
  await makeEditor(editor);
  fan = await newMember('live-fan', { firstname: 'Salma', familyname: 'Bennani' });
});

afterAll(async () => {
  // The phones go first, then their browsers. An error in closing a phone is ignored, so it can't
  // keep the browsers from being closed.
  await Promise.all(phones.map((phone) => phone.close().catch(() => undefined)));
  await Promise.all(browsers.map((browser) => browser.close()));
});

/**
 * Gives a member a phone in a browser of its own. With `cameraShows`, the fake camera plays a
 * video of those QR codes, which has to be settled here because it is a launch flag. `loopback`
 * set to false is for the tests where the two phones must connect without loopback candidates.
 */
async function open(member: TestMember, cameraShows?: readonly string[], loopback = true): Promise<Shell> {
  const browser = await liveBrowser(cameraShows ? [`--use-file-for-fake-video-capture=${qrVideoFile(cameraShows)}`] : [], { loopback });
  // The browser is recorded as soon as it runs, so it is closed at the end even if making the
  // phone fails.
  browsers.push(browser);
  const phone = await livePhone(browser, member);
  phones.push(phone);
  return Shell.open(phone);
}

/**
 * Each call opens a client as the editor and closes it afterwards, whether the read succeeds or
 * throws.
 */
async function asEditor<T>(read: (client: Awaited<ReturnType<typeof firebaseAs>>) => Promise<T>): Promise<T> {
  const client = await firebaseAs(editor);
  try {
    // The `await` matters: without it, `finally` would close the client while the read is still
    // under way.
    return await read(client);
  } finally {
    client.close();
  }
}

/**
 * Gives undefined when there is no document, which is how the tests recognise that no live is
 * announced.
 */
const liveDocument = () => asEditor(async (client) => (await client.ports.docs.doc(...LIVE_DOC).get()).data());
const flags = () => asEditor(async (client) => (await client.ports.tree.ref('live').get()).val());

async function comment(page: Page, text: string): Promise<void> {
  // Returns after the click without waiting for the comment to arrive, so callers poll the lists
  // of both pages.
  await page.getByTestId('live-comment-field').fill(text);
  await page.getByTestId('live-comment-send').click();
}

/** The contrast of the host's FIN on its own ground laid over white and over the club's green. */
async function finContrasts(page: Page): Promise<number[]> {
  // The browser gives computed colours as "rgb(…)" or "rgba(…)" text, which `parts` turns into
  // numbers: "rgba(0, 0, 0, 0.5)" becomes 0, 0, 0 and 0.5.
  const { colour, ground } = await page.getByTestId('live-fin').evaluate((fin) => ({ colour: getComputedStyle(fin).color, ground: getComputedStyle(fin).backgroundColor }));
  const parts = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  // An opaque colour is written without a fourth number, so the alpha falls back to 1.
  const [r = 0, g = 0, b = 0, alpha = 1] = parts(ground);
  // Mixes the ground with what lies behind it, channel by channel. Black at an alpha of 0.5 over
  // white gives 0 × 0.5 + 255 × 0.5 = 127.5, rounded to 128, so "#808080".
  const over = (behind: number[]) => hex([r, g, b].map((c, i) => c * alpha + behind[i]! * (1 - alpha)));
  // Only the first three numbers are kept: a fourth would add two wrong digits to the hex colour.
  // The text is thus measured as if it were opaque.
  const text = hex(parts(colour).slice(0, 3));
  // One ratio for each background, white first. The caller takes the lower one, so both have to be
  // readable.
  return [[255, 255, 255], [3, 113, 94]].map((behind) => contrastRatio(text, over(behind)));
}

/** The comments a page lists, newest first. */
const texts = (page: Page) => page.locator('[data-testid="live-comment-text"]').allTextContents();
/**
 * The requests are read from a data attribute on the root element, joined by commas in the order
 * made, or as an empty string when there are none.
 */
const orientationRequests = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientationRequests ?? '');

/** Whether the newest comment's text ends above the top of the comment bar laid over the list. */
async function newestCommentClearOfBar(page: Page): Promise<boolean> {
  // The page lists the newest comment first, so the first match is the one nearest to being
  // covered.
  const text = await page.locator('[data-testid="live-comment-text"]').first().boundingBox();
  const bar = await page.getByTestId('live-comment-bar').boundingBox();
  // A box that is missing counts as not clear. Touching is allowed: text from 500 with a height of
  // 20 passes when the bar starts at 520.
  return text !== null && bar !== null && text.y + text.height <= bar.y;
}

/** The comment entries a page lists, oldest first, as "name: text". */
function comments(page: Page): Promise<string[]> {
  // Only entries of type "message" are read, so any other kind in the list is skipped. The page's
  // order is newest first, hence the `reverse` at the end.
  return page.locator('[data-testid="live-comment"][data-type="message"]').evaluateAll((entries) =>
    entries.map((e) => `${e.querySelector('[data-testid="live-comment-name"]')?.textContent ?? ''}: ${e.querySelector('[data-testid="live-comment-text"]')?.textContent ?? ''}`).reverse(),
  );
}

describe('a camera live between the club and a fan', () => {
  it('goes on air, is watched with comments and hearts both ways, and ends for everyone', async () => {
    const host = await open(editor);
    const menu = await host.openMenu();
    await menu.page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-camera').click();
    // The page opens before the live is on air, so the attribute is part of what is waited for.
    const call = host.page.locator('[data-testid="call-page"][data-on-air="true"]');
    await call.waitFor({ timeout: OPEN_MS });
    await waitForFrames(host.page, 'live-local-preview');
    // The badge's text is its words followed directly by the number of viewers, so "En direct0"
    // means nobody is watching yet.
    await expect.poll(() => host.page.getByTestId('live-badge').textContent()).toBe('En direct0');

    // The document holds the uid the video service gave the host.
    const joins = (await liveRecord()).filter((entry) => entry.kind === 'video-join');
    // The last join recorded is the host's, because earlier lives may have left theirs in the
    // record. It must be read before the fan's phone enters, whose join would then be the last.
    const hostUid = joins.at(-1)?.uid;
    await expect.poll(liveDocument).toMatchObject({ type: 'agora', channel: hostUid, name: 'Tarvo Club Athletic', youtube_id: null });

    const viewer = await open(fan);
    // The event is sent straight to the tile, without the checks an ordinary Playwright click
    // makes first, such as waiting for the element to be still and uncovered.
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page').waitFor({ timeout: OPEN_MS });
    await expect.poll(() => viewer.page.getByTestId('live-title').textContent()).toBe('Tarvo Club Athletic');
    await waitForFrames(viewer.page, 'live-host-video');
    await expect.poll(() => host.page.getByTestId('live-viewer-count').textContent()).toBe('1');

    await comment(viewer.page, 'Allez Tarvo !');
    await expect.poll(() => comments(host.page)).toEqual(['Salma Bennani: Allez Tarvo !']);
    await expect.poll(() => comments(viewer.page)).toEqual(['Salma Bennani: Allez Tarvo !']);
    await comment(host.page, 'Merci à tous');
    // Both pages write the host's name as the viewers' names are written, with its blank.
    await expect.poll(() => comments(viewer.page)).toEqual(['Salma Bennani: Allez Tarvo !', 'Omar Idrissi: Merci à tous']);
    await expect.poll(() => comments(host.page)).toEqual(['Salma Bennani: Allez Tarvo !', 'Omar Idrissi: Merci à tous']);
    // The field is emptied once the comment is sent. A comment that fails stays in it, as a test
    // further down checks.
    expect(await host.page.getByTestId('live-comment-field').inputValue()).toBe('');
    // The newest comment reads whole above the comment bar on both phones.
    for (const page of [host.page, viewer.page]) expect(await newestCommentClearOfBar(page)).toBe(true);
    // Host and viewer name the live alike.
    expect(await viewer.page.getByTestId('live-badge').textContent()).toMatch(/^En direct\d+$/);
    // FIN stays readable whatever the picture behind it: its pill over white and over the club's green.
    expect(Math.min(...(await finContrasts(host.page)))).toBeGreaterThanOrEqual(READABLE_CONTRAST);

    await viewer.page.getByTestId('live-heart').click();
    await viewer.page.getByTestId('heart-area').waitFor();
    await host.page.getByTestId('heart-area').waitFor();
    // The same tap is drawn differently on each side: ten hearts on the phone that sent it, five
    // on the one that received it.
    expect(await viewer.page.getByTestId('heart').count()).toBe(10);
    expect(await host.page.getByTestId('heart').count()).toBe(5);

    // The end is followed from the host to the fan: the host's page closes, the document goes, the
    // fan reads that the live is over, and the fan's page then leaves by itself within five
    // seconds.
    await host.page.getByTestId('live-fin').click();
    await host.page.getByTestId('live-end-yes').click();
    await host.page.getByTestId('call-page').waitFor({ state: 'detached' });
    await expect.poll(liveDocument).toBeUndefined();
    await viewer.page.getByTestId('live-ended').waitFor();
    expect(await viewer.page.getByTestId('live-ended').textContent()).toBe(LIVE_ENDED);
    await viewer.page.getByTestId('join-page').waitFor({ state: 'detached', timeout: 5_000 });

    const third = await open(fan);
    // The deals tile shows that the tiles have been drawn. Looking for the live tile before that
    // would find none in any case and prove nothing.
    await third.page.getByTestId('banner-tile-deals').waitFor({ timeout: OPEN_MS });
    expect(await third.page.getByTestId('banner-tile-live').count()).toBe(0);
  });
});

describe('a camera live between two phones as fans have them', () => {
  it('carries the picture between two browser processes that offer no loopback candidates', async () => {
    // `undefined` leaves the camera with its default picture, and `false` turns the loopback
    // candidates off for this phone. The viewer's phone below is opened in the same way, as both
    // ends need it.
    const host = await open(editor, undefined, false);
    const menu = await host.openMenu();
    await menu.page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-camera').click();
    await host.page.locator('[data-testid="call-page"][data-on-air="true"]').waitFor({ timeout: OPEN_MS });
    await waitForFrames(host.page, 'live-local-preview');

    const viewer = await open(fan, undefined, false);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page').waitFor({ timeout: OPEN_MS });
    await waitForFrames(viewer.page, 'live-host-video');
    // A video element has a width of 0 until it knows the size of the stream it plays, so a width
    // above 0 means the picture has come through.
    expect(await viewer.page.evaluate(() => (document.querySelector('[data-testid="live-host-video"] video') as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);

    await host.page.getByTestId('live-fin').click();
    await host.page.getByTestId('live-end-yes').click();
    await expect.poll(liveDocument).toBeUndefined();
  });
});

describe('a camera live through the service’s relay', () => {
  // The relay setting belongs to the shared service, not to one phone. It is put back even after a
  // failed test, so that later lives are not sent through the relay.
  afterEach(() => liveRelay(false));

  it('carries the picture between two browser processes told to use the relay only', async () => {
    // Set before either phone is opened, so that both ends connect under it.
    await liveRelay(true);
    const host = await open(editor, undefined, false);
    const menu = await host.openMenu();
    await menu.page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-camera').click();
    await host.page.locator('[data-testid="call-page"][data-on-air="true"]').waitFor({ timeout: OPEN_MS });

    const viewer = await open(fan, undefined, false);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page').waitFor({ timeout: OPEN_MS });
    await waitForFrames(viewer.page, 'live-host-video');
    const first = await decodedFrames(viewer.page, 'live-host-video');
    expect(first.width).toBeGreaterThan(0);
    // One decoded frame could be all that arrived, so the count has to grow past the first
    // reading: the picture must keep moving through the relay.
    await expect.poll(async () => (await decodedFrames(viewer.page, 'live-host-video')).frames, { timeout: OPEN_MS }).toBeGreaterThan(first.frames);
    // Both ends hold an allocation: the picture came through the relay.
    expect((await liveRelay()).allocations).toBeGreaterThanOrEqual(2);

    await host.page.getByTestId('live-fin').click();
    await host.page.getByTestId('live-end-yes').click();
    await expect.poll(liveDocument).toBeUndefined();
  });
});

describe('a YouTube live', () => {
  it('is announced from a pasted id, watched with comments and hearts, turned full screen, and scanned', async () => {
    const host = await open(editor);
    await (await host.openMenu()).page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-youtube').click();
    await host.page.getByTestId('live-youtube-id').fill(VIDEO_ID);
    await host.page.getByTestId('live-youtube-ok').click();
    await host.page.getByTestId('call-page-youtube').waitFor({ timeout: OPEN_MS });
    await expect.poll(liveDocument).toMatchObject({ type: 'youtube', channel: 222999992222, youtube_id: VIDEO_ID, name: 'TARVO ATHLETIC CLUB' });

    // This fan's camera shows a code with an address from the start, but nothing reads it until
    // the scan is opened near the end of the test.
    const viewer = await open(fan, ['{"ip":"192.168.1.20"}']);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    const player = viewer.page.locator(`[data-testid="join-page-youtube"] [data-testid="youtube-player"][data-video-id="${VIDEO_ID}"]`);
    await player.waitFor({ timeout: OPEN_MS });
    // Looks inside the player's frame, which proves that the video's id reached the frame itself
    // and not only the attribute checked above.
    await expect.poll(() => viewer.page.frameLocator('[data-testid="live-youtube"] [data-testid="youtube-player"]').locator('#stub').textContent()).toContain(VIDEO_ID);
    await expect.poll(() => host.page.getByTestId('live-viewer-count').textContent()).toBe('1');

    await comment(viewer.page, 'Quel but !');
    await expect.poll(() => texts(host.page)).toEqual(['Quel but !']);
    await comment(host.page, 'Bienvenue');
    // `texts` keeps the page's own order, so the host's later comment stands first here, unlike in
    // `comments`.
    await expect.poll(() => texts(viewer.page)).toEqual(['Bienvenue', 'Quel but !']);
    await viewer.page.getByTestId('live-heart').click();
    await host.page.getByTestId('heart-area').waitFor();
    await viewer.page.getByTestId('heart-area').waitFor();

    await viewer.page.getByTestId('live-fullscreen').click();
    await expect.poll(() => orientationRequests(viewer.page)).toBe('landscape-right');
    await viewer.page.locator('[data-testid="live-fullscreen-icon"][data-landscape="true"]').waitFor();
    await viewer.page.getByTestId('live-fullscreen').click();
    // The requests add up: the first tap asked for landscape and the second for upright, so both
    // are in the string.
    await expect.poll(() => orientationRequests(viewer.page)).toBe('landscape-right,portrait-up');

    // The camera shows a code with an address: its flag is raised and the fan is back on the live.
    await viewer.page.getByTestId('live-scan').click();
    await expect.poll(flags, { timeout: 15_000 }).toEqual({ '192168120': true });
    await viewer.page.getByTestId('scanner').waitFor({ state: 'detached' });
    // A comment sent after the scan shows that the fan is still connected to the live, not just
    // back on its page.
    await comment(host.page, 'Toujours là ?');
    await expect.poll(() => texts(viewer.page)).toEqual(['Toujours là ?', 'Bienvenue', 'Quel but !']);

    // The host closes in landscape: the phone is put back upright.
    await host.page.getByTestId('live-fullscreen').click();
    await host.page.getByTestId('live-fin').click();
    await host.page.getByTestId('live-end-yes').click();
    await host.page.getByTestId('call-page-youtube').waitFor({ state: 'detached' });
    // The host tapped full screen only once, so the second request can come only from closing the
    // live.
    expect(await orientationRequests(host.page)).toBe('landscape-right,portrait-up');
    await expect.poll(liveDocument).toBeUndefined();
  });

  it('passes over codes that carry no usable address, writing nothing', async () => {
    // The live is announced by writing the document directly, as this test needs a viewer page but
    // no host.
    await asEditor((client) =>
      client.ports.docs.doc(...LIVE_DOC).set({ name: 'TARVO ATHLETIC CLUB', channel: 222999992222, time: '01-01-2027 02:05:00', image: '', type: 'youtube', youtube_id: VIDEO_ID }),
    );
    // An earlier test may have left a flag behind, so the branch is compared with its state before
    // the scan and not with an empty one.
    const before = await flags();
    // Three ways of being unusable: text that is not JSON, JSON without an "ip", and an "ip" with
    // a slash in it.
    const viewer = await open(fan, ['bonjour tout le monde', '{"port":8080}', '{"ip":"10.0.0/1"}']);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page-youtube').waitFor({ timeout: OPEN_MS });
    await viewer.page.getByTestId('live-scan').click();
    // The flags are compared only after all three codes have been passed over. Earlier, an
    // unchanged branch could just mean that nothing had been read yet.
    await viewer.page.locator('[data-testid="scanner"][data-passed-over="3"]').waitFor({ timeout: 15_000 });
    expect(await flags()).toEqual(before);
    expect(await viewer.page.getByTestId('scanner').count()).toBe(1);
    // With no host to end this live, the test removes the announcement itself, or the next test
    // would start with a live already on.
    await asEditor((client) => client.ports.docs.doc(...LIVE_DOC).delete());
  });
});

describe('a camera live when the live services fail', () => {
  // The faults are set on services that all the tests share, so they are lifted after each test,
  // failed ones included.
  afterEach(() => liveFaults({ messaging: false, video: false, down: false }));

  /** The editor on air with the camera live, and the fan on its viewer page. */
  async function onAir(): Promise<{ host: Shell; viewer: Shell }> {
    const host = await open(editor);
    await (await host.openMenu()).page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-camera').click();
    await host.page.locator('[data-testid="call-page"][data-on-air="true"]').waitFor({ timeout: OPEN_MS });
    // The document is waited for before the fan's phone opens, so that the live tile is there to
    // be tapped. The picture is not waited for, which leaves that to tests that need it.
    await expect.poll(liveDocument).toMatchObject({ type: 'agora' });
    const viewer = await open(fan);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page').waitFor({ timeout: OPEN_MS });
    return { host, viewer };
  }

  async function endLive(host: Shell): Promise<void> {
    await host.page.getByTestId('live-fin').click();
    await host.page.getByTestId('live-end-yes').click();
    await host.page.getByTestId('call-page').waitFor({ state: 'detached' });
    // The host's page closing is not enough: the next live must not start until the document is
    // gone.
    await expect.poll(liveDocument).toBeUndefined();
  }

  it('says the comments are off when messaging refuses, and keeps what was typed', async () => {
    // Set before anyone joins, so messaging refuses both the host and the fan. Video is left
    // working, which the wait for frames confirms.
    await liveFaults({ messaging: true });
    const { host, viewer } = await onAir();
    await waitForFrames(viewer.page, 'live-host-video');
    for (const page of [host.page, viewer.page]) {
      await page.getByTestId('live-channel-notice').waitFor();
      await comment(page, 'Personne ne me lit ?');
      // The notice is already on the page with an earlier text, so its words are polled until they
      // speak of the comment not sent.
      await expect.poll(() => page.getByTestId('live-channel-notice').textContent()).toBe("Votre commentaire n'a pas été envoyé.");
      expect(await page.getByTestId('live-comment-field').inputValue()).toBe('Personne ne me lit ?');
      // The refused comment is not listed even on the phone that wrote it, so nobody takes it for
      // sent.
      expect(await page.getByTestId('live-comment').count()).toBe(0);
    }
    await endLive(host);
  });

  it('keeps the viewer waiting with working comments when video refuses, and announces nothing for a refused host', async () => {
    const host = await open(editor);
    await (await host.openMenu()).page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-camera').click();
    await host.page.locator('[data-testid="call-page"][data-on-air="true"]').waitFor({ timeout: OPEN_MS });
    // The fault comes only after the host is on air, so it strikes the fan's video and leaves the
    // host's live running.
    await liveFaults({ video: true });
    const viewer = await open(fan);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page').waitFor({ timeout: OPEN_MS });
    await comment(viewer.page, 'Je ne vois rien');
    await expect.poll(() => comments(host.page)).toEqual(['Salma Bennani: Je ne vois rien']);
    expect(await viewer.page.getByTestId('live-loading').isVisible()).toBe(true);
    await endLive(host);

    // A host the video service refuses is told so, and no live is announced.
    await host.page.getByTestId('live-start-camera').click();
    await expect.poll(() => host.page.getByTestId('live-video-notice').textContent()).toBe("Le direct n'a pas pu démarrer.");
    // The call page does open for the refused host but stays off air, and the document is never
    // written.
    expect(await host.page.getByTestId('call-page').getAttribute('data-on-air')).toBe('false');
    expect(await liveDocument()).toBeUndefined();
  });

  it('ends the live within seconds for the fan watching, and for a fan who opens it later, when the host’s page closes without the end', async () => {
    const { host, viewer } = await onAir();
    await waitForFrames(viewer.page, 'live-host-video');
    // The host's camera, at its size: not a black box of no size.
    expect(await viewer.page.locator('[data-testid="live-host-video"] video').evaluate((video: HTMLVideoElement) => [video.videoWidth > 0, video.getBoundingClientRect().width > 0])).toEqual([true, true]);
    // Closing the page skips the FIN button and its confirmation, so nothing removes the document.
    // The fan has to learn of the end from the live service.
    await host.page.close();
    await viewer.page.getByTestId('live-ended').waitFor({ timeout: 8_000 });
    expect(await viewer.page.getByTestId('live-ended').textContent()).toBe(LIVE_ENDED);
    await viewer.page.getByTestId('join-page').waitFor({ state: 'detached', timeout: 5_000 });

    // The announcement outlived the host: the viewer finds no host in the channel and ends.
    const later = await open(fan);
    await later.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await later.page.getByTestId('live-ended').waitFor({ timeout: 8_000 });
    await later.page.getByTestId('join-page').waitFor({ state: 'detached', timeout: 5_000 });
    // The document left by the vanished host is removed here for the tests that follow.
    await asEditor((client) => client.ports.docs.doc(...LIVE_DOC).delete());
  });

  it('ends the live for the fan and tells the host when the services go away', async () => {
    const { host, viewer } = await onAir();
    await waitForFrames(viewer.page, 'live-host-video');
    // Both phones are already connected, so this tests the loss of a running live and not a
    // refused start.
    await liveFaults({ down: true });
    await viewer.page.getByTestId('live-ended').waitFor();
    await viewer.page.getByTestId('join-page').waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => host.page.getByTestId('live-channel-notice').textContent()).toBe('La connexion au direct est perdue.');
    // The host can still end the live with the services down, and the document still goes:
    // removing it does not depend on them.
    await endLive(host);
  });
});
