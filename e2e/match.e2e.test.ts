/*
 * Plays the match page in a browser against the local back ends, as an editor who writes the
 * commentary and as fans who read it and vote. The first test follows one goal from the editor's
 * form to both open pages, the push record and the stored tree, then deletes it; the others read
 * the tabs and cast votes. The editor, the fan and one posted change are made once and shared,
 * while the phones are closed after each test. Votes outlive the phones, so a test that needs the
 * vote button on the live match takes a member who has not voted there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FINISHED_MATCH_ID, LIVE_MATCH_ID } from '../backends/seed/matchCentre';
import { backendEnv, closePhones, OPEN_MS, openApp } from './harness';
import { firebaseAs, newMember, parseRows, signedInPhone, type TestMember } from './members';
import type { LocalFirebase } from '../src/platform/firebase/local/localFirebase';
import type { PushedRef } from '../src/platform/firebase/tree';
import { MatchDetail } from './pages/MatchDetail';

const env = backendEnv();
/**
 * The start time in base 36 goes into the texts this run writes, so that its own events can be
 * told from those of another run on the same match.
 */
const run = Date.now().toString(36);
let editor: TestMember;
let fan: TestMember;
/**
 * Both stay undefined when the setup fails early, which is why the cleanup reaches them through
 * optional calls.
 */
let desk: LocalFirebase | undefined;
let change: PushedRef | undefined;

/** A small PNG, as a photo picked from the phone's gallery. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDk0jAHwAAAABJRU5ErkJggg==', 'base64');
const GOAL_GREEN = '#118956';

beforeAll(async () => {
  editor = await newMember('match-editor', { firstname: 'Omar', familyname: 'Rédaction', fields: { admin: true } });
  // The back office gives editors the claim the live commentary's rules read.
  const claimed = await fetch(`${env.FIREBASE_URL}/admin/claims`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY }, body: JSON.stringify({ uid: editor.uid, claims: { admin: true } }) });
  // A Firebase ID token carries the claims the account had when it was issued, so the claim has to
  // be in place before the editor's client and phone are made.
  expect(claimed.status).toBe(200);
  fan = await newMember('match-fan');
  // The seeded commentary holds what the live match has reached when the back ends start, which in
  // the first half hour after the club's midnight is nothing yet: the editor posts a change the tests read.
  desk = await firebaseAs(editor);
  change = desk.ports.tree.ref('Events', LIVE_MATCH_ID).push({
    time: '31', category: 'Changement', body: `Zakaria Cherkaoui remplace Issam Benslimane (${run}).`,
    playerName: 'Zakaria Cherkaoui', playerNumber: 14, playerImage: '/images/logo.png', clubImage: '/images/logo.png', imageEvent: '/images/match/in.svg',
    player2Name: 'Issam Benslimane', player2Number: 17, player2Image: '/images/logo.png', club2Image: '/images/logo.png', imageEvent2: '/images/match/out.svg',
  });
  // The push returns its reference at once and confirms through this promise; as the reference is
  // already assigned, the cleanup can remove the change even when the wait fails.
  await change.written;
});

afterAll(async () => {
  // The removal goes through the desk's connection, so it has to finish before that is closed.
  await change?.remove();
  desk?.close();
});

afterEach(closePhones);

/**
 * Each call makes a new signed-in phone, so two members can have the match open side by side; the
 * tab is part of the address and needs no click.
 */
async function matchPage(member: TestMember, tab: number): Promise<MatchDetail> {
  return new MatchDetail(await openApp(MatchDetail.path(LIVE_MATCH_ID, tab), await signedInPhone(member))).shown();
}

