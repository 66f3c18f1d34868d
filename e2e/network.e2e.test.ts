/*
 * Follows two fans, A and B, through the whole life of a connection: finding each other, request,
 * acceptance, chat, then a block that hides them from one another. Both have their own phone,
 * opened once and kept, and each test starts from the records the one before left on the server.
 * The tests of the first group therefore cannot be reordered or run alone. What the screens show
 * is checked against the `connect` and `block` rows read directly from the server. Two closing
 * groups cover a phone without the location permission and a search server that cannot be reached.
 */
import { randomBytes } from 'node:crypto';

import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { appUrl, backendEnv, OPEN_MS, settledAfter } from './harness';
import { newMember, parseRequest, parseRows, signedInPhone, type TestMember } from './members';
import { MessagesPage } from './pages/ChatPages';
import { Shell } from './pages/Shell';

const CASABLANCA = { latitude: 33.5731, longitude: -7.5898 };
/** A name no other test's member has, so that a search finds this fan alone. */
const tag = randomBytes(3).toString('hex').replace(/\d/g, (d) => 'abcdefghij'[Number(d)] ?? 'x');
/**
 * Carries the tag in letters only, since the digits of the hex string are mapped to letters: a tag
 * of `3f0a91` becomes `dfaajb`.
 */
const B_FIRST = `Bouchra${tag}`;

/**
 * Filled once in `beforeAll` and shared by every group, so whatever a test does to these members
 * or pages is still there for the next one.
 */
let fanA: TestMember;
let fanB: TestMember;
/** B's status, above every seeded one on Statuts. */
let postB: string;
let phoneA: BrowserContext;
let pageA: Page;
let pageB: Page;

/** Puts the member in the search server's users index, as registration does. */
async function indexed(member: TestMember, fields: Record<string, unknown>): Promise<void> {
  // newMember writes only to Parse and Firebase, so the search would not find the member without
  // this request. The document is stored under the member's objectId, which means a repeated call
  // replaces it instead of adding a second one.
  const env = backendEnv();
  const response = await fetch(`${env.SEARCH_URL}/users_tarvo/user/${member.objectId}`, {
    method: 'PUT',
    headers: { authorization: `Basic ${Buffer.from(`${env.SEARCH_WRITER_USER}:${env.SEARCH_WRITER_PASSWORD}`).toString('base64')}`, 'content-type': 'application/json' },
    body: JSON.stringify({ objectId: member.objectId, firstname: member.firstname, fullname: member.familyname, ...fields }),
  });
  if (!response.ok) throw new Error(`the search server answered ${response.status}`);
}

/**
 * Gives the member a signed-in phone. With a position, the permission is granted and the
 * coordinates set before any page opens, so the app finds both at its first request; with null the
 * phone stays without the permission.
 */
async function phoneOf(member: TestMember, position: { latitude: number; longitude: number } | null): Promise<BrowserContext> {
  const phone = await signedInPhone(member);
  if (position) {
    // Permissions are granted per origin, so any path in the app's address is cut off first.
    await phone.grantPermissions(['geolocation'], { origin: new URL(appUrl()).origin });
    await phone.setGeolocation(position);
  }
  return phone;
}

/** The page of that test id which the phone shows on top (pages below stay open, as on a phone). */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

beforeAll(async () => {
  const fan = { card_fun: 'active', bio: 'Abonnée de la tribune nord.', competences: ['Tifo', 'Chant'], titre: 'Ingénieure', organisme: 'OCP' };
  // The two members do not depend on each other and can be made in parallel. A keeps the default
  // Casablanca position while B is placed at 33.59, -7.62, which fixes the distances read later.
  [fanA, fanB] = await Promise.all([
    newMember('net-a', { firstname: 'Amina', familyname: `Lahlou${tag}`, total_paid: 12000, fields: fan }),
    newMember('net-b', { firstname: B_FIRST, familyname: 'Tazi', total_paid: 250, position: [33.59, -7.62], fields: { ...fan, instagram_link: 'instagram.com/bouchra', twitter_link: 'javascript:alert(1)' } }),
  ]);
  await indexed(fanB, { titre: 'Ingénieure', organisme: 'OCP' });
  // Nobody looks for A by name until the last group, where her family name is searched because B
  // is blocked by then.
  await indexed(fanA, {});
  // The status points at B's row, so B must exist already. The returned id is how the last test of
  // the group finds this one card among the others.
  ({ objectId: postB } = await parseRequest<{ objectId: string }>('POST', '/classes/offers', {
    type: 'Général', active: 1, tarvo: true, boostn: 1e9, title: 'Covoiturage', description: 'Je pars de Casablanca.',
    author: { __type: 'Pointer', className: 'users', objectId: fanB.objectId },
  }));
  // The phones open only after the rows, the search documents and the status exist, so that no
  // first load can miss them.
  phoneA = await phoneOf(fanA, CASABLANCA);
  pageA = (await Shell.open(phoneA)).page;
  pageB = (await Shell.open(await phoneOf(fanB, { latitude: 33.59, longitude: -7.62 }))).page;
});

