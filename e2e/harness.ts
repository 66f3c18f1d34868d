import { chromium as playwright, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';

import type { PublishedEnv } from '../backends/publishedEnv';
import { chromiumArgs } from './chromium';

export const appUrl = (): string => inject('appUrl');
export const backendEnv = (): PublishedEnv => inject('backends');

let browser: Browser | undefined;

async function theBrowser(): Promise<Browser> {
  browser ??= await playwright.launch({ executablePath: inject('chromium'), headless: true, args: chromiumArgs() });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/** A fresh phone-sized browser profile (its own storage), as a fan's phone would be. */
export async function newPhone(): Promise<BrowserContext> {
  const b = await theBrowser();
  return b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
}

/** Opens the app at a path in a fresh phone profile. */
export async function openApp(path = '/', context?: BrowserContext): Promise<Page> {
  const ctx = context ?? (await newPhone());
  const page = await ctx.newPage();
  await page.goto(`${appUrl()}${path}`);
  return page;
}
