/*
 * Opens pages of the app by their addresses and checks where a reload and the back button lead.
 * Before the tests, a post and a gallery are written to Parse and the football service is asked
 * for its next match, so the addresses built here point at existing rows. One signed-in page
 * serves the whole file, which is why each test begins by going to an address of its own. The
 * member who looks (`fan`) and the one looked at (`shownFan`) are different people, so mixing them
 * up would show.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseRest } from '../backends/parse/rest';
import { appUrl, backendEnv, OPEN_MS, openApp } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';

const env = backendEnv();
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
/**
 * The clock in base 36, put in the titles so that rows from different runs can be told apart.
 */
const run = Date.now().toString(36);
let fan: TestMember;
let shownFan: TestMember;

let page: Page;
let postId = '';
let galleryId = '';
let matchId = '';

beforeAll(async () => {
  fan = await newMember('addresses');
  shownFan = await newMember('addresses-shown', { firstname: 'Lina' });
  const author = { __type: 'Pointer', className: 'users', objectId: shownFan.objectId };
  postId = (await rest.request<{ objectId: string }>('POST', '/classes/offers', { type: 'news', title: `Adresse ${run}`, author })).objectId;
  // Three pictures give the indexes 0 to 2, so the address ending in `/2` below asks for the last
  // one.
  galleryId = (await rest.request<{ objectId: string }>('POST', '/classes/gallery', { title: `Galerie ${run}`, pics: ['/images/gallery/1-a.svg', '/images/gallery/1-b.svg', '/images/gallery/2-a.svg'] })).objectId;
  matchId = ((await (await fetch(`${env.FOOTBALL_URL}/nextMatch`)).json()) as { match_id: string }).match_id;
  page = await openApp('/tabs/home', await signedInPhone(fan));
  await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
});

afterAll(async () => {
  // The page is unset when the setup failed before opening it; the optional call keeps that first
  // error the one reported.
  await page?.context().close();
});

/** The path the app shows now. */
const address = () => new URL(page.url()).pathname + new URL(page.url()).search;

/** The shell under the page holds the signed-in member, not a made-up one. */
async function expectSignedInMember() {
  expect(await page.getByTestId('shell-member').getAttribute('data-member-id')).toBe(fan.objectId);
}

describe('the app’s addresses in the browser', () => {
  // Paths and selectors are functions because the table is built while the tests are collected,
  // before `beforeAll` has filled in the ids. Plain strings would hold empty ids.
  it.each([
    ['a profile', () => `/tabs/home/profile/${shownFan.objectId}`, () => `[data-testid="details-user"][data-user-id="${shownFan.objectId}"]`],
    ['a match', () => `/tabs/home/match/${matchId}?selected_index=0`, () => '[data-testid="match-detail"]'],
    ['a post', () => `/tabs/home/post/${postId}`, () => '[data-testid="details-parc"]'],
    ['a gallery picture', () => `/tabs/home/gallery/${galleryId}/2`, () => '[data-testid="gallery-picture"][data-index="2"]'],
    ['a squad player', () => `/tabs/home/team/demoTeam001/player/demoPlay001?name=${encodeURIComponent('Équipe A')}`, () => '[data-testid="player-details"]'],
  ])('shows %s again on a reload of its address, with the signed-in member', async (_page, path, shown) => {
    await page.goto(`${appUrl()}${path()}`);
    await page.locator(shown()).waitFor({ timeout: OPEN_MS });
    await page.reload();
    await page.locator(shown()).waitFor({ timeout: OPEN_MS });
    // The query is compared too, in its encoded form: `Équipe A` has to come back as
    // `%C3%89quipe%20A`, and the match has to keep `?selected_index=0`.
    expect(address()).toBe(path());
    await expectSignedInMember();
  });

  it('leaves a page opened at its address alone for its tab on back, and the tab stays', async () => {
    // The post is opened under the profile tab, not the home tab, so that a back to the wrong tab
    // would be caught.
    await page.goto(`${appUrl()}/tabs/profile/post/${postId}`);
    await page.getByTestId('details-parc').waitFor({ timeout: OPEN_MS });
    await page.reload();
    await page.getByTestId('details-parc').waitFor({ timeout: OPEN_MS });
    await page.goBack();
    // `address()` reads once without waiting, so the page must be gone before it is called.
    await page.getByTestId('details-parc').waitFor({ state: 'detached' });
    expect(address()).toBe('/tabs/profile');
    await page.getByTestId('page-profile').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('exit-dialog').count()).toBe(0);
  });

  it('goes back from a page to the one it was opened from, kept as it was, then to the tab', async () => {
    await page.goto(`${appUrl()}/tabs/home`);
    await page.locator('[data-testid="signed-in-shell"][data-ready="true"]').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('menu-photos').click();
    await page.getByTestId('gallery-card').first().waitFor({ timeout: OPEN_MS });
    expect(address()).toBe('/tabs/home/photos');
    await page.getByTestId('gallery-albums-1').click();
    // The cards are replaced with the album. Waiting for the tab to be selected comes first,
    // because the id read below must belong to the chosen album.
    await page.waitForFunction(() => document.querySelector('[data-testid="gallery-albums-1"]')?.getAttribute('aria-selected') === 'true', undefined, { timeout: OPEN_MS });
    await page.getByTestId('gallery-card').first().waitFor({ timeout: OPEN_MS });

    const card = page.getByTestId('gallery-card').first();
    const id = await card.getAttribute('data-gallery-id');
    // The carousel may stand on any picture, so its current index picks the one to click, and the
    // viewer's address must end in that same number.
    const shownPicture = Number(await card.getByTestId('gallery-carousel').getAttribute('data-index'));
    await card.getByTestId('gallery-card-picture').nth(shownPicture).click();
    await page.getByTestId('gallery-picture').waitFor({ timeout: OPEN_MS });
    expect(address()).toBe(`/tabs/home/gallery/${id}/${shownPicture}`);

    await page.goBack();
    await page.getByTestId('gallery-picture').waitFor({ state: 'detached' });
    expect(address()).toBe('/tabs/home/photos');
    // The photo library is the one left, on the album chosen before.
    expect(await page.getByTestId('gallery-albums-1').getAttribute('aria-selected')).toBe('true');
    // The same first card as before the viewer opened shows that the chosen album's list is back
    // too, not just its tab.
    expect(await page.getByTestId('gallery-card').first().getAttribute('data-gallery-id')).toBe(id);

    await page.goBack();
    await page.getByTestId('gallery-widget').waitFor({ state: 'detached' });
    expect(address()).toBe('/tabs/home');
    await page.getByTestId('side-menu').waitFor({ state: 'visible' });
    expect(await page.getByTestId('exit-dialog').count()).toBe(0);
  });

  it('opens a page of a former address under the home page', async () => {
    await page.goto(`${appUrl()}/post/${postId}`);
    await page.getByTestId('details-parc').waitFor({ timeout: OPEN_MS });
    expect(address()).toBe(`/tabs/home/post/${postId}`);
    await expectSignedInMember();
  });
});
