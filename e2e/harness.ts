import { chromium as playwright, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { afterAll, inject } from 'vitest';

import { fixedClubZone } from '../backends/football/clubTime';
import type { PublishedEnv } from '../backends/publishedEnv';
import { chromiumArgs } from './chromium';

export const appUrl = (): string => inject('appUrl');
export const backendEnv = (): PublishedEnv => inject('backends');

/** The start-up's two-second wait, the member lookup and the shell's own start. */
export const OPEN_MS = 20_000;

let browser: Browser | undefined;
const phones = new Set<BrowserContext>();

async function theBrowser(): Promise<Browser> {
  const engineFlags = inject('engineFlags');
  browser ??= await playwright.launch({ executablePath: inject('chromium'), headless: true, args: [...chromiumArgs(), ...(engineFlags ? [`--js-flags=${engineFlags}`] : [])] });
  return browser;
}

/** Closes every phone still open; a file calls it after each test when its tests start on a phone of their own. */
export async function closePhones(): Promise<void> {
  const open = [...phones];
  phones.clear();
  await Promise.all(open.map((phone) => phone.close()));
}

/**
 * The app as `npm start` serves it: Vite's dev server over the same back
 * ends, React in its development mode (effects mounted twice), for the faults
 * only a development run shows. One server for the whole run, started with the back ends.
 */
export function devAppUrl(): Promise<string> {
  return Promise.resolve(inject('devAppUrl'));
}

afterAll(async () => {
  await closePhones();
  await browser?.close();
  browser = undefined;
});

/** How a test's phone differs from the default one. */
export interface PhoneOptions {
  /**
   * The built app's service worker is blocked unless a test asks for it: a page it controls
   * fetches its files through the worker, out of reach of the test's request routes.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh phone-sized browser profile (its own storage), as a fan's phone would be. */
export async function newPhone(options: PhoneOptions = {}): Promise<BrowserContext> {
  const b = await theBrowser();
  const phone = await b.newContext({
    serviceWorkers: options.serviceWorkers ?? 'block',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    // A supporter's phone keeps the club's time, as the football feed writes its dates: "today" is the same day on both.
    // The browser's own time-zone data may place the club's clock an hour away from the one the back ends run on,
    // so the phone takes the back ends' offset for the club as a fixed zone.
    timezoneId: fixedClubZone(Date.now()),
  });
  phones.add(phone);
  phone.on('close', () => phones.delete(phone));
  return phone;
}

/**
 * A fresh phone whose storage holds these values before the app first
 * starts. Only the first load of a tab is seeded: a reload must see what the
 * app itself stored since (a logout, a new language).
 */
export async function phoneWith(storage: Record<string, string>, options: PhoneOptions = {}): Promise<BrowserContext> {
  const phone = await newPhone(options);
  await phone.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  return phone;
}

/** The app's preferences as they sit in the browser's storage. */
export function preferences(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, value]));
}

/** Reads a preference the app stored on the phone. */
export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The keys of every preference the app stored on the phone, sorted. */
export function preferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')).map((key) => key.slice('CapacitorStorage.'.length)).sort());
}

/** Opens the app at a path in a fresh phone profile (by default the built app, or the app at `origin`). */
export async function openApp(path = '/', context?: BrowserContext, origin = appUrl()): Promise<Page> {
  const ctx = context ?? (await newPhone());
  const page = await ctx.newPage();
  await page.goto(`${origin}${path}`);
  return page;
}

/**
 * Records every error the page writes to its console or throws, with where
 * it came from. Pictures of outside hosts (video thumbnails) cannot load on
 * this machine, which has no internet: their failed loads are not the app's.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  const own = new URL(appUrl()).host;
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    let host = own;
    try {
      host = new URL(where).host;
    } catch {
      // no address: the app's own script
    }
    if (message.text().startsWith('Failed to load resource') && host !== own && !/^(127\.0\.0\.1|localhost)(:|$)/.test(host)) return;
    errors.push(`${message.text()} @ ${where}:${message.location().lineNumber}`);
  });
  page.on('pageerror', (error) => errors.push(`${error.message}\n${error.stack ?? ''}`));
  return errors;
}

/** Two frames drawn: what a handler changed in the page is on the screen. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

const STREAMS = new Set(['eventsource', 'websocket']);

/**
 * Runs an action, then waits until every request it began has been answered
 * and the page has drawn the answers: a check that the action changed
 * nothing can follow at once.
 */
export async function settledAfter(page: Page, action: () => Promise<unknown>): Promise<void> {
  const pending = new Set<Request>();
  // A stream stays open by design: it is no answer to wait for.
  const began = (request: Request) => void (STREAMS.has(request.resourceType()) || pending.add(request));
  const ended = (request: Request) => void pending.delete(request);
  page.on('request', began);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await action();
    await framesDrawn(page);
    for (const end = Date.now() + OPEN_MS; pending.size > 0 && Date.now() < end; ) await framesDrawn(page);
    await framesDrawn(page);
  } finally {
    page.off('request', began);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