describe('the match centre', () => {
  it('an editor’s goal reaches the fan’s live tab and phone; only the editor deletes it, and the fan cannot write', async () => {
    // The fan's page is open before the goal is written, so the goal has to arrive on a page
    // already showing, not with its first load.
    const fanPage = await matchPage(fan, 1);
    const editorPage = await matchPage(editor, 1);
    // The fan's phone has told the club its push token.
    const token = String(await (await fanPage.page.waitForFunction(() => localStorage.getItem('tarvo.firebase.pushToken'), null, { timeout: OPEN_MS })).jsonValue());
    // The phone stores its token in its own time, so the row is read again until it matches; a
    // member without a row gives undefined and the poll goes on.
    await expect.poll(async () => (await parseRows<{ token?: string }>('users', { where: { id1: fan.uid } }))[0]?.token, { timeout: OPEN_MS }).toBe(token);
    // Waiting for a row first gives the zero below its meaning: on a page still loading, the add
    // button would be missing for an editor too. The change posted in the setup ensures there is a
    // row.
    await fanPage.directRows.first().waitFor({ timeout: OPEN_MS });
    expect(await fanPage.page.getByTestId('add-direct').count()).toBe(0);

    // The editor's form: a goal at 55' by a player of the line-up, with a photo.
    const p = editorPage.page;
    await p.getByTestId('add-direct').click();
    await p.getByTestId('event-form').waitFor();
    // Minute 555 must be refused with an error while the form stays open, as the next fill
    // corrects the same field to 55.
    await p.getByTestId('event-time').fill('555');
    await p.getByTestId('event-save').click();
    await p.getByTestId('event-time-error').waitFor();
    await p.getByTestId('event-time').fill('55');
    // The categories may come after the form has opened, so their number is polled until there are
    // at least three.
    await expect.poll(() => p.getByTestId('event-category').locator('option').count(), { timeout: OPEN_MS }).toBeGreaterThan(2);
    await p.getByTestId('event-category').selectOption('Goal!');
    await p.getByTestId('event-body').fill(`But de Mernissi ${run}`);
    // The player is picked by id here, and the published row is later expected to carry the name,
    // Adnane Mernissi.
    await p.getByTestId('event-player-1').selectOption('demoPlay003');
    await p.getByTestId('event-icon-1').waitFor();
    await p.getByTestId('event-photo').click();
    // The wait starts before the click and is awaited after it: the chooser event comes with the
    // click, and a listener added later could miss it.
    const chooser = p.waitForEvent('filechooser');
    await p.getByTestId('event-photo-gallery').click();
    await (await chooser).setFiles({ name: 'but.png', mimeType: 'image/png', buffer: PHOTO });
    await p.getByTestId('event-preview').waitFor({ timeout: OPEN_MS });
    await p.getByTestId('event-save').click();
    await p.getByTestId('event-form').waitFor({ state: 'detached', timeout: OPEN_MS });

    // Both pages must show the goal on top. Only its text is polled; once it is there, the colour
    // and the name are read a single time.
    for (const page of [editorPage, fanPage]) {
      const top = page.directRows.first();
      await expect.poll(() => top.getByTestId('direct-body').textContent(), { timeout: OPEN_MS }).toBe(`But de Mernissi ${run}`);
      expect(await top.getByTestId('direct-header').getAttribute('data-colour')).toBe(GOAL_GREEN);
      expect(await top.getByTestId('direct-player-name').textContent()).toBe('Adnane Mernissi');
      await top.getByTestId('direct-photo').locator('img').waitFor();
    }
    // The key names the same event everywhere: it finds the row on the fan's page and the stored
    // value under the match.
    const key = String(await editorPage.directRows.first().getAttribute('data-key'));

    // The administration server took the editor's push and delivered it to the fan's phone, whose tap opens the live tab.
    const calls = (await (await fetch(`${env.ADMIN_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Array<{ status: number; caller: string; delivered: number; body: { message: string; type: string } }>;
    // The server's record can hold other pushes, so this one is found by its text with the run
    // mark. Without a match, goal is undefined and the next comparison fails with a readable
    // difference instead of a thrown error.
    const goal = calls.find((c) => c.body?.message === `But de Mernissi ${run}`);
    expect([goal?.status, goal?.caller, goal?.body.type]).toEqual([200, editor.uid, 'sound4.caf']);
    expect(goal?.delivered).toBeGreaterThan(0);
    await expect.poll(() => fanPage.page.evaluate(() => location.pathname + location.search), { timeout: OPEN_MS }).toBe(MatchDetail.path(LIVE_MATCH_ID, 1));
    expect(await fanPage.tab()).toBe('1');

    // The photo opens full screen, and a tap closes it.
    await fanPage.row(key).getByTestId('direct-photo').click();
    const picture = fanPage.page.getByTestId('full-screen-picture');
    await picture.waitFor({ timeout: OPEN_MS });
    // The picked file was called but.png, so an address with img_, digits and .jpg shows that the
    // photo is stored under another name.
    expect(await fanPage.page.getByTestId('full-screen-picture-address').textContent()).toMatch(/img_\d+\.jpg/);
    await picture.locator('img').click();
    await picture.waitFor({ state: 'detached', timeout: OPEN_MS });

    // A fan's long press does nothing; the editor's "Cancel" keeps the event, "Ok" removes it everywhere.
    await fanPage.longPress(fanPage.row(key));
    expect(await fanPage.page.getByTestId('delete-dialog').count()).toBe(0);
    await editorPage.longPress(editorPage.row(key));
    await p.getByTestId('delete-cancel').click();
    // The first dialog has to be gone before the second long press, so that "Ok" is clicked in the
    // new one.
    await p.getByTestId('delete-dialog').waitFor({ state: 'detached' });
    expect(await editorPage.row(key).count()).toBe(1);
    await editorPage.longPress(editorPage.row(key));
    await p.getByTestId('delete-ok').click();
    for (const page of [editorPage, fanPage]) await page.row(key).waitFor({ state: 'detached', timeout: OPEN_MS });
    const stored = (await (await fetch(`${env.FIREBASE_URL}/admin/tree?path=${encodeURIComponent(`Events/${LIVE_MATCH_ID}/${key}`)}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } })).json()) as { value: unknown };
    expect(stored.value).toBeNull();

    // The fan's own account cannot write the commentary.
    const client = await firebaseAs(fan);
    try {
      // The push itself does not throw; the refusal comes through the written promise, so that is
      // what has to reject.
      await expect(client.ports.tree.ref('Events', LIVE_MATCH_ID).push({ time: '1', body: 'faux' }).written).rejects.toMatchObject({ code: 'permission-denied' });
    } finally {
      client.close();
    }
  });

  it('a fixture card opens the details; the line-ups, statistics, news, standings and vote tabs show the match', async () => {
    const page = await openApp('/tabs/home', await signedInPhone(fan));
    const card = page.locator(`[data-testid="match-card"][data-match-id="${LIVE_MATCH_ID}"]`).first();
    await card.waitFor({ timeout: OPEN_MS });
    await card.click();
    const match = await new MatchDetail(page).shown();
    expect(await match.tab()).toBe('0');
    expect(await page.getByTestId('match-team').count()).toBe(2);
    expect(await page.getByTestId('match-badge').count()).toBe(2);
    await page.getByTestId('score-block').waitFor();
    await page.getByTestId('details-full').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('details-starters').getByTestId('joueur').count()).toBe(11);
    // Six substitutes, then the coach.
    expect(await page.getByTestId('details-reserves').getByTestId('joueur').count()).toBe(7);
    expect(await page.getByTestId('match-league').first().textContent()).toContain('Botola Pro - Journée');

    await match.openTab(2);
    expect(await page.getByTestId('composition-pitch').getByTestId('lineup-player').count()).toBe(11);
    // The array check compares whole texts, so the leading space counts. The change posted in the
    // setup brings this player on, whatever the seeded commentary holds by now.
    await expect.poll(() => page.getByTestId('change-in').allTextContents(), { timeout: OPEN_MS }).toContain(' Cherkaoui');
    expect(await page.getByTestId('composition-staff').getByTestId('staff-member').count()).toBe(4);
    // Six here against seven on the details tab: the coach is not among these reserves, and the
    // staff have their own list.
    expect(await page.getByTestId('composition-reserves').getByTestId('lineup-player').count()).toBe(6);

    await match.openTab(6);
    expect(await page.getByTestId('stats-label').allTextContents()).toContain('Possession');

    await match.openTab(3);
    await expect.poll(() => page.getByTestId('news-list').getByTestId('wall-card').count(), { timeout: OPEN_MS }).toBe(2);

    await match.openTab(4);
    // The full table has to be there before the points are read, as allTextContents does not wait
    // and would return an empty list.
    await expect.poll(() => page.getByTestId('standings-row').count(), { timeout: OPEN_MS }).toBe(16);
    const overall = await page.getByTestId('standings-points').allTextContents();
    await page.getByTestId('standings-kind-home').click();
    expect(await page.getByTestId('standings-points').allTextContents()).not.toEqual(overall);
    await page.getByTestId('standings-expand').click();
    // textContent joins the cells with nothing between them, so the column titles read as one run
    // of letters.
    expect(await page.getByTestId('standings-titles').textContent()).toContain('MJPtsGND');
    expect(await page.getByTestId('standings-team').count()).toBe(0);

    // The vote: the picked player's photo shows at once and the button goes; coming back shows the stored vote and the leader.
    await match.openTab(5);
    await page.getByTestId('vote-button').click();
    await page.getByTestId('vote-candidate').nth(2).locator('input').check();
    await page.getByTestId('vote-submit').click();
    // The pick is read straight after the submit, before the button is known to be gone, and kept
    // to compare with what the tab shows after it has been left and opened again.
    const mine = await page.getByTestId('vote-mine').getAttribute('data-player');
    expect(mine).toMatch(/^demoPlay/);
    await page.getByTestId('vote-button').waitFor({ state: 'detached', timeout: OPEN_MS });
    await match.openTab(0);
    await match.openTab(5);
    await expect.poll(() => page.getByTestId('vote-mine').getAttribute('data-player'), { timeout: OPEN_MS }).toBe(mine);
    // Other members vote on this match too, so the leader need not be this fan's pick: only the
    // form of the id is checked.
    await expect.poll(() => page.getByTestId('vote-result').getAttribute('data-player'), { timeout: OPEN_MS }).toMatch(/^demoPlay/);
    expect(await page.getByTestId('vote-button').count()).toBe(0);
  });

  it('the vote names the picked player and the leader under their photos, at once and when the tab is shown again', async () => {
    // The shared fan votes on this same match in the test before and would find no button, so this
    // test needs a member of its own.
    const voter = await newMember('match-voter');
    const match = await matchPage(voter, 5);
    const page = match.page;
    await page.getByTestId('vote-button').click();
    const candidate = page.getByTestId('vote-candidate').nth(1);
    // Name and photo are taken from the candidate's card before the vote, as the values the result
    // has to repeat.
    const name = (await candidate.textContent())?.trim();
    const photo = await candidate.locator('img').getAttribute('src');
    await candidate.locator('input').check();
    await page.getByTestId('vote-submit').click();
    expect(await page.getByTestId('vote-mine-name').textContent()).toBe(name);
    expect(await page.getByTestId('vote-mine').getAttribute('src')).toBe(photo);
    await page.getByTestId('vote-button').waitFor({ state: 'detached', timeout: OPEN_MS });
    await match.openTab(0);
    await match.openTab(5);
    await expect.poll(() => page.getByTestId('vote-mine-name').textContent(), { timeout: OPEN_MS }).toBe(name);
    // The leader can be anyone, so the pattern only asks for two words: "Adnane Mernissi" passes,
    // a single name or an empty text does not.
    await expect.poll(() => page.getByTestId('vote-result-name').textContent(), { timeout: OPEN_MS }).toMatch(/^\S+ \S/);
    expect(await page.getByTestId('vote-result').getAttribute('src')).toMatch(/^\/images\/portraits\//);
  });

  it('a match whose players have no vote says so under "Résultat", and "Voter" is in sight without scrolling on a finished and a live match', async () => {
    const voter = await newMember('match-first-voter');
    const phone = await signedInPhone(voter);
    for (const matchId of [FINISHED_MATCH_ID, LIVE_MATCH_ID]) {
      const { page } = await new MatchDetail(await openApp(MatchDetail.path(matchId, 5), phone)).shown();
      // Other files of a run vote on the live match: only the finished one is sure to have no vote.
      if (matchId === FINISHED_MATCH_ID) await expect.poll(() => page.getByTestId('vote-result-name').textContent(), { timeout: OPEN_MS }).toBe('Pas encore de votes');
      const button = page.getByTestId('vote-button');
      await button.waitFor({ timeout: OPEN_MS });
      // The box is measured from the top of the viewport without scrolling, and is null for a
      // hidden button. Both edges must lie inside: on a screen 800 high, a button at 770 that is
      // 48 high ends at 818 and fails.
      const box = await button.boundingBox();
      const height = page.viewportSize()?.height ?? 0;
      expect(box && box.y >= 0 && box.y + box.height <= height, `${matchId}: the button spans ${box?.y}–${(box?.y ?? 0) + (box?.height ?? 0)} of ${height}`).toBe(true);
      await page.close();
    }
  });

  it('a finished match shows its timeline latest first; a cup match its groups, a friendly no standings', async () => {
    const phone = await signedInPhone(fan);
    const finished = await new MatchDetail(await openApp(MatchDetail.path(FINISHED_MATCH_ID, 0), phone)).shown();
    const minutes = finished.page.getByTestId('timeline').getByTestId('timeline-time');
    await minutes.first().waitFor({ timeout: OPEN_MS });
    // Added time is summed so that minutes compare as numbers: "45+2" becomes 47 and "90+4"
    // becomes 94, while "55" stays 55.
    const shown = (await minutes.allTextContents()).map((m) => m.split('+').reduce((sum, part) => sum + Number(part), 0));
    // The sort works on a copy because it reorders in place; sorting the list itself would compare
    // it with itself and pass in any order.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    expect(await finished.page.getByTestId('score-line').textContent()).toMatch(/^\d+ {2}- {2}\d+$/);

    const fixtures = async (competition: string) => (await (await fetch(`${env.FOOTBALL_URL}/events/${competition}`)).json()) as Array<{ match_id: string }>;
    // The first fixture of each competition is taken from the football service, so no match id is
    // fixed here; a competition without fixtures would stop the test when its id is read.
    const [cup] = await fixtures('cafcup');
    const [friendly] = await fixtures('amical');
    const cupPage = await new MatchDetail(await openApp(MatchDetail.path(cup!.match_id, 4), phone)).shown();
    await expect.poll(() => cupPage.page.getByTestId('standings-group').count(), { timeout: OPEN_MS }).toBe(4);
    const friendlyPage = await new MatchDetail(await openApp(MatchDetail.path(friendly!.match_id, 4), phone)).shown();
    expect(await friendlyPage.page.getByTestId('standings-unavailable').textContent()).toBe('Classement indisponible actuellement !');
  });
});
