/*
 * Checks that the answers of a poll card are drawn within the card's edges and in the expected
 * font. The poll is written straight to the server with two options, one holding the sole vote; a
 * signed-in reader then opens the author's profile, where the card is measured in the browser.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, closePhones, OPEN_MS } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';

/**
 * The start time in base 36, put into the titles to tell this run's rows from those of earlier
 * runs.
 */
const run = Date.now().toString(36);
let author: TestMember;
let reader: TestMember;
let poll = '';
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

beforeAll(async () => {
  [author, reader] = await Promise.all([newMember('poll-card-author', { firstname: 'Salma', familyname: 'Bennani' }), newMember('poll-card-reader')]);
  // Every vote on one answer (its band at 100 %), and an answer as long as a fan may write one.
  const options = await Promise.all([
    parseRequest<{ objectId: string }>('POST', '/classes/options', { title: 'Tribune nord', users: [pointer('users', reader.objectId)] }),
    parseRequest<{ objectId: string }>('POST', '/classes/options', { title: `Le virage de l'équipe visiteuse, près du parking réservé aux supporters ${run}`, users: [] }),
  ]);
  // Created after its options, because it points to them by the ids the server gave.
  poll = (
    await parseRequest<{ objectId: string }>('POST', '/classes/offers', {
      type: 'sondage', title: `Où se retrouver ${run} ?`, active: 1, tarvo: true, pictures: [], likes_post: '0', comments_post: '0',
      author: pointer('users', author.objectId), options: options.map((option) => pointer('options', option.objectId)),
    })
  ).objectId;
});

afterEach(closePhones);

describe("a poll's answers", () => {
  it('stay inside the card, the full band included, in the app font', async () => {
    const { page } = await Shell.open(await signedInPhone(reader));
    await page.goto(`${appUrl()}/tabs/profile/profile/${author.objectId}`);
    await page.getByTestId('details-tab-2').click();
    const card = page.locator(`[data-testid="post-stream"] [data-testid="sondage-card"][data-post-id="${poll}"]`);
    // One vote out of one is 100 %; waiting for that figure keeps the measuring from starting
    // before the answers are drawn.
    await card.getByTestId('option-card-row-percentage').filter({ hasText: '100%' }).waitFor({ timeout: OPEN_MS });
    const measured = await card.evaluate((root) => {
      const edge = root.getBoundingClientRect();
      return [...root.querySelectorAll('[data-testid="option-card-row"]')].map((row) => {
        const parts = ['option-card-row-band', 'option-card-row-title', 'option-card-row-percentage'].map((id) => row.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect());
        // Half a pixel of tolerance on both sides absorbs fractional layout: with the card's right
        // edge at 370, a band ending at 370.4 passes and one at 371 fails.
        return { inside: parts.every((box) => box.left >= edge.left - 0.5 && box.right <= edge.right + 0.5), font: getComputedStyle(row.querySelector('[data-testid="option-card-row-title"]')!).fontFamily };
      });
    });
    expect(measured).toEqual([
      { inside: true, font: 'Helvetica, Arial, sans-serif' },
      { inside: true, font: 'Helvetica, Arial, sans-serif' },
    ]);
  });
});
