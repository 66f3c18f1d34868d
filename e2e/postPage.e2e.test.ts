/*
 * Opens the page of two news posts, one by a club author and one by a partner, and checks what a
 * reader sees: the poster's name, legible text, and centred pictures with their dots. The rows are
 * created once and a single signed-in page is shared by both cases, each navigating to its own
 * post. Colours and boxes are measured in the browser as drawn.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS, openApp } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { describeViolations, scanPage } from './visual/scan';

const run = Date.now().toString(36);
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const PICTURES = ['/images/gallery/1-a.svg', '/images/gallery/2-a.svg', '/images/gallery/3-a.svg'];

let fan: TestMember;
let editor: TestMember;
let partnerId = '';
/**
 * Keyed by the second column of the test table, which picks the post to open.
 */
const posts: Record<'club' | 'partner', string> = { club: '', partner: '' };
let page: Page;

beforeAll(async () => {
  fan = await newMember('post-page');
  editor = await newMember('post-page-editor', { firstname: 'Nadia', familyname: 'Tazi' });
  partnerId = (await parseRequest<{ objectId: string }>('POST', '/classes/partners', { name: `Papeterie ${run}`, logo: '/images/partners/cafe.svg', verified: true })).objectId;
  // Shared fields for both posts; the given ones are spread last and so would win over a default.
  // The caller decides who signs the post, by author or by partner.
  const post = async (fields: Record<string, unknown>) =>
    (await parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'news', active: 1, likes_post: '3', comments_post: '2', pictures: PICTURES, description: '<p>Les joueurs ont accueilli les supporters.</p>', ...fields })).objectId;
  posts.club = await post({ name: `Visite au centre ${run}`, tarvo: true, author: pointer('users', editor.objectId) });
  posts.partner = await post({ name: `Rentrée ${run}`, partner: pointer('partners', partnerId) });
  page = await openApp('/', await signedInPhone(fan));
});

afterAll(async () => {
  // The optional chaining covers a beforeAll that failed before the page was opened.
  await page?.context().close();
});

/** The ink of an element and the colour of the sheet it is drawn on, as "rgb(…)" texts. */
const inkOn = (testId: string) =>
  page.getByTestId(testId).first().evaluate((element) => {
    // An element without a background of its own shows its ancestor's, so the walk climbs until it
    // meets a colour. A transparent span in a white sheet gives the sheet's white; with no
    // coloured ancestor the ground is an empty text.
    let ground: Element | null = element;
    while (ground && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(ground).backgroundColor)) ground = ground.parentElement;
    return { ink: getComputedStyle(element).color, ground: ground ? getComputedStyle(ground).backgroundColor : '' };
  });

describe('a news post’s page', () => {
  it.each([
    ['the club’s own, signed by its author', 'club', 'details-author', () => `${editor.familyname} ${editor.firstname}`],
    ['a partner’s, under the partner', 'partner', 'details-partner', () => `Papeterie ${run}`],
  ] as const)('%s: reads on its sheet, names who posted, centres its pictures over one row of dots', async (_kind, which, nameId, name) => {
    // The id in the selector below makes the second case wait for its own post, not the one still
    // on the page.
    await page.goto(new URL(`/tabs/home/post/${posts[which]}`, page.url()).href);
    await page.locator(`[data-testid="details-parc"][data-post-id="${posts[which]}"]`).waitFor({ timeout: OPEN_MS });
    await page.getByTestId('post-title').waitFor({ timeout: OPEN_MS });

    // The name is a function because the editor does not exist yet when the table is built.
    expect(await page.getByTestId(nameId).textContent()).toBe(name());
    // The title, the text, the comment and like counts are drawn in an ink that is not the sheet's own colour.
    for (const part of ['post-title', 'details-description', 'details-comments', 'like-count', nameId]) {
      const { ink, ground } = await inkOn(part);
      expect(ink, `${part} on ${ground}`).not.toBe(ground);
    }
    const faint = await scanPage(page, `post-${which}`, ['color-contrast']);
    expect(faint, describeViolations(faint)).toEqual([]);

    const pictures = await page.getByTestId('details-pictures').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(pictures, 'the pictures block').not.toBeNull();
    // Compares the two middles, with one pixel allowed: a block at x 20 and 350 wide has its
    // middle at 195, exactly half of a 390-wide screen.
    expect(Math.abs(pictures!.x + pictures!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(pictures!.x).toBeGreaterThanOrEqual(0);
    expect(pictures!.x + pictures!.width).toBeLessThanOrEqual(width);
    // One row of dots: a dot for each picture, once.
    const dots = page.getByTestId('details-pictures').locator('[data-testid$="-dot"]');
    expect(await dots.count()).toBe(PICTURES.length);
  });
});
