import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { proxiedPaths } from '../backends/proxy';
import { SENIOR_TEAM } from '../backends/seed/catalogue';
import { appUrl, closePhones, OPEN_MS, settledAfter } from './harness';
import { newMember, signedInPhone, storedPhone, type TestMember } from './members';
import { ClubTv } from './pages/ClubTv';
import { LoginScreen } from './pages/LoginScreen';
import { Shell } from './pages/Shell';

const NO_INTERNET = "Pas d'Internet";
/** How long a page opened offline is given to leave the screen. */
const SETTLE_MS = 1500;
/** How soon a start without a connection says so, well before the request timeout. */
const NO_CONNECTION_MS = 5000;

let fan: TestMember;
let other: TestMember;
beforeAll(async () => {
  [fan, other] = await Promise.all([newMember('offline'), newMember('offline-other')]);
});

/** Opens an address inside the app already running, as a tap does: no page load, which offline would fail. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The pages a fan reaches, each with the way it is opened and what it shows once loaded. */
const PAGES: Array<[string, (shell: Shell) => Promise<void>, string]> = [
  ['the dashboard', (shell) => shell.openTab('home'), 'news-slide'],
  ['the club TV', (shell) => shell.openTab('tv'), 'wall-card'],
  ['the own profile', (shell) => shell.openTab('profile'), 'user-card-name'],
  ['the fixtures', (shell) => goInApp(shell.page, '/tabs/home/fixtures'), 'fixture-card'],
  ['the standings', (shell) => goInApp(shell.page, '/tabs/home/standings'), 'table-row'],
  ['the squads', (shell) => goInApp(shell.page, '/tabs/home/teams'), 'team-card'],
  ['a squad', (shell) => goInApp(shell.page, `/tabs/home/team/${SENIOR_TEAM}?name=${encodeURIComponent('Équipe A')}`), 'player-item'],
  ['a player', (shell) => goInApp(shell.page, `/tabs/home/team/${SENIOR_TEAM}/player/demoPlay001?name=${encodeURIComponent('Équipe A')}`), 'player-follow'],
  ['the club’s presentation', (shell) => goInApp(shell.page, '/tabs/home/club/presentation'), 'history-text'],
  ['the honours', (shell) => goInApp(shell.page, '/tabs/home/club/honours'), 'trophy-tile'],
  ['the staff', (shell) => goInApp(shell.page, '/tabs/home/club/staff'), 'staff-list'],
  ['the photo library', (shell) => goInApp(shell.page, '/tabs/home/photos'), 'gallery-card'],
  ['another member’s profile', (shell) => goInApp(shell.page, `/tabs/home/profile/${other.objectId}`), 'details-name'],
  ['the notifications', (shell) => goInApp(shell.page, '/tabs/home/notifications'), 'notification-empty'],
];

/**
 * A phone whose network is gone: the app's own files are in the phone (the
 * built app, served from the package), every other request fails as with
 * no connection at all, and the browser says it is offline.
 */
async function cutNetwork(phone: BrowserContext): Promise<void> {
  const app = new URL(appUrl());
  await phone.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const file = url.origin === app.origin ? join('dist', url.pathname === '/' || !extname(url.pathname) ? 'index.html' : url.pathname) : null;
    if (file && !url.pathname.startsWith('/media/') && existsSync(file)) await route.fulfill({ path: file });
    else await route.abort('internetdisconnected');
  });
  await phone.setOffline(true);
}

async function restoreNetwork(phone: BrowserContext): Promise<void> {
  await phone.unrouteAll();
  await phone.setOffline(false);
}

/** How many of the shown things the page holds. */
const shownCount = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).count();

afterEach(closePhones);

