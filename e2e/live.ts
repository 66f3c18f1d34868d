import { chromium as playwright, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

import { SESSION_KEY } from '../src/platform/firebase/local/localFirebase';
import { chromiumArgs } from './chromium';
import { backendEnv, preferences } from './harness';
import { memberRow, type TestMember } from './members';

/**
 * Chromium for the live tests: a fake camera and microphone granted without
 * asking, and WebRTC allowed over loopback. `extra` adds flags (a video file
 * for the QR camera); without `loopback`, it is a browser as a fan has it,
 * which offers no loopback candidates, only its host ones.
 */
export function liveBrowser(extra: string[] = [], { loopback = true }: { loopback?: boolean } = {}): Promise<Browser> {
  return playwright.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(loopback ? ['--allow-loopback-in-peer-connection'] : []),
      '--autoplay-policy=no-user-gesture-required',
      ...extra,
    ],
  });
}

/** A phone of the live browser on which the member is stored and signed in. */
export async function livePhone(browser: Browser, member: TestMember): Promise<BrowserContext> {
  const response = await fetch(`${backendEnv().FIREBASE_URL}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  const session = (await response.json()) as unknown;
  const storage = { ...preferences({ enter: 'true', user: JSON.stringify(await memberRow(member)), id: member.objectId }), [SESSION_KEY]: JSON.stringify(session) };
  const phone = await browser.newContext({
    // As the harness's phones: the built app's service worker would take requests from the test's routes.
    serviceWorkers: 'block',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Casablanca',
    permissions: ['camera', 'microphone'],
  });
  await phone.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  // The YouTube embed's outside address answers with a local stub page: nothing leaves the machine.
  await phone.route(/youtube(-nocookie)?\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>stub player</title><p id="stub">${new URL(route.request().url()).pathname}</p>` }),
  );
  return phone;
}

/** Gives the member's account the editor claim, as the club's back office does for its editors. */
export async function makeEditor(member: TestMember): Promise<void> {
  const env = backendEnv();
  const response = await fetch(`${env.FIREBASE_URL}/admin/claims`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY },
    body: JSON.stringify({ uid: member.uid, claims: { editor: true } }),
  });
  if (!response.ok) throw new Error(`the claim answered ${response.status}`);
}

/** What the local live services recorded (logins, joins, messages, refusals). */
export async function liveRecord(): Promise<Array<Record<string, unknown>>> {
  const env = backendEnv();
  const response = await fetch(`${env.LIVE_URL}/__record`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } });
  return (await response.json()) as Array<Record<string, unknown>>;
}

/** Turns a fault of the local live services on or off. */
export async function liveFaults(faults: { messaging?: boolean; video?: boolean; down?: boolean }): Promise<void> {
  const env = backendEnv();
  await fetch(`${env.LIVE_URL}/__faults`, { method: 'POST', headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY, 'content-type': 'application/json' }, body: JSON.stringify(faults) });
}

/** Makes the live service tell its members to use its relay only (or not), and answers how many allocations the relay holds. */
export async function liveRelay(relayOnly?: boolean): Promise<{ relayOnly: boolean; allocations: number }> {
  const env = backendEnv();
  const response = await fetch(`${env.LIVE_URL}/__relay`, {
    method: 'POST',
    headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(relayOnly === undefined ? {} : { relayOnly }),
  });
  return (await response.json()) as { relayOnly: boolean; allocations: number };
}

/** The frames the first video inside the element has decoded so far, and its width. */
export function decodedFrames(page: Page, testId: string): Promise<{ width: number; frames: number }> {
  return page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
    return video ? { width: video.videoWidth, frames: video.getVideoPlaybackQuality().totalVideoFrames } : { width: 0, frames: 0 };
  }, testId);
}

/** The playing time of the first video inside the element, or -1 when it has none playing. */
export function videoTime(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
    return video && video.readyState >= 2 ? video.currentTime : -1;
  }, testId);
}

/** Waits until the element's video plays and its time moves on (frames arrive). */
export async function waitForFrames(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const video = document.querySelector(`[data-testid="${id}"] video`) as (HTMLVideoElement & { __seen?: number }) | null;
      if (!video || video.readyState < 2) return false;
      const seen = video.__seen;
      video.__seen = video.currentTime;
      return seen !== undefined && video.currentTime > seen;
    },
    testId,
    { timeout, polling: 200 },
  );
}
