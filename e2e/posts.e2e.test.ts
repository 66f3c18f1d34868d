/*
 * Exercises posts from the fan's side against the test servers: streams and cards, likes, comments
 * and replies, sharing, events, links and push notices. Two members and their posts are created
 * once and shared by the tests, which open phones of their own. What the screen shows is often
 * checked against the server's rows as well. A push token on a member's row decides whether
 * notices reach that member's phone, so tests either clear it before the fan acts or wait for it
 * before a notice is sent.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { appUrl, backendEnv, closePhones, framesDrawn, OPEN_MS, phoneWith, preferences } from './harness';
import { firebaseAs, memberRow, newMember, parseRequest, parseRows, signedInPhone, type TestMember } from './members';
import { PostStream } from './pages/PostStream';
import { Shell } from './pages/Shell';

const env = backendEnv();
/**
 * Ends the names and texts written here, so that rows left by an earlier run do not match.
 */
const run = Date.now().toString(36);
/**
 * Two more than the 20 cards of the first page, so the stream has a second page with just two on
 * it.
 */
const ADS = 22;
let fan: TestMember;
let other: TestMember;
/** The fan's ads, oldest first; the stream shows the newest first. */
const adIds: string[] = [];
let otherAd = '';
let otherComment = '';
let poll = '';

/**
 * The form in which Parse stores a reference to a row of another class.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * Runs through eight gallery images and starts over: index 7 gives 8-a.svg and index 8 gives
 * 1-a.svg again.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/images/gallery/${(i % 8) + 1}-a.svg`);

beforeAll(async () => {
  [fan, other] = await Promise.all([newMember('posts', { firstname: 'Yassine', familyname: 'Amrani' }), newMember('posts-other', { firstname: 'Salma', familyname: 'Bennani' })]);
  // Created one after the other on purpose: the order of creation is the order in the stream, and
  // adIds relies on it. Sent in parallel, the last index might not be the newest ad.
  for (let i = 0; i < ADS; i += 1) {
    // The last ad, index 21, gets five pictures and a document. Of the others, odd indexes have
    // one picture and even ones none, which mixes the kinds of card in the stream.
    const newest = i === ADS - 1;
    const { objectId } = await parseRequest<{ objectId: string }>('POST', '/classes/offers', {
      type: 'Général',
      name: newest ? `Ma dernière annonce ${run}` : `Annonce ${i} ${run}`,
      active: 1,
      tarvo: true,
      boostn: 0,
      author: pointer('users', fan.objectId),
      likes_post: '0',
      comments_post: '0',
      pictures: newest ? pictures(5) : i % 2 ? pictures(1) : [],
      ...(newest ? { docUrl: '/images/stade/stade.pdf' } : {}),
    });
    adIds.push(objectId);
  }
  otherAd = (await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'Général', name: `L'annonce de Salma ${run}`, active: 1, tarvo: true, author: pointer('users', other.objectId), likes_post: '0', comments_post: '0', pictures: [] })).objectId;
  poll = (await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'sondage', title: `Mon sondage ${run}`, active: 1, tarvo: true, author: pointer('users', fan.objectId), options: [], pictures: [] })).objectId;
  // The comment names its ad twice, by plain id and by pointer. It hangs on the fan's newest ad,
  // so the fan may remove it as the post's author.
  otherComment = (
    await parseRequest<{ objectId: string }>('POST', '/classes/comments1', { text: `Un avis de Salma ${run}`, idUser: other.objectId, idPost: adIds[ADS - 1], post: pointer('offers', adIds[ADS - 1]!), author1: pointer('users', other.objectId), replies: [] })
  ).objectId;
});

afterEach(closePhones);

/**
 * A function, since the ids are not there until beforeAll has run.
 */
const newestAd = () => adIds[ADS - 1]!;

/**
 * The fan's phone has no push token on the fan's row: the fan's own likes
 * and comments then send no notices to the fan's own phone (which, delivered
 * as tapped, would open their pages over the one the test reads).
 */
async function withoutOwnNotices(member: TestMember): Promise<void> {
  // The app writes the token some time after opening. Clearing it sooner would be undone by that
  // write, so the token must be seen on the row first.
  await expect.poll(async () => (await memberRow(member)).token, { timeout: OPEN_MS }).toBeTruthy();
  await parseRequest('PUT', `/classes/users/${member.objectId}`, { token: '' });
}