describe('fans finding and connecting with each other', () => {
  it('lists the fans near A with their distance, never A, the newest with their membership date, and finds B by first name', async () => {
    // Wraps the page that is already open; Shell.open would be for a new phone.
    const shell = new Shell(pageA);
    const menu = await shell.openMenu();
    await menu.entry('support_tarvo').click();
    await top(pageA, 'filter-page').waitFor({ timeout: OPEN_MS });
    expect(await top(pageA, 'filter-page').getByTestId('app-bar-title').textContent()).toBe('TARVO Supporters');

    await pageA.getByTestId('filter-row-near').click();
    const rowB = top(pageA, 'users-near').locator(`[data-testid="user-item"][data-user-id="${fanB.objectId}"]`);
    await rowB.waitFor({ timeout: OPEN_MS });
    // A stands at 33.5731, -7.5898 and B at 33.59, -7.62, about 3.4 km apart, which the list shows
    // as the whole number 3.0.
    expect(await rowB.getByTestId('user-item-subtitle').textContent()).toBe('3.0 Km(s)');
    // Read only after B's row has appeared, so the list is loaded and A's absence means something.
    expect(await top(pageA, 'users-near').locator(`[data-user-id="${fanA.objectId}"]`).count()).toBe(0);
    await pageA.goBack();

    await pageA.getByTestId('filter-row-newer').click();
    // Unlike the list by distance, the newest fans include A herself, and her own row is the one
    // read for the date.
    const newest = top(pageA, 'users-newer').locator(`[data-testid="user-item"][data-user-id="${fanA.objectId}"]`);
    await newest.waitFor({ timeout: OPEN_MS });
    expect(await newest.getByTestId('user-item-subtitle').textContent()).toMatch(/^Membre depuis : \d{2}-\d{2}-\d{4}$/);
    await pageA.goBack();

    await pageA.getByTestId('search-widget').click();
    await pageA.getByPlaceholder('Chercher un utilisateur…').fill(B_FIRST);
    await pageA.getByTestId('search-dialog-button').click();
    const found = top(pageA, 'user-search-results').getByTestId('user-search-row');
    await found.first().waitFor({ timeout: OPEN_MS });
    expect(await found.count()).toBe(1);
    expect(await found.getByTestId('user-search-name').textContent()).toBe(`${B_FIRST}  Tazi`);
    // The label depends on the state of the pair and may arrive after the row, so it is polled.
    // The trailing space is part of the expected text.
    await expect.poll(() => found.getByTestId('connect-button').textContent(), { timeout: OPEN_MS }).toBe('SE CONNECTER ');
  });

  it('shows B’s profile to A, sends the request once, and the button then reads as sent', async () => {
    // Loading the list by its address drops the search pages stacked by the previous test.
    await pageA.goto(`${appUrl()}/tabs/home/supporters/list/near`);
    await top(pageA, 'users-near').locator(`[data-testid="user-item"][data-user-id="${fanB.objectId}"]`).click();
    const profile = top(pageA, 'user-profil');
    await profile.waitFor({ timeout: OPEN_MS });
    // The rank may come in after the card, so the check waits until the attribute holds digits.
    await expect.poll(() => profile.getByTestId('user-profil-card').getAttribute('data-rank'), { timeout: OPEN_MS }).toMatch(/^\d+$/);
    expect(await profile.getByTestId('user-profil-bio').textContent()).toBe('Abonnée de la tribune nord.');
    expect(await profile.getByTestId('user-profil-skill').allTextContents()).toEqual(['Tifo', 'Chant']);
    expect(await profile.getByTestId('user-profil-instagram').count()).toBe(1);

    const button = profile.getByTestId('connect-button');
    await expect.poll(() => button.getAttribute('data-label'), { timeout: OPEN_MS }).toBe('SE CONNECTER');
    await button.click();
    await expect.poll(() => button.getAttribute('data-label'), { timeout: OPEN_MS }).toBe('Demande envoyée');
    // The second click lands on a button that already reads as sent. The query below must still
    // find one record, which shows that the click added no other request.
    await settledAfter(pageA, () => button.click());
    // `key_id` joins the two objectIds with the sender first, so this matches A's request to B and
    // not a record in the other direction.
    expect(await parseRows('connect', { where: { key_id: `${fanA.objectId}_${fanB.objectId}` } })).toHaveLength(1);
  });

  it('lets B see the request, open A’s card and accept, then land in the chat with A', async () => {
    const shell = new Shell(pageB);
    await shell.badge.waitFor({ timeout: OPEN_MS });
    await shell.openNotifications();
    const row = pageB.locator('[data-testid="notification-row"]').first();
    await row.waitFor({ timeout: OPEN_MS });
    expect(await row.getAttribute('data-read')).toBe('no');
    expect(await row.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(55, 101, 83)');
    expect(await row.getByTestId('notification-text').textContent()).toBe(`Amina  Lahlou${tag} vous a envoyé une demande de connexion`);
    await row.click();

    const invite = top(pageB, 'invite-view');
    // The notification leads to A's card; nothing on it can be read until the card itself has
    // arrived.
    await invite.getByTestId('swipe-card').waitFor({ timeout: OPEN_MS });
    // The bar the supporters' pages share: its white back arrow drawn on the dark green, not on white.
    const bar = invite.getByTestId('app-app-bar').locator('xpath=..');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 53, 43)');
    expect(await invite.getByTestId('app-bar-back').isVisible()).toBe(true);
    expect(await invite.getByTestId('swipe-card-grade').textContent()).toBe('Engaged FAN ++');
    // Other members read A's position to a hundredth of a degree (33.57, -7.59): 3.6 km from B, where A's own is 3.4 km.
    expect(await invite.getByTestId('distance-text').textContent()).toBe('4.0 km');
    // A's page is still open in the other phone, so B should see her online once the presence has
    // come through.
    await expect.poll(() => invite.getByTestId('presence-text').getAttribute('data-presence'), { timeout: OPEN_MS }).toBe('online');

    const accept = invite.getByTestId('invite-accept');
    // A double click stands for an impatient tap: the acceptance must still leave exactly one
    // record for each direction, as the query at the end of this test checks.
    await accept.dblclick();
    await invite.getByTestId('invite-connected').waitFor({ timeout: OPEN_MS });
    // "Nouveau contact" reads whole below the bar, which stays drawn above the veil.
    const [title, barBox] = await Promise.all([invite.getByTestId('invite-connected-title').boundingBox(), bar.boundingBox()]);
    // The top of the title may not lie above the bottom edge of the bar, which is its y plus its
    // height.
    expect(title!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
    await invite.getByTestId('invite-yes').click();
    await pageB.locator('[data-testid="chat-screen"][data-ready="yes"]').last().waitFor({ timeout: OPEN_MS });

    // The first key is A's request, now accepted, and the second is the record in the opposite
    // direction. Two values of true also rule out a duplicate.
    const pair = await parseRows<{ accepted: boolean }>('connect', { where: { $or: [{ key_id: `${fanA.objectId}_${fanB.objectId}` }, { key_id: `${fanB.objectId}_${fanA.objectId}` }] } });
    expect(pair.map((record) => record.accepted)).toEqual([true, true]);
  });

  it('gives A the acceptance, both lists the pair with "Aucun message", and both buttons the chat', async () => {
    const shell = new Shell(pageA);
    // A fresh load of the home, since A's page still stands on the profile where the request was
    // sent.
    await pageA.goto(`${appUrl()}/tabs/home`);
    await shell.waitReady();
    await shell.badge.waitFor({ timeout: OPEN_MS });
    await shell.openNotifications();
    const row = pageA.locator('[data-testid="notification-row"][data-type="accept"]');
    await row.waitFor({ timeout: OPEN_MS });
    expect(await row.getByTestId('notification-text').textContent()).toBe(`${B_FIRST}  Tazi a accepté votre demande de connexion `);

    // Runs the same check from both sides: `me` is the owner of the phone and `other` the partner,
    // so the uids swap places along with the page.
    for (const [page, me, other] of [[pageA, fanA, fanB], [pageB, fanB, fanA]] as const) {
      const list = await MessagesPage.visit(page);
      const conversation = list.row(me.uid, other.uid);
      await conversation.waitFor({ timeout: OPEN_MS });
      expect(await conversation.textContent()).toContain('Aucun message');
    }

    await pageA.goto(`${appUrl()}/tabs/home/supporters/fan/${fanB.objectId}`);
    const button = top(pageA, 'user-profil').getByTestId('connect-button');
    await expect.poll(() => button.getAttribute('data-label'), { timeout: OPEN_MS }).toBe('Message');
    await button.click();
    await pageA.locator('[data-testid="chat-screen"][data-ready="yes"]').last().waitFor({ timeout: OPEN_MS });
  });

  it('blocks B from A’s profile: both records, the rooms gone, and A back on the directory', async () => {
    // The profile is entered from the list on purpose: after the block, A has to land back on this
    // directory.
    await pageA.goto(`${appUrl()}/tabs/home/supporters/list/near`);
    await top(pageA, 'users-near').locator(`[data-testid="user-item"][data-user-id="${fanB.objectId}"]`).click();
    const profile = top(pageA, 'user-profil');
    await profile.getByTestId('user-profil-menu').click();
    await profile.getByTestId('user-profil-block').click();
    await pageA.getByTestId('block-reason-1').click();
    await pageA.getByTestId('block-confirm').click();
    await pageA.getByTestId('block-done-text').waitFor({ timeout: OPEN_MS });
    expect(await pageA.getByTestId('block-done-text').textContent()).toBe('Utilisateur bloqué');
    // The list is awaited before B's row is counted, because a count taken while the page is still
    // changing could be zero for the wrong reason.
    await top(pageA, 'users-near').waitFor({ state: 'visible', timeout: OPEN_MS });
    expect(await top(pageA, 'users-near').locator(`[data-user-id="${fanB.objectId}"]`).count()).toBe(0);
    // `top` takes the last match, so a profile left in the stack would still be found; the count
    // must drop to zero.
    await expect.poll(() => pageA.locator('[data-testid="user-profil"]').count(), { timeout: OPEN_MS }).toBe(0);

    // One record per direction is expected. Polling is needed because the text shown to A does not
    // prove that both are stored yet.
    await expect.poll(async () => (await parseRows('block', { where: { $or: [{ userS: fanA.uid, blockedS: fanB.uid }, { userS: fanB.uid, blockedS: fanA.uid }] } })).length, { timeout: OPEN_MS }).toBe(2);
    const list = await MessagesPage.visit(pageA);
    // B was the only contact made for A, so with their conversation gone the whole list is empty.
    await list.empty.waitFor({ timeout: OPEN_MS });
  });

  it('hides each of the pair from the other: lists, search, profile and Statuts', async () => {
    for (const filter of ['near', 'newer'] as const) {
      await pageA.goto(`${appUrl()}/tabs/home/supporters/list/${filter}`);
      // Waits for the list itself, as an unloaded page would also show no row for B.
      await top(pageA, `users-${filter}`).getByTestId('users-list').waitFor({ timeout: OPEN_MS });
      expect(await top(pageA, `users-${filter}`).locator(`[data-user-id="${fanB.objectId}"]`).count(), filter).toBe(0);
    }

    await pageA.goto(`${appUrl()}/tabs/home/supporters/search?q=${B_FIRST}`);
    // The same first name found exactly one fan before the block, so the empty result comes from
    // the block and not from the search.
    await top(pageA, 'user-search-results').getByTestId('user-search-empty').waitFor({ timeout: OPEN_MS });

    // Both profile addresses are tried from A's side and one from B's, so the block is seen to
    // work in each direction.
    for (const [page, other, path, testId] of [
      [pageA, fanB, 'supporters/fan', 'fan-profile-route'],
      [pageA, fanB, 'profile', 'profile-route'],
      [pageB, fanA, 'supporters/fan', 'fan-profile-route'],
    ] as const) {
      await page.goto(`${appUrl()}/tabs/home/${path}/${other.objectId}`);
      const missing = top(page, `${testId}-missing`);
      await missing.waitFor({ timeout: OPEN_MS });
      expect(await missing.textContent()).toContain("Ce profil n'est pas disponible.");
    }

    // B still sees his own status; A no longer does.
    const status = (page: Page) => page.locator(`[data-testid="post-stream"] [data-testid="wall-card"][data-post-id="${postB}"]`);
    await pageB.goto(`${appUrl()}/tabs/home/annonces`);
    await status(pageB).waitFor({ timeout: OPEN_MS });
    await pageA.goto(`${appUrl()}/tabs/home/annonces`);
    // Some other card has to be shown first; without it, zero cards of B could just mean that the
    // stream is still loading.
    await pageA.locator('[data-testid="post-stream"] [data-testid="wall-card"]').first().waitFor({ timeout: OPEN_MS });
    expect(await status(pageA).count()).toBe(0);
  });

  it('opens nothing for an invitation whose request is gone, and writes nothing', async () => {
    await pageB.goto(`${appUrl()}/tabs/home/invite/${fanA.uid}?pending=1`);
    await top(pageB, 'invite-unavailable').waitFor({ timeout: OPEN_MS });
    expect(await top(pageB, 'invite-unavailable').textContent()).toContain("Cette demande de connexion n'existe plus.");
    // The one record is the one B's acceptance created. Opening the old invitation must neither
    // add another nor remove it.
    expect(await parseRows('connect', { where: { key_id: `${fanB.objectId}_${fanA.objectId}` } })).toHaveLength(1);
  });
});

describe('the nearest list without the location permission', () => {
  it('asks for it, and shows the list once it is granted through "CONFIRMER"', async () => {
    // A second phone for A, without a position: the permission already granted to her first phone
    // would hide the case.
    const phone = await phoneOf(fanA, null);
    const shell = await Shell.open(phone, '/tabs/home/supporters/list/near');
    const near = top(shell.page, 'users-near');
    await near.getByTestId('location-denied').waitFor({ timeout: OPEN_MS });
    expect(await near.getByTestId('location-denied').textContent()).toContain('Acceptez les permissions de localisation pour cette application.');
    // Granting alone is not what is tested; the list has to appear through the button pressed
    // afterwards.
    await phone.grantPermissions(['geolocation'], { origin: new URL(appUrl()).origin });
    await phone.setGeolocation(CASABLANCA);
    await near.getByTestId('location-confirm').click();
    await near.getByTestId('users-list').waitFor({ timeout: OPEN_MS });
  });
});

describe('the search when the search server is down', () => {
  it('gives the "try again" bar and keeps the typed search', async () => {
    // Only the search request is cut off, inside this browser page. The app and the other servers
    // keep answering, so the page itself still loads.
    await pageA.route('**/users_tarvo/user/_search', (route) => route.abort('connectionrefused'));
    // B is blocked by now: A searches for a fan no block hides, A's own family name.
    const searched = `Lahlou${tag}`;
    await pageA.goto(`${appUrl()}/tabs/home/supporters/search?q=${searched}`);
    const results = top(pageA, 'user-search-results');
    await results.getByTestId('user-search-failure').waitFor({ timeout: OPEN_MS });
    expect(await results.getByTestId('user-search-failure').textContent()).toContain("S'il vous plaît, vérifiez votre connexion internet !");
    // The title carries the searched text, which shows that the failure did not lose it.
    expect(await results.getByTestId('app-bar-title').textContent()).toBe(searched);
    // The route has to be lifted before the retry, or the second request would be aborted as well.
    // The row that then appears can only come from a new request.
    await pageA.unroute('**/users_tarvo/user/_search');
    await results.getByTestId('user-search-retry').click();
    await results.getByTestId('user-search-row').first().waitFor({ timeout: OPEN_MS });
  });
});
