/*
 * Checks that the like and comment counts under a post are the same on different phones. One
 * member likes and comments on a poll written straight to the server; afterwards a second member's
 * phone and the first one's reloaded page both have to show one like and one comment. Polls are
 * reached through their author's profile, by the same steps for either member.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appUrl, closePhones, OPEN_MS } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { PostCard } from './pages/PostStream';
import { Shell } from './pages/Shell';

const run = Date.now().toString(36);
let yassine: TestMember;
let salma: TestMember;
let reader: TestMember;
let poll = '';

beforeAll(async () => {
  [yassine, salma, reader] = await Promise.all([
    newMember('counts-liker', { firstname: 'Yassine', familyname: 'Amrani' }),
    newMember('counts-author', { firstname: 'Salma', familyname: 'Bennani' }),
    newMember('counts-reader', { firstname: 'Karim', familyname: 'Tazrouti' }),
  ]);
  // A poll's card shows both counts (a wall card shows its likes only).
  poll = (
    await parseRequest<{ objectId: string }>('POST', '/classes/offers', {
      type: 'sondage', title: `On se retrouve au centre ${run} ?`, active: 1, tarvo: true, options: [], pictures: [],
      author: { __type: 'Pointer', className: 'users', objectId: salma.objectId }, likes_post: '0', comments_post: '0',
    })
  ).objectId;
});

afterEach(closePhones);

/**
 * Found by the poll's id, so other polls on the profile cannot be mistaken for it.
 */
const pollCard = (page: Page) => new PostCard(page, page.locator(`[data-testid="post-stream"] [data-testid="sondage-card"][data-post-id="${poll}"]`));

/** The poll on its author's profile page, opened on a member's phone. */
async function pollOn(member: TestMember, phone?: Page): Promise<{ page: Page; card: PostCard }> {
  // A page passed in is reused and loaded again by the goto below; without one, a new phone is
  // signed in.
  const page = phone ?? (await Shell.open(await signedInPhone(member))).page;
  await page.goto(`${appUrl()}/tabs/profile/profile/${salma.objectId}`);
  await page.getByTestId('details-tab-2').click();
  return { page, card: await pollCard(page).waitShown() };
}

describe("a post's counts", () => {
  it('are the ones every phone reads after a reload once a fan liked and commented, "1 Commentaire" in the singular', async () => {
    const liker = await pollOn(yassine);
    await liker.card.like();
    await liker.card.waitLiked(true);
    const comments = await liker.card.openComments();
    await comments.getByTestId('comment-input').fill(`Bravo ${run}`);
    await comments.getByTestId('comment-send').click();
    await comments.locator('[data-testid="comment-item"]', { hasText: `Bravo ${run}` }).waitFor({ timeout: OPEN_MS });

    // Another member's phone, opened afterwards, and the liker's opened anew read the same figures.
    for (const { card } of [await pollOn(reader), await pollOn(yassine, liker.page)]) {
      // The like count is polled because it may arrive after the card. The closing space belongs
      // to the label, and toBe compares it too.
      await expect.poll(() => card.text('footer-likes'), { timeout: OPEN_MS }).toBe("1 J'aime ");
      expect(await card.text('footer-comments')).toBe('1 Commentaire ');
    }
  });
});