describe('the signed-in app offline', () => {
  it('keeps what the home page showed, says it is offline, and drops the notice back online', async () => {
    const phone = await storedPhone(fan);
    const shell = await Shell.open(phone);
    const home = shell.home();
    await home.newsSlides.first().waitFor({ timeout: OPEN_MS });
    const slides = await home.newsSlideIds();

    const notice = shell.page.getByTestId('offline-notice');
    // Whatever the app asks on losing the network has failed and been drawn before the slides are read.
    await settledAfter(shell.page, async () => {
      await phone.setOffline(true);
      await notice.waitFor({ timeout: OPEN_MS });
    });
    expect(await notice.textContent()).toBe(NO_INTERNET);
    expect(await home.newsSlideIds()).toEqual(slides);

    await phone.setOffline(false);
    await notice.waitFor({ state: 'detached', timeout: OPEN_MS });
    await home.newsSlides.first().waitFor({ timeout: OPEN_MS });
  });

  it('loads again, back online, the page that failed while offline', async () => {
    const phone = await storedPhone(fan);
    const shell = await Shell.open(phone);
    await shell.laterPagesFetched();
    await phone.setOffline(true);
    await shell.page.getByTestId('offline-notice').waitFor({ timeout: OPEN_MS });
    // Its first load has failed offline before the connection returns.
    await settledAfter(shell.page, () => shell.openClubTv());

    await phone.setOffline(false);
    await new ClubTv(shell.page).waitForVideos();
  });

  it('draws the no-connection screen with its retry button from its first frame when the club server is out of reach', async () => {
    const phone = await signedInPhone(fan);
    const page = await phone.newPage();
    await page.route('**/parse/**', (route) => route.abort('internetdisconnected'));
    // A phone slow to read the button's code from its files.
    await page.route(/\/assets\/ion-button-[^/]*\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    // How the retry button stood at each frame drawn with the screen.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { retryFrames: string[] }).retryFrames = frames;
      const look = () => {
        const button = document.querySelector('[data-testid="no-wifi-retry"]');
        if (button) frames.push(getComputedStyle(button).visibility);
        if (frames.length < 10) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${appUrl()}/`);
    await page.waitForFunction(() => (window as unknown as { retryFrames: string[] }).retryFrames.length >= 10, undefined, { timeout: OPEN_MS });
    expect(await page.evaluate(() => (window as unknown as { retryFrames: string[] }).retryFrames)).toEqual(Array(10).fill('visible'));
  });

  it('starts on the no-connection screen when the club server is out of reach, and opens the shell by itself once the connection returns', async () => {
    const phone = await signedInPhone(fan);
    const page = await phone.newPage();
    // The phone's connection fails on the way to the club server, then drops.
    await page.route('**/parse/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('no-wifi').waitFor({ timeout: OPEN_MS });
    await phone.setOffline(true);
    await page.unrouteAll();
    await page.waitForFunction(() => !navigator.onLine, undefined, { timeout: OPEN_MS });
    await phone.setOffline(false);
    await new Shell(page).waitReady();
  });

  it('reloaded with the network cut, shows the no-connection screen within seconds, and goes on by itself once the connection returns', async () => {
    const phone = await signedInPhone(fan);
    const shell = await Shell.open(phone);
    await cutNetwork(phone);
    await shell.page.reload();
    await shell.page.getByTestId('no-wifi').waitFor({ timeout: NO_CONNECTION_MS });
    await restoreNetwork(phone);
    await new Shell(shell.page).waitReady();
  });

  // Each with where it shows: the other tabs whose code has not arrived say so in their own places.
  it.each<[string, RegExp, (shell: Shell) => Promise<void>, string, string]>([
    ['a tab tapped', /\/assets\/ProfileScreen-[^/]+\.js$/, (shell) => shell.openTab('profile'), 'shell-page-3', 'user-card-name'],
    ['a page opened over the shell', /\/assets\/homePages-[^/]+\.js$/, (shell) => goInApp(shell.page, '/tabs/home/fixtures'), 'shell-detail', 'fixture-card'],
  ])('says so when %s offline has code that never arrived, and opens it once the connection returns', async (_name, code, open, where, loaded) => {
    const phone = await signedInPhone(fan);
    // The code never arrived before the connection went (the shell fetches a tab's ahead otherwise).
    await phone.route(code, (route) => route.abort('internetdisconnected'));
    const shell = await Shell.open(phone);
    await phone.setOffline(true);
    await shell.page.getByTestId('offline-notice').waitFor({ timeout: OPEN_MS });
    await open(shell);
    const notice = shell.page.getByTestId(where).getByTestId('page-offline');
    await notice.waitFor({ timeout: NO_CONNECTION_MS });
    expect(await notice.textContent()).toBe(NO_INTERNET);

    await phone.unroute(code);
    await phone.setOffline(false);
    await shell.page.locator(`[data-testid="${loaded}"]:visible`).first().waitFor({ timeout: OPEN_MS });
    expect(await notice.count()).toBe(0);
  });

  it('starts by itself once the connection returns when it went before the app’s code arrived', async () => {
    const phone = await signedInPhone(fan);
    // A first visit: the page arrived, the connection went before the rest of the app's code did.
    const startCode = /\/assets\/startApp-[^/]+\.js$/;
    await phone.route(startCode, (route) => route.abort('internetdisconnected'));
    const page = await phone.newPage();
    await page.goto(`${appUrl()}/`);
    await page.getByTestId('first-paint-splash').waitFor({ timeout: OPEN_MS });
    await phone.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await phone.unroute(startCode);
    await phone.setOffline(false);
    await new Shell(page).waitReady();
  });

  it('answers a sign-in attempt offline with the no-connection text', async () => {
    const login = await LoginScreen.open();
    await login.root.waitFor({ timeout: OPEN_MS });
    await login.page.context().setOffline(true);
    await login.signIn(fan.email, fan.password);
    await login.error.waitFor({ timeout: OPEN_MS });
    expect((await login.error.textContent())?.trim()).toBe(NO_INTERNET);
  });

  it.each(PAGES)('keeps %s as it was when the connection goes, and loads it once it returns when it was opened offline', async (_name, open, loaded) => {
    // Signed in to the account too: the notices are the account's own documents.
    const phone = await signedInPhone(fan);
    const shell = await Shell.open(phone);
    await open(shell);
    const shown = shell.page.locator(`[data-testid="${loaded}"]:visible`).first();
    await shown.waitFor({ timeout: OPEN_MS });
    const count = await shownCount(shell.page, loaded);

    await settledAfter(shell.page, async () => {
      await phone.setOffline(true);
      await shell.page.getByTestId('offline-notice').waitFor({ timeout: OPEN_MS });
    });
    expect(await shownCount(shell.page, loaded)).toBe(count);

    // Opened anew while offline, it can't load; it does once the connection returns, without a tap.
    // (A tab's page stays in the shell's pager: for a tab this checks the return alone.)
    await goInApp(shell.page, '/tabs/deals');
    await shell.page.locator(`[data-testid="${loaded}"]:visible`).first().waitFor({ state: 'detached', timeout: SETTLE_MS }).catch(() => undefined);
    await settledAfter(shell.page, () => open(shell));
    await phone.setOffline(false);
    await shown.waitFor({ timeout: OPEN_MS });
  });
});

/** Waits until the built app's service worker is in charge, its files kept. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address the page's origin keeps in its caches. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
    }
    return kept;
  });
}

describe('the web build started with no network', () => {
  it('reloaded offline after one visit, opens on its no-connection screen, goes on to the home once the connection returns, and keeps only its own built files', async () => {
    const phone = await signedInPhone(fan, {}, { serviceWorkers: 'allow' });
    const shell = await Shell.open(phone);
    await shellKept(shell.page);

    // No route stands in for the network here: the browser alone is offline, as a fan's phone in a tunnel.
    await phone.setOffline(true);
    await shell.page.reload();
    await shell.page.getByTestId('no-wifi').waitFor({ timeout: NO_CONNECTION_MS });
    // Its pictures came from the kept shell too.
    expect(await shell.page.getByTestId('no-wifi-logo').evaluate((logo: HTMLImageElement) => logo.complete && logo.naturalWidth > 0)).toBe(true);

    await phone.setOffline(false);
    await new Shell(shell.page).waitReady();
    await shell.home().newsSlides.first().waitFor({ timeout: OPEN_MS });

    // Back-end answers were read online meanwhile (the member, the news): none of them is kept.
    const app = new URL(appUrl());
    const kept = (await keptAddresses(shell.page)).map((address) => new URL(address));
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((url) => url.origin !== app.origin || url.search !== '' || proxiedPaths.some(({ path }) => url.pathname.startsWith(`${path}/`)))).toEqual([]);
    expect(kept.filter((url) => !existsSync(join('dist', url.pathname))).map((url) => url.pathname)).toEqual([]);
  });
});