/**
 * Takes the promise of a phone, so a test can hand in one prepared differently; the default signs
 * in a new phone on each call. It returns once the first page of 20 cards is there.
 */
async function ownAds(phone = signedInPhone(fan)): Promise<{ page: Page; stream: PostStream }> {
  const shell = await Shell.open(await phone);
  // Done before the profile is opened, so the token is gone by the time a test likes or comments.
  await withoutOwnNotices(fan);
  await shell.openProfile();
  await shell.page.getByTestId('profile-tabs-2').click();
  const stream = new PostStream(shell.page);
  await stream.waitForCards(20);
  return { page: shell.page, stream };
}

describe('the post stream and its cards in the browser', () => {
  it("shows the fan's own ads as cards, pages on at the end and says when there are no more", async () => {
    const { stream } = await ownAds();
    const card = await stream.card(newestAd()).waitShown();
    expect(await card.text('header-name')).toBe('Amrani Yassine');
    // The newest ad has five pictures; "+2" leaves three that the card shows itself.
    expect(await card.text('wall-card-more-pictures')).toBe('+2');
    expect(await card.has('wall-card-document')).toBe(true);
    expect(await card.text('wall-card-text')).toBe(`Ma dernière annonce ${run}`);
    expect(await card.has('card-footer')).toBe(true);
    // Exactly 20 before scrolling, which shows that the last two ads wait for the next page.
    expect(await stream.cards().count()).toBe(20);

    // The first scroll brings the two remaining ads, 20 + 2 = 22. The second finds nothing
    // further, and that is when the closing message appears.
    await stream.scrollToEnd();
    await stream.waitForCards(ADS);
    await stream.scrollToEnd();
    await stream.message().waitFor({ timeout: OPEN_MS });
    expect(await stream.message().textContent()).toBe("Il n'y a aucun autre résultat");
    expect(await stream.cards().count()).toBe(ADS);
  });

  it('likes an ad (the count shows, the likers list names the fan) and takes the like back', async () => {
    const { page, stream } = await ownAds();
    const card = await stream.card(newestAd()).waitShown();
    await card.like();
    await card.waitLiked(true);
    expect(await card.text('footer-likes')).toBe("1 J'aime ");
    await card.root.getByTestId('footer-likes').click();
    await page.getByTestId('like-list').getByTestId('user-row-name').first().waitFor({ timeout: OPEN_MS });
    // The list puts the first name before the family name, the reverse of the card's header. One
    // entry also proves that the like was counted once.
    expect(await page.getByTestId('like-list').getByTestId('user-row-name').allTextContents()).toEqual(['Yassine Amrani']);
    // The fan's own row offers no connection; a tap opens the fan's profile.
    expect(await page.getByTestId('like-list').getByTestId('user-row-connect').count()).toBe(0);
    await page.getByTestId('like-list').getByTestId('user-row').first().click();
    await page.locator(`[data-testid="details-user"][data-user-id="${fan.objectId}"]`).first().waitFor({ timeout: OPEN_MS });
    // Two steps back: the first leaves the profile, the second the list of likers.
    await page.goBack();
    await page.goBack();

    const again = await stream.card(newestAd()).waitShown();
    // The same tap works both ways: on a liked card it takes the like away. With no likes left,
    // the count is absent instead of reading zero.
    await again.like();
    await again.waitLiked(false);
    expect(await again.root.getByTestId('footer-likes').count()).toBe(0);
  });

  it("comments (newest at the bottom), likes a comment, replies to one and removes another fan's comment as the post's author", async () => {
    const { page, stream } = await ownAds();
    const comments = await (await stream.card(newestAd()).waitShown()).openComments();
    // A locator is looked up again at each use, so the ones made here still work after the page is
    // reloaded.
    const item = (text: string) => comments.locator('[data-testid="comment-item"]', { hasText: text });
    await item(`Un avis de Salma ${run}`).waitFor({ timeout: OPEN_MS });

    await comments.getByTestId('comment-input').fill(`Merci ${run}`);
    await comments.getByTestId('comment-send').click();
    await item(`Merci ${run}`).waitFor({ timeout: OPEN_MS });
    const boxes = await comments.getByTestId('comment-item').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().top));
    const texts = await comments.getByTestId('comment-text').allTextContents();
    // Goes by position on the screen, not by order in the document: the row with the greatest top
    // is the lowest. With tops of 100 and 180 the index is 1, and the text at that index must be
    // the new comment.
    expect(texts[boxes.indexOf(Math.max(...boxes))]).toBe(`Merci ${run}`);
    expect(await comments.getByTestId('comment-input').inputValue()).toBe('');
    // The comment may be on the screen before it is stored, so the server is polled for exactly
    // one such row.
    await expect.poll(() => parseRows('comments1', { where: { idPost: newestAd(), text: `Merci ${run}` } }), { timeout: OPEN_MS }).toHaveLength(1);

    const salma = item(`Un avis de Salma ${run}`);
    await salma.getByTestId('comment-heart').click();
    await salma.getByTestId('comment-like-count').waitFor({ timeout: OPEN_MS });
    expect(await salma.getByTestId('comment-like-count').textContent()).toBe("1 J'aime ");

    await salma.getByTestId('comment-reply-link').click();
    await salma.getByTestId('reply-input').fill(`Bien vu ${run}`);
    await salma.getByTestId('reply-send').click();
    await salma.getByTestId('reply-item').first().waitFor({ timeout: OPEN_MS });
    expect(await salma.getByTestId('reply-text').first().textContent()).toBe(`Bien vu ${run}`);

    // After a reload the like is still counted beside the filled heart.
    await page.reload();
    // The reload falls back to the profile's first view, so the tab and the comments have to be
    // opened again.
    await page.getByTestId('profile-tabs-2').click();
    await (await stream.card(newestAd()).waitShown()).openComments();
    await salma.getByTestId('comment-like-count').waitFor({ timeout: OPEN_MS });
    expect(await salma.getByTestId('comment-like-count').textContent()).toBe("1 J'aime ");
    await expect.poll(() => salma.getByTestId('comment-heart').getAttribute('aria-pressed'), { timeout: OPEN_MS }).toBe('true');

    // "Annuler" closes the question and keeps the comment.
    await salma.getByTestId('comment-remove').click();
    await page.getByTestId('delete-comment-cancel').click();
    await page.getByTestId('delete-comment-dialog').waitFor({ state: 'detached', timeout: OPEN_MS });
    // The dialog must be gone first; the count then shows that closing it removed nothing.
    expect(await salma.count()).toBe(1);

    await salma.getByTestId('comment-remove').click();
    await page.getByTestId('delete-comment-ok').click();
    await salma.waitFor({ state: 'detached', timeout: OPEN_MS });
    // Leaving the screen is not enough: the row has to be gone from the server too.
    await expect.poll(() => parseRows('comments1', { where: { objectId: otherComment } }), { timeout: OPEN_MS }).toHaveLength(0);
  });

  /** The other fan's ad, shown on the other fan's profile page opened on the phone. */
  async function otherAdOnProfile(phone: BrowserContext) {
    // Takes the phone instead of making it, because its callers must install their init scripts
    // before the first page opens.
    const shell = await Shell.open(phone);
    await withoutOwnNotices(fan);
    const page = shell.page;
    await page.goto(`${appUrl()}/tabs/profile/profile/${other.objectId}`);
    await page.getByTestId('details-tab-1').click();
    return { page, card: await new PostStream(page).card(otherAd).waitShown() };
  }

  it("opens another fan's ad from the fan's profile page: profile, share link and chat from the … sheet", async () => {
    const phone = await signedInPhone(fan);
    // An init script runs before the page's own code, so the app finds this replacement for the
    // share sheet, which records the text and resolves at once.
    await phone.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async ({ text }: { text: string }) => void shared.push(text) });
    });
    const { page, card } = await otherAdOnProfile(phone);

    await (await card.openSheet()).getByTestId('sheet-share').click();
    const shared = await page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts[0], undefined, { timeout: OPEN_MS });
    // The end of the shared text is enough to prove the right ad, whatever address comes before
    // the id.
    expect(String(await shared.jsonValue()).endsWith(`/${otherAd}`)).toBe(true);

    await (await card.openSheet()).getByTestId('sheet-contact').click();
    const chat = page.getByTestId('chat-screen');
    await chat.waitFor({ timeout: OPEN_MS });
    // The chat knows its partner by the uid of the sign-in service, whereas profile pages go by
    // the objectId of the member's row.
    expect(await chat.getAttribute('data-partner-id')).toBe(other.uid);
    await page.goBack();

    // The sheet stays open under the chat.
    await page.getByTestId('sheet-profile').click();
    await page.locator(`[data-testid="details-user"][data-user-id="${other.objectId}"]`).first().waitFor({ timeout: OPEN_MS });
  });

  it('copies the link where there is no share sheet, and says "Lien copié"', async () => {
    const phone = await signedInPhone(fan);
    // With share undefined the app takes its copying path. The clipboard is replaced as well, so
    // the test can read what was copied without needing the browser's permission.
    await phone.addInitScript(() => {
      const copied: string[] = [];
      Object.assign(window, { copiedTexts: copied });
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    });
    const { page, card } = await otherAdOnProfile(phone);
    await (await card.openSheet()).getByTestId('sheet-share').click();
    await expect.poll(() => page.getByTestId('share-copied-text').textContent(), { timeout: OPEN_MS }).toBe('Lien copié');
    const copied = await page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts);
    // Exactly one write: a tap that copied twice would fail here.
    expect(copied).toHaveLength(1);
    expect(copied[0]?.endsWith(`/${otherAd}`)).toBe(true);
  });

  it("shows the fan's polls on the own profile and on the fan's page seen by another fan", async () => {
    const { page } = await ownAds();
    await page.getByTestId('profile-tabs-3').click();
    await page.locator(`[data-testid="post-stream"] [data-testid="sondage-card"][data-post-id="${poll}"]`).waitFor({ timeout: OPEN_MS });

    const second = await Shell.open(await signedInPhone(other));
    await second.page.goto(`${appUrl()}/tabs/profile/profile/${fan.objectId}`);
    // On another member's page the second detail tab holds the polls; on the own profile it is the
    // third tab.
    await second.page.getByTestId('details-tab-2').click();
    await second.page.locator(`[data-testid="post-stream"] [data-testid="sondage-card"][data-post-id="${poll}"]`).waitFor({ timeout: OPEN_MS });
    // Counted after the poll is visible, so an empty stream that is still loading cannot pass for
    // one without ads.
    expect(await second.page.locator('[data-testid="post-stream"] [data-testid="wall-card"]').count()).toBe(0);
  });

  it("shows the home page's news and events as cards: header, pictures with their counter, the event's day and the over stamp", async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    const home = shell.home();
    await home.chooseTab('news');
    // The demo ids are not created above: this test relies on those rows being on the server
    // already. The stream is narrowed to the home feed's cards.
    const news = new PostStream(shell.page, home.feedCards('wall-card')).card('demoWNws002');
    await news.waitShown();
    expect(await news.text('header-name')).toBe('Idrissi Omar');
    expect(await news.text('wall-card-more-pictures')).toBe('+2');

    await home.chooseTab('events');
    const over = await new PostStream(shell.page).card('demoWEvt001').waitShown();
    expect(await over.text('wall-card-event-day')).toBe('12-05-2024 à 15:00');
    expect(await over.has('event-over')).toBe(true);
    const coming = await new PostStream(shell.page).card('demoWEvt002').waitShown();
    // The counterpart of the check before it: an event still to come must not carry the stamp.
    expect(await coming.root.getByTestId('event-over').count()).toBe(0);
  });

  it("opens a news card's post once from a tap on its pictures: one back leaves the post", async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    const home = shell.home();
    await home.chooseTab('news');
    const news = await new PostStream(shell.page, home.feedCards('wall-card')).card('demoWNws002').waitShown();
    // A tap that opened the post twice would add two history entries, and one back would then land
    // on the post again. The length must therefore grow by exactly one.
    const before = await shell.page.evaluate(() => history.length);
    await news.root.getByTestId('wall-card-pictures').click();
    await shell.page.waitForURL(/\/tabs\/home\/post\/demoWNws002$/, { timeout: OPEN_MS });
    // Leaves time for a second navigation to happen before the history is measured.
    await framesDrawn(shell.page);
    expect(await shell.page.evaluate(() => history.length)).toBe(before + 1);
    await shell.pressBack();
    await shell.page.waitForURL(/\/tabs\/home$/, { timeout: OPEN_MS });
    await home.tabs.waitFor({ timeout: OPEN_MS });
  });

  it("lists an editor's event from its activation, with the day and hour it takes place", async () => {
    const day = 24 * 3600 * 1000;
    // Local midnight today moved by a number of days: -1 is the start of yesterday, 3 lies three
    // days ahead. A day counts as 24 hours, so a clock change can shift the hour.
    const at = (offset: number) => new Date(new Date().setHours(0, 0, 0, 0) + offset * day).getTime();
    // As the publishing form stores an event: the activation date in endDate, the event's own day and hour beside it.
    const event = async (name: string, activation: number) =>
      (await parseRequest<{ objectId: string }>('POST', '/classes/offers', {
        type: 'event', name, title: name, active: 1, tarvo: true, author: pointer('users', 'demoEdit001'),
        activatedDate: activation, endDate: activation, eventDate: at(3), startDate: at(3), hour: '19:30', pictures: pictures(1), likes_post: '0', comments_post: '0',
      })).objectId;
    // The two events differ in activation: one became active yesterday and must be listed, the
    // other does so in two days and must not.
    const [active, later] = [await event(`Soirée ${run}`, at(-1)), await event(`Plus tard ${run}`, at(2))];
    const shell = await Shell.open(await signedInPhone(fan));
    const home = shell.home();
    await home.chooseTab('events');
    const card = await new PostStream(shell.page).card(active).waitShown();
    const d = new Date(at(3));
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from the same instant that was stored, with months counted from zero: 5 March 2025
    // reads "05-03-2025 à 19:30".
    expect(await card.text('wall-card-event-day')).toBe(`${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} à 19:30`);
    // Checked once the active event is shown, so the list has loaded and the missing card means it
    // was left out.
    expect(await shell.page.locator(`[data-testid="wall-card"][data-post-id="${later}"]`).count()).toBe(0);
  });

  it('shows the error bar while the club server is unreachable, and its retry loads the page', async () => {
    const phone = await signedInPhone(fan);
    const shell = await Shell.open(phone);
    await shell.openProfile();
    const offers = '**/parse/classes/offers?*';
    // Installed after the profile has opened, so what fails is the loading of the ads, not the way
    // to them.
    await shell.page.route(offers, (route) => route.abort('connectionrefused'));
    await shell.page.getByTestId('profile-tabs-2').click();
    const bar = shell.page.getByTestId('stream-error-bar');
    await bar.waitFor({ timeout: OPEN_MS });
    expect(await bar.textContent()).toContain("S'il vous plaît, vérifiez votre connexion internet !");
    // The block has to be lifted before the retry, or the retry would be refused like the first
    // attempt.
    await shell.page.unroute(offers);
    await shell.page.getByTestId('stream-retry').click();
    await new PostStream(shell.page).waitForCards(20);
  });

  it('opens a post from its link', async () => {
    const page = (await Shell.open(await signedInPhone(fan))).page;
    await page.goto(`${appUrl()}/tabs/home/post/${newestAd()}`);
    await page.locator(`[data-testid="details-parc"][data-post-id="${newestAd()}"]`).waitFor({ timeout: OPEN_MS });
  });

  it('writes the cards’ time lines in Arabic in the Arabic app', async () => {
    // The phone is put together by hand to set its language to "ar": a session fetched from the
    // sign-in server, plus the member's row and id among the stored preferences.
    const session = await fetch(`${env.FIREBASE_URL}/auth/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: fan.email, password: fan.password }) });
    const stored = preferences({ enter: 'true', lang: 'ar', user: JSON.stringify(await memberRow(fan)), id: fan.objectId });
    const { stream } = await ownAds(phoneWith({ ...stored, [SESSION_KEY]: JSON.stringify(await session.json()) }));
    const age = await stream.card(newestAd()).text('post-age');
    // One character from the Arabic Unicode block is enough; the wording itself depends on the
    // ad's age.
    expect(age).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('the replies page of a comment notice', () => {
  it('opens the comment with its post and replies when the notice is tapped, and takes a new reply', async () => {
    // A comment of its own, since the test above removes the shared one; it starts without replies
    // so that one reply can be counted at the end.
    const commentId = (
      await parseRequest<{ objectId: string }>('POST', '/classes/comments1', { text: `À propos ${run}`, idUser: other.objectId, idPost: newestAd(), post: pointer('offers', newestAd()), author1: pointer('users', other.objectId), replies: [] })
    ).objectId;
    const shell = await Shell.open(await signedInPhone(fan));
    const token = String(await (await shell.page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: OPEN_MS })).jsonValue());
    // The notice is sent to the token on the fan's row. Until that is this phone's token, an
    // earlier or empty one could be used and nothing would arrive here.
    await expect.poll(async () => (await memberRow(fan)).token, { timeout: OPEN_MS }).toBe(token);
    const caller = await firebaseAs(other);
    const idToken = await (await caller.ports.auth.currentUser())!.getIdToken();
    // The helper client is needed for the id token alone, and is closed before the notice goes
    // out.
    caller.close();
    // Sent in the other member's name. The ids field is a JSON list inside a form field, and
    // pub_id names the comment that the notice should open.
    const notice = await fetch(`${env.FUNCTIONS_URL}/sendCustomNotificationToUser1_comments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}` },
      body: new URLSearchParams({ ids: JSON.stringify([fan.objectId]), message: 'Salma Bennani a répondu à votre commentaire ', type: 'comment', pub_id: commentId }),
    });
    expect(((await notice.json()) as { delivered: number }).delivered).toBe(1);

    const page = shell.page.getByTestId('comment-replies');
    await page.waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('comments-post-header').textContent()).toContain(`Ma dernière annonce ${run}`);
    expect(await page.getByTestId('comment-text').textContent()).toBe(`À propos ${run}`);
    // Not earlier: the notice above needed the token. From here on the fan replies himself, and a
    // notice of that must not open a page over this one.
    await withoutOwnNotices(fan);
    await page.getByTestId('comment-reply-link').click();
    await page.getByTestId('reply-input').fill(`Merci Salma ${run}`);
    await page.getByTestId('reply-send').click();
    await page.getByTestId('reply-item').first().waitFor({ timeout: OPEN_MS });
    // A row without a replies field counts as zero, so the poll goes on until the single reply has
    // been stored.
    await expect.poll(async () => ((await parseRows<{ replies?: unknown[] }>('comments1', { where: { objectId: commentId } }))[0]?.replies ?? []).length, { timeout: OPEN_MS }).toBe(1);
  });
});

describe('two fans', () => {
  it("a second fan likes and comments on the first fan's ad, and both notices reach the first fan's phone", async () => {
    const first = await Shell.open(await signedInPhone(fan));
    const token = String(await (await first.page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: OPEN_MS })).jsonValue());
    // Earlier tests leave the token empty, so it is compared with this phone's own; any other
    // value would let the likes and comments go unnoticed here.
    await expect.poll(async () => (await memberRow(fan)).token, { timeout: OPEN_MS }).toBe(token);

    // Pushes to the first fan name him by id: the calls of earlier tests to him are left out.
    const toFan = async () =>
      ((await (await fetch(`${env.FUNCTIONS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ name: string; fields: Record<string, string>; delivered: number }>).filter(
        (c) => c.fields.ids === JSON.stringify([fan.objectId]),
      );
    // The server's list keeps growing, so its length is noted before the second fan acts and cut
    // off afterwards: with 3 calls before and 5 now, the last 2 are compared.
    const earlier = (await toFan()).length;
    const calls = async () => (await toFan()).slice(earlier);
    const second = await Shell.open(await signedInPhone(other));
    await second.page.goto(`${appUrl()}/tabs/profile/profile/${fan.objectId}`);
    await second.page.getByTestId('details-tab-1').click();
    // The second newest ad, index 20, which the tests above neither like nor comment on.
    const card = await new PostStream(second.page).card(adIds[ADS - 2]!).waitShown();
    await card.like();
    await card.waitLiked(true);
    const comments = await card.openComments();
    await comments.getByTestId('comment-input').fill(`Bonne annonce ${run}`);
    await comments.getByTestId('comment-send').click();
    await comments.locator('[data-testid="comment-item"]', { hasText: `Bonne annonce ${run}` }).waitFor({ timeout: OPEN_MS });

    // The comparison is exact in number and order: the like comes first, the comment second, and
    // both were delivered to one phone.
    await expect.poll(async () => (await calls()).map((c) => [c.name, c.delivered]), { timeout: OPEN_MS }).toEqual([
      ['sendNotificationCommentLike', 1],
      ['sendToGroup', 1],
    ]);
    // The like notice, delivered as tapped, opens the liked post on the first fan's phone.
    await first.page.locator(`[data-testid="details-parc"][data-post-id="${adIds[ADS - 2]}"]`).waitFor({ timeout: OPEN_MS });
  });
});
