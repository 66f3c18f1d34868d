/*
 * Runs the publishing forms of the side menu, then the screens for polls, ads, videos and
 * trophies, and compares what the browser shows with the rows stored on the server. Three members
 * are created once: a fan, another fan who owns the posts and votes of somebody else, and an
 * editor with the admin field. Titles end in a suffix made for the run, so a lookup by title finds
 * the rows of this run. The review switch is a single server row, so its state carries over from
 * one test to the next until it is put back on at the end.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, framesDrawn, OPEN_MS, settledAfter } from './harness';
import { newMember, parseRequest, parseRows, signedInPhone, type TestMember } from './members';
import { PublishForms } from './pages/PublishForms';
import { Shell } from './pages/Shell';

/**
 * Computed once for the module, so a title typed into a form and the one looked up later agree.
 * Base 36 keeps the suffix short.
 */
const run = Date.now().toString(36);
const PARAMS = 'demoParams01';
const photo = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/images/logo.png') };
let fan: TestMember;
let other: TestMember;
let editor: TestMember;

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * The stored value is the inverse of the argument: `review(true)` writes `false`, after which a
 * fan's new ad gets `active: 0`, and `review(false)` writes `true`, after which it gets `active:
 * 1`.
 */
const review = (on: boolean) => parseRequest('PUT', `/classes/params/${PARAMS}`, { value: !on });
type Row = Record<string, unknown> & { objectId: string };
/**
 * The match is on the whole text, suffix and punctuation included. The tests look up ads and polls
 * by `title`, news and events by `name`.
 */
const postsTitled = (field: 'title' | 'name', text: string) => parseRows<Row>('offers', { where: JSON.stringify({ [field]: text }) });

beforeAll(async () => {
  // The members are created in parallel, but `Promise.all` keeps the order of its input, so the
  // names on the left must follow the order of the calls.
  [fan, other, editor] = await Promise.all([
    newMember('publish', { firstname: 'Yassine', familyname: 'Amrani' }),
    newMember('publish-other', { firstname: 'Salma', familyname: 'Bennani' }),
    newMember('publish-editor', { firstname: 'Omar', familyname: 'Idrissi', fields: { admin: true } }),
  ]);
});
afterEach(closePhones);
// A test that fails after `review(false)` never reaches its own reset, so the switch is turned
// back on here whatever happened before.
afterAll(() => review(true));

/**
 * Signs the member in on a new phone and stops with the sheet of choices open. Both objects work
 * on the same page; callers keep `shell` to reopen the menu for a second post.
 */
async function sheetOf(member: TestMember): Promise<{ shell: Shell; forms: PublishForms }> {
  const shell = await Shell.open(await signedInPhone(member));
  await shell.openMenu();
  const forms = new PublishForms(shell.page);
  await forms.openSheet();
  return { shell, forms };
}

/**
 * The function runs inside the browser and takes no argument; the `undefined` fills that place so
 * that the timeout lands in the options.
 */
const atHome = (page: Page) => page.waitForFunction(() => location.pathname === '/tabs/home', undefined, { timeout: OPEN_MS });

describe('publishing from the side menu', () => {
  it('offers a fan the ad and the poll; an ad with two photos waits for review, then shows at once with review off', async () => {
    await review(true);
    const { shell, forms } = await sheetOf(fan);
    expect(await forms.choices()).toEqual(['statut', 'sondage']);
    await forms.choose('statut');
    await shell.page.getByTestId('post-title').fill(`Deux places ${run}`);
    await forms.addPicture(photo);
    await forms.addPicture(photo);
    // Adding the same file twice must give two pictures. The post is created only once both are
    // listed, otherwise it could be sent with fewer.
    await expect.poll(() => forms.pictures().count(), { timeout: OPEN_MS }).toBe(2);
    await forms.create();
    await shell.page.getByTestId('review-alert-text').waitFor({ timeout: OPEN_MS });
    await atHome(shell.page);
    const [waiting] = await postsTitled('title', `Deux places ${run}`);
    expect(waiting).toMatchObject({ type: 'Général', active: 0, author: pointer('users', fan.objectId) });
    expect(waiting!.pictures).toHaveLength(2);
    // The post's single `image` is the last picture added: with two pictures that is index 1.
    expect(waiting!.image).toBe((waiting!.pictures as string[])[1]);

    await review(false);
    await shell.openMenu();
    await forms.openSheet();
    await forms.choose('statut');
    await shell.page.getByTestId('post-title').fill(`Tout de suite ${run}`);
    await forms.create();
    await atHome(shell.page);
    // `count()` does not wait, so a zero means something only after the form has finished and the
    // app is back home.
    expect(await shell.page.getByTestId('review-alert-text').count()).toBe(0);
    const [published] = await postsTitled('title', `Tout de suite ${run}`);
    expect(published).toMatchObject({ active: 1 });

    // The ads screen's general tab lists it.
    await shell.openMenu();
    await shell.page.getByTestId('menu-entry-statuts').click();
    await shell.page.getByTestId('annonces-tabs').waitFor({ timeout: OPEN_MS });
    await shell.page.locator(`[data-testid="wall-card"][data-post-id="${published!.objectId}"]`).waitFor({ timeout: OPEN_MS });
  });

  it('builds a poll of three answers, removes one and publishes the two left', async () => {
    const { shell, forms } = await sheetOf(fan);
    await forms.choose('sondage');
    await shell.page.getByTestId('poll-question').fill(`Quel maillot ${run} ?`);
    for (const answer of ['Vert', 'Blanc', 'Noir']) await forms.addAnswer(answer);
    // Positions count from zero: among Vert, Blanc and Noir, `nth(1)` removes Blanc.
    await shell.page.getByTestId('remove-answer').nth(1).click();
    await expect.poll(() => shell.page.getByTestId('saved-answer').count()).toBe(2);
    await shell.page.getByTestId('publish-poll').click();
    // The form leaves the page once the poll is published, so the row can be looked up after this.
    await shell.page.getByTestId('add-vote').waitFor({ state: 'detached', timeout: OPEN_MS });
    const [poll] = await postsTitled('title', `Quel maillot ${run} ?`);
    const ids = (poll!.options as Array<{ objectId: string }>).map((o) => o.objectId);
    const answers = await parseRows<Row>('options', { where: JSON.stringify({ objectId: { $in: ids } }) });
    // A query by `$in` promises no order, so each title is found through its id in the order the
    // poll keeps. An answer that was not stored shows up as `undefined` and fails the comparison.
    expect(ids.map((id) => answers.find((a) => a.objectId === id)?.title)).toEqual(['Vert', 'Noir']);
  });

  it('leaves the publishing choices opened from their address by their back button', async () => {
    const shell = await Shell.open(await signedInPhone(fan), '/tabs/home/publish');
    await shell.page.getByTestId('publish-page').waitFor({ timeout: OPEN_MS });
    // The page was opened straight from its address, with no earlier screen of the app to return
    // to, so the button has to lead home by itself.
    await shell.page.getByTestId('publish-back').click();
    await atHome(shell.page);
    await shell.page.getByTestId('publish-page').waitFor({ state: 'detached', timeout: OPEN_MS });
  });

  it('refuses a poll of one answer, then says that the published poll waits for review; an ad online at once is confirmed', async () => {
    await review(true);
    const { shell, forms } = await sheetOf(fan);
    await forms.choose('sondage');
    await shell.page.getByTestId('poll-question').fill(`Un seul choix ${run} ?`);
    await forms.addAnswer('Oui');
    await shell.page.getByTestId('publish-poll').click();
    await expect.poll(() => shell.page.getByTestId('add-vote-error').textContent(), { timeout: OPEN_MS }).toContain('au moins deux réponses');
    // The refusal must come before anything is stored, not just show a message.
    expect(await postsTitled('title', `Un seul choix ${run} ?`)).toHaveLength(0);
    // The form still holds the question and "Oui", so one more answer reaches the minimum of two.
    await forms.addAnswer('Non');
    await shell.page.getByTestId('publish-poll').click();
    await shell.page.getByTestId('review-alert-text').waitFor({ timeout: OPEN_MS });
    expect(await shell.page.getByTestId('review-alert-text').textContent()).toMatch(/^Votre sondage est en cours de vérification/);
    await shell.page.getByTestId('add-vote').waitFor({ state: 'detached', timeout: OPEN_MS });

    await review(false);
    // Nothing here dismisses the alert, so the test waits for it to go away before it continues
    // with the menu.
    await shell.page.getByTestId('review-alert').waitFor({ state: 'detached', timeout: OPEN_MS });
    // The form closed onto the side menu it was opened from.
    await forms.openSheet();
    await forms.choose('statut');
    await shell.page.getByTestId('post-title').fill(`Confirmée ${run}`);
    await forms.create();
    await atHome(shell.page);
    // With review off, the confirmation is the flash bar, where a post waiting for review brings
    // up the alert.
    await shell.page.getByTestId('flash-bar').waitFor({ timeout: OPEN_MS });
    // The editor's test below expects the review alert for its event and does not set the switch
    // itself, so it relies on this line.
    await review(true);
  });

  it('keeps the form and says so when the club server does not answer, and a refused upload adds no picture', async () => {
    const { shell, forms } = await sheetOf(fan);
    await forms.choose('statut');
    // The browser answers the upload itself with this refusal, so the request never reaches the
    // server. The route belongs to this page alone; requests made from the test process are
    // unaffected.
    await shell.page.route('**/parse/files/**', (route) => route.fulfill({ status: 400, body: '{"code":130,"error":"refused"}' }));
    await forms.addPicture(photo);
    await shell.page.getByTestId('add-annonce-error').waitFor({ timeout: OPEN_MS });
    expect(await forms.pictures().count()).toBe(0);
    // Added only now, so that the upload is tested by its own failure first. An aborted request
    // looks to the app like a server that cannot be reached, unlike the 400 above, which is an
    // answer.
    await shell.page.route('**/parse/classes/**', (route) => route.abort('connectionrefused'));
    await shell.page.getByTestId('post-title').fill(`Perdue ${run}`);
    await forms.create();
    // The error element may still be there from the refused upload, so its text is polled instead
    // of its presence.
    await expect.poll(() => shell.page.getByTestId('add-annonce-error').textContent(), { timeout: OPEN_MS }).toContain('erreur');
    // After the failure the typed title must survive for another try, and no loading dialog may be
    // left over the form.
    expect(await shell.page.getByTestId('post-title').inputValue()).toBe(`Perdue ${run}`);
    expect(await shell.page.getByTestId('loading-dialog').count()).toBe(0);
  });

  it('lets an editor publish a news item with a competition and an event with its dates and hour', async () => {
    const { shell, forms } = await sheetOf(editor);
    // The fan in the first test gets two of these four choices; the admin field adds the news item
    // and the event. The comparison also fixes their order.
    expect(await forms.choices()).toEqual(['statut', 'publ', 'event', 'sondage']);
    await forms.choose('publ');
    await shell.page.getByTestId('competition-drop-down').click();
    await shell.page.getByTestId('competition-drop-down-item-0').click();
    await shell.page.getByTestId('post-title').fill(`Actu ${run}`);
    await shell.page.getByTestId('post-summary').fill('En bref');
    await shell.page.getByTestId('post-description').fill('Tout le détail');
    await forms.create();
    await shell.page.getByTestId('add-annonce').waitFor({ state: 'detached', timeout: OPEN_MS });
    const [news] = await postsTitled('name', `Actu ${run}`);
    // The competition comes from the first item of the drop-down. No step picks a partner, so that
    // pointer has to be filled in by the app.
    expect(news).toMatchObject({ type: 'news', summary: 'En bref', competition: pointer('competitions', 'demoComp001'), partner: pointer('partners', 'demoClubPart') });
    // Its editor is its author, who may delete it as any post of theirs.
    expect(news!.author).toEqual(pointer('users', editor.objectId));

    await forms.openSheet();
    await forms.choose('event');
    await shell.page.getByTestId('post-title').fill(`Soirée ${run}`);
    await shell.page.getByTestId('post-address').fill('Stade municipal');
    // Sent without dates on purpose: the form must refuse and stay open. The title and address are
    // kept, which is why they are not filled again below.
    await forms.create();
    await shell.page.getByTestId('event-date-error').waitFor();
    // The date is built in the browser from its local day. `toISOString` would give the UTC day,
    // which can differ near midnight. Months count from zero and need two digits, so 5 March 2030
    // becomes 2030-03-05.
    const today = await shell.page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await shell.page.getByTestId('activation-date').fill(today);
    await shell.page.getByTestId('event-date').fill(today);
    await shell.page.getByTestId('event-hour').fill('18:30');
    await shell.page.getByTestId('post-summary').fill('Gala');
    await shell.page.getByTestId('post-description').fill('Soirée des supporters');
    await forms.create();
    await shell.page.getByTestId('review-alert-text').waitFor({ timeout: OPEN_MS });
    const [event] = await postsTitled('name', `Soirée ${run}`);
    expect(event).toMatchObject({ type: 'event', address: 'Stade municipal', hour: '18:30', time_an: today });
    // `?? null` accepts both a field that is absent and one stored as null.
    expect(event!.competition ?? null).toBeNull();
    expect(event!.startDate).toBe(event!.eventDate);
    expect(event!.endDate).toBe(event!.activatedDate);
  });
});

describe('polls, ads and videos in the browser', () => {
  it('follows each vote in an active poll: the mark, counts, shares and bars, a moved vote and a withdrawal', async () => {
    // The answers are created before the poll, because the poll points to their ids. A starts with
    // the vote of `other`, B and C with none, and `Promise.all` keeps them in that order for the
    // rows read below.
    const options = await Promise.all(
      [['A', [other.objectId]], ['B', []], ['C', []]].map(([title, users]) => parseRequest<{ objectId: string }>('POST', '/classes/options', { title, users: (users as string[]).map((id) => pointer('users', id)) })),
    );
    const poll = await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'sondage', title: `Vote ${run}`, active: 1, tarvo: true, author: pointer('users', other.objectId), options: options.map((o) => pointer('options', o.objectId)), pictures: [] });
    const shell = await Shell.open(await signedInPhone(fan));
    await shell.openMenu();
    await shell.page.getByTestId('menu-entry-statuts').click();
    // A new phone: the intro bubble comes first.
    await shell.page.locator('[data-testid="annonces-intro"][data-shown="true"]').getByText('Passer').click();
    await shell.page.getByTestId('annonces-intro').waitFor({ state: 'detached', timeout: OPEN_MS });
    await shell.page.getByTestId('annonces-tab-bar').getByText('Sondages').click();
    const card = shell.page.locator(`[data-testid="sondage-card"][data-post-id="${poll.objectId}"]`);
    await card.waitFor({ timeout: OPEN_MS });
    // Reduces each answer to one string of mark, votes and share, such as "true 1 vote 50%", so a
    // single comparison covers the whole card. It reads the page anew on each call, which is what
    // lets `expect.poll` repeat it.
    const state = () =>
      card.locator('[data-testid="option-card"]').evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-checked'), row.querySelector('[data-testid="option-card-row-votes"]')?.textContent, row.querySelector('[data-testid="option-card-row-percentage"]')?.textContent?.trim()].join(' ')),
      );
    expect(await state()).toEqual(['false 1 vote 100%', 'false 0 vote 0%', 'false 0 vote 0%']);
    await card.getByTestId('option-card-row').nth(1).click();
    // The fan's vote for B makes two votes in total, so A and B have one of two each, which is
    // 50%.
    await expect.poll(state, { timeout: OPEN_MS }).toEqual(['false 1 vote 50%', 'true 1 vote 50%', 'false 0 vote 0%']);
    await card.getByTestId('option-card-row').nth(2).click();
    // Choosing C moves the vote instead of adding one: B falls back to 0 and the total stays at
    // two, so A keeps its 50%.
    await expect.poll(state, { timeout: OPEN_MS }).toEqual(['false 1 vote 50%', 'false 0 vote 0%', 'true 1 vote 50%']);
    // Half of the room a band has in its row: the row's width from its bar on.
    const [bandWidth, room] = await card.getByTestId('option-card-row-band').nth(2).evaluate((band) => [band.getBoundingClientRect().width, ((band as HTMLElement).offsetParent?.clientWidth ?? 0) - 12]);
    // A precision of 0 allows a difference below half a pixel, which absorbs fractional widths.
    expect(bandWidth).toBeCloseTo(room / 2, 0);
    // Tapping the answer already chosen takes the vote back. The vote of `other` is then the only
    // one, so A returns to 100%.
    await card.getByTestId('option-card-row').nth(2).click();
    await expect.poll(state, { timeout: OPEN_MS }).toEqual(['false 1 vote 100%', 'false 0 vote 0%', 'false 0 vote 0%']);
  });

  it('counts a vote in a poll its author sees on their profile though it is not active, and a moved vote', async () => {
    const options = await Promise.all(['Rabat', 'Tanger'].map((title) => parseRequest<{ objectId: string }>('POST', '/classes/options', { title, users: [] })));
    // The poll is stored with `active: 0` and the fan as author, so it is looked for on the fan's
    // own profile, not on the ads screen.
    const poll = await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'sondage', title: `Ailleurs ${run}`, active: 0, tarvo: true, author: pointer('users', fan.objectId), options: options.map((o) => pointer('options', o.objectId)), pictures: [] });
    const shell = await Shell.open(await signedInPhone(fan));
    const profile = await shell.openProfile();
    await profile.showTab('polls');
    const card = shell.page.locator(`[data-testid="sondage-card"][data-post-id="${poll.objectId}"]`);
    await card.waitFor({ timeout: OPEN_MS });
    const state = () => card.locator('[data-testid="option-card"]').evaluateAll((rows) => rows.map((row) => `${row.getAttribute('data-checked')} ${row.querySelector('[data-testid="option-card-row-votes"]')?.textContent}`));
    await card.getByTestId('option-card-row').nth(0).click();
    await expect.poll(state, { timeout: OPEN_MS }).toEqual(['true 1 vote', 'false 0 vote']);
    await card.getByTestId('option-card-row').nth(1).click();
    // The fan is the only voter, so a moved vote carries the full share with it: the first answer
    // drops to 0% and the second rises to 100%.
    await expect.poll(state, { timeout: OPEN_MS }).toEqual(['false 0 vote', 'true 1 vote']);
    // The raw texts may have white space around the figure, so each is only required to contain
    // it.
    expect(await card.getByTestId('option-card-row-percentage').allTextContents()).toEqual(['0%', '100%'].map((p) => expect.stringContaining(p)));
  });

  it('shows the intro bubble once, faded out by "Passer"; an ad opens its carousel and "Contact" only on another fan\'s ad', async () => {
    // Two ads differ in author and in number of pictures: three by `other`, which should open a
    // carousel, and one by the fan, which should open as a single picture.
    const ad = await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'Général', title: `Trois photos ${run}`, name: `Trois photos ${run}`, description: 'Détail', active: 1, tarvo: true, author: pointer('users', other.objectId), pictures: ['/images/gallery/1-a.svg', '/images/gallery/2-a.svg', '/images/gallery/3-a.svg'], likes_post: '0', comments_post: '0' });
    const own = await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'Général', title: `La mienne ${run}`, name: `La mienne ${run}`, active: 1, tarvo: true, author: pointer('users', fan.objectId), pictures: ['/images/gallery/4-a.svg'], likes_post: '0', comments_post: '0' });
    const shell = await Shell.open(await signedInPhone(fan));
    await shell.openMenu();
    await shell.page.getByTestId('menu-entry-statuts').click();
    const bubble = shell.page.locator('[data-testid="annonces-intro"][data-shown="true"]');
    await bubble.waitFor({ timeout: OPEN_MS });
    await bubble.getByText('Passer').click();
    // The selector above matches the bubble only while it is marked as shown. This one ignores the
    // mark, so it waits until the bubble has left the page and not merely started to fade.
    await shell.page.getByTestId('annonces-intro').waitFor({ state: 'detached', timeout: OPEN_MS });

    await shell.page.locator(`[data-testid="wall-card"][data-post-id="${own.objectId}"] [data-testid="wall-card-text"]`).click();
    await shell.page.getByTestId('ad-single-picture').waitFor({ timeout: OPEN_MS });
    // The picture is awaited first, because `count()` would also return zero for a detail that has
    // not opened yet.
    expect(await shell.page.getByTestId('ad-contact').count()).toBe(0);
    await shell.page.getByTestId('layer-back').click();

    await shell.page.locator(`[data-testid="wall-card"][data-post-id="${ad.objectId}"] [data-testid="wall-card-text"]`).click();
    await shell.page.getByTestId('ad-carousel').waitFor({ timeout: OPEN_MS });
    const detail = shell.page.getByTestId('details-annonce');
    expect(await detail.getByTestId('post-pager-dot').count()).toBe(3);
    await detail.getByTestId('post-pager-next').click();
    // The index counts from zero, so one step forward from the first picture gives 1.
    await detail.locator('[data-testid="post-pager"][data-index="1"]').waitFor();
    await shell.page.getByTestId('ad-contact').click();
    // The path is passed in as an argument, since the function runs in the browser and cannot see
    // the test's variables. The fan's own `uid` comes first, then that of the ad's author; these
    // are not the `objectId` values used in the rows.
    await shell.page.waitForFunction((path) => location.pathname === path, `/tabs/home/chat/${fan.uid}/${other.uid}`, { timeout: OPEN_MS });

    // Once per installation: the screen opened again on the same phone shows no bubble.
    // The phone's clock is moved well past the bubble's delay (a second) instead of waiting it out.
    await shell.page.context().clock.install();
    // A second page in the same context shares its storage, which makes it the same installation
    // for the app.
    const again = await Shell.open(shell.page.context(), '/tabs/home/annonces');
    await settledAfter(again.page, () => again.page.getByTestId('annonces-tabs').waitFor({ timeout: OPEN_MS }));
    await again.page.clock.fastForward(10_000);
    // A bubble brought up by the jump in time still has to be drawn, and `count()` would not wait
    // for it.
    await framesDrawn(again.page);
    expect(await again.page.getByTestId('annonces-intro').count()).toBe(0);
  });

  it('opens a video post in the player dialog, and "Fermer" closes it', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    await shell.openClubTv();
    const video = shell.page.locator('[data-testid="ytbe-video"]:not([data-video-id=""])').first();
    await video.waitFor({ timeout: OPEN_MS });
    await video.click();
    const viewer = shell.page.getByTestId('youtube-viewer');
    await viewer.waitFor({ timeout: OPEN_MS });
    // The club's own clip from the media counterpart, or the video service's embed for a video it doesn't hold.
    const player = viewer.locator('[data-testid="club-video-player"], [data-testid="youtube-player"]');
    // Either source must carry a video id of eleven characters, and the embed must also ask for
    // autoplay. The locator matches whichever player is present.
    expect(await player.getAttribute('src', { timeout: OPEN_MS })).toMatch(/^(\/media\/youtube\/videos\/[A-Za-z0-9_-]{11}\.webm|https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]{11}\?autoplay=1)/);
    await viewer.getByTestId('youtube-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
  });

  it('opens a trophy year with its photos, and the viewer at the tapped photo', async () => {
    const shell = await Shell.open(await signedInPhone(fan), '/tabs/home/club/honours/demoTitl001/0');
    await shell.page.getByTestId('trophy-year').waitFor({ timeout: OPEN_MS });
    expect(await shell.page.getByTestId('trophy-year-value').textContent()).toBe('1998');
    await shell.page.getByTestId('gallery-card-picture').first().click();
    await shell.page.getByTestId('gallery-photo-view').waitFor({ timeout: OPEN_MS });
    // The counter shown to the user starts at one, so the first picture reads "Image 1".
    expect(await shell.page.getByTestId('gallery-counter').textContent()).toBe('Image 1');
    await shell.page.getByTestId('gallery-back').click();
    await shell.page.getByTestId('gallery-photo-view').waitFor({ state: 'detached' });
    // The viewer lies over the trophy year, so closing it must bring that page back and not leave
    // the section.
    await shell.page.getByTestId('trophy-year').waitFor();
  });
});
