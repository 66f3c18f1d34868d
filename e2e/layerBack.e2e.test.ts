/*
 * Checks that the phone's back button undoes one step at a time when comments are open over the
 * fans' posts. A fan and a post are made once, then each test reaches the posts its own way, opens
 * the comments, closes them and goes back again. The two helpers must run in that order, as the
 * second waits for the comments to go.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS, openApp } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * The current time in base 36 goes into the post's text, so the tests find this run's post among
 * others on the wall.
 */
const run = Date.now().toString(36);

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('layerback');
  await parseRequest('POST', '/classes/offers', { type: 'Général', name: `Une annonce ${run}`, active: 1, tarvo: true, author: pointer('users', fan.objectId), likes_post: '0', comments_post: '0', pictures: [] });
});
afterEach(closePhones);

/** Opens the comments of the test's post from the fans' posts, which are shown. */
async function openComments(page: Page) {
  await page.getByTestId('wall-card').filter({ hasText: run }).getByTestId('footer-comment').click({ timeout: OPEN_MS });
  await page.getByTestId('comments-screen').waitFor({ timeout: OPEN_MS });
}

/** The fans' posts are shown again, the comments closed, and stay so. */
async function backOnPosts(page: Page) {
  // "detached" asks for the comments to be gone from the page, not merely hidden.
  await page.getByTestId('comments-screen').waitFor({ state: 'detached', timeout: OPEN_MS });
  await page.getByTestId('wall-card').filter({ hasText: run }).waitFor({ timeout: OPEN_MS });
  // The address proves that one back closed the comments only, without leaving the posts as well.
  expect(new URL(page.url()).pathname).toBe('/tabs/home/annonces');
}

describe("the phone's back over a post's comments, one step each", () => {
  it('on the fans’ posts opened from the menu: the comments close, then the posts leave for the open menu', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    await (await shell.openMenu()).entry('statuts').click();
    await openComments(shell.page);
    await shell.pressBack();
    await backOnPosts(shell.page);
    await shell.pressBack();
    await shell.page.getByTestId('wall-card').first().waitFor({ state: 'detached', timeout: OPEN_MS });
    await shell.page.getByTestId('side-menu').waitFor({ timeout: OPEN_MS });
  });

  it('on the fans’ posts opened at their own address: the comments close, then the posts leave for the home page', async () => {
    const page = await openApp('/tabs/home/annonces', await signedInPhone(fan));
    await openComments(page);
    await page.goBack();
    await backOnPosts(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/tabs/home', { timeout: OPEN_MS });
  });

  it('after the comments’ own arrow closed them, the next back leaves the posts', async () => {
    const page = await openApp('/tabs/home/annonces', await signedInPhone(fan));
    await openComments(page);
    // The arrow must use up the step that opening the comments added: if that step stayed behind,
    // the next back would remain on the posts.
    await page.getByTestId('comments-screen').getByTestId('layer-back').click();
    await backOnPosts(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/tabs/home', { timeout: OPEN_MS });
  });
});
