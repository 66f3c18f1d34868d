import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS } from './harness';
import { liveBrowser, livePhone, liveRecord, waitForFrames } from './live';
import { firebaseAs, newMember, type TestMember } from './members';
import { Shell } from './pages/Shell';

const LIVE_DOC = ['liveusertarvo', 'tarvo_athletic_club'] as const;

let browser: Browser;
let editor: TestMember;
let fan: TestMember;
const phones: BrowserContext[] = [];

beforeAll(async () => {
  browser = await liveBrowser();
  editor = await newMember('live-editor', { firstname: 'Omar', familyname: 'Idrissi', fields: { admin: true } });
  fan = await newMember('live-fan', { firstname: 'Salma', familyname: 'Bennani' });
});

afterAll(async () => {
  await Promise.all(phones.map((phone) => phone.close().catch(() => undefined)));
  await browser?.close();
});

async function open(member: TestMember): Promise<Shell> {
  const phone = await livePhone(browser, member);
  phones.push(phone);
  return Shell.open(phone);
}

async function liveDocument(): Promise<Record<string, unknown> | undefined> {
  const client = await firebaseAs(editor);
  try {
    return (await client.ports.docs.doc(...LIVE_DOC).get()).data();
  } finally {
    client.close();
  }
}

async function comment(page: Page, text: string): Promise<void> {
  await page.getByTestId('live-comment-field').fill(text);
  await page.getByTestId('live-comment-send').click();
}

/** The comment entries a page lists, oldest first, as "name: text". */
function comments(page: Page): Promise<string[]> {
  return page.locator('[data-testid="live-comment"][data-type="message"]').evaluateAll((entries) =>
    entries.map((e) => `${e.querySelector('[data-testid="live-comment-name"]')?.textContent ?? ''}: ${e.querySelector('[data-testid="live-comment-text"]')?.textContent ?? ''}`).reverse(),
  );
}

describe('a camera live between the club and a fan', () => {
  it('goes on air, is watched with comments and hearts both ways, and ends for everyone', async () => {
    const host = await open(editor);
    const menu = await host.openMenu();
    await menu.page.getByTestId('menu-entry-ajouterl').click();
    await host.page.getByTestId('live-start-camera').click();
    const call = host.page.locator('[data-testid="call-page"][data-on-air="true"]');
    await call.waitFor({ timeout: OPEN_MS });
    await waitForFrames(host.page, 'live-local-preview');
    await expect.poll(() => host.page.getByTestId('live-badge').textContent()).toBe('En direct0');

    // The document holds the uid the video service gave the host.
    const joins = (await liveRecord()).filter((entry) => entry.kind === 'video-join');
    const hostUid = joins.at(-1)?.uid;
    await expect.poll(liveDocument).toMatchObject({ type: 'agora', channel: hostUid, name: 'Tarvo Athletic Club', youtube_id: null });

    const viewer = await open(fan);
    await viewer.page.getByTestId('banner-tile-live').dispatchEvent('click');
    await viewer.page.getByTestId('join-page').waitFor({ timeout: OPEN_MS });
    await expect.poll(() => viewer.page.getByTestId('live-title').textContent()).toBe('Tarvo Athletic Club');
    await waitForFrames(viewer.page, 'live-host-video');
    await expect.poll(() => host.page.getByTestId('live-viewer-count').textContent()).toBe('1');

    await comment(viewer.page, 'Allez Tarvo !');
    await expect.poll(() => comments(host.page)).toEqual(['Salma Bennani: Allez Tarvo !']);
    await expect.poll(() => comments(viewer.page)).toEqual(['Salma Bennani: Allez Tarvo !']);
    await comment(host.page, 'Merci à tous');
    await expect.poll(() => comments(viewer.page)).toEqual(['Salma Bennani: Allez Tarvo !', 'Omar Idrissi: Merci à tous']);
    expect(await host.page.getByTestId('live-comment-field').inputValue()).toBe('');

    await viewer.page.getByTestId('live-heart').click();
    await viewer.page.getByTestId('heart-area').waitFor();
    await host.page.getByTestId('heart-area').waitFor();
    expect(await viewer.page.getByTestId('heart').count()).toBe(10);
    expect(await host.page.getByTestId('heart').count()).toBe(5);

    await host.page.getByTestId('live-fin').click();
    await host.page.getByTestId('live-end-yes').click();
    await host.page.getByTestId('call-page').waitFor({ state: 'detached' });
    await expect.poll(liveDocument).toBeUndefined();
    await viewer.page.getByTestId('live-ended').waitFor();
    expect(await viewer.page.getByTestId('live-ended').textContent()).toBe('The Live has ended');
    await viewer.page.getByTestId('join-page').waitFor({ state: 'detached', timeout: 5_000 });

    const third = await open(fan);
    await third.page.getByTestId('banner-tile-deals').waitFor({ timeout: OPEN_MS });
    expect(await third.page.getByTestId('banner-tile-live').count()).toBe(0);
  });
});
