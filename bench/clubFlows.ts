/**
 * The club's figures between two phones on loopback: an editor's live match
 * event to the fan's live tab, and a fan's comment to its list in the
 * sender's page and in another fan's page that opens the comments. Both pages
 * run in one browser on one machine, so their clocks are the same clock; no
 * CPU slowdown, as the delivery, not the page's script, is what they measure.
 * Run by `bench/run.ts` with the browser tests' helpers; it prints, it never fails.
 */
import type { Page } from 'playwright-core';

import { LIVE_MATCH_ID } from '../backends/seed/matchCentre';
import { cell, Samples, table } from './figures';

const SCREEN_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    __arrivals?: Record<string, number>;
  }
}

/** Stamps the moment each text of the given test id first shows in the page. */
function stampTexts(testId: string): void {
  window.__arrivals = {};
  const seen = window.__arrivals;
  const stamp = () => {
    for (const node of document.querySelectorAll(`[data-testid="${testId}"]`)) {
      const text = node.textContent ?? '';
      if (!(text in seen)) seen[text] = Date.now();
    }
  };
  stamp();
  new MutationObserver(stamp).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * Starts the stamps in the page, as source text: the loader that runs the
 * benchmark wraps inner functions in a `__name` helper the page does not have.
 */
function watchTexts(page: Page, testId: string): Promise<void> {
  return page.evaluate(`var __name = (target) => target; (${stampTexts.toString()})(${JSON.stringify(testId)})`);
}

async function arrival(page: Page, text: string): Promise<number | null> {
  await page.waitForFunction((t) => window.__arrivals?.[t] !== undefined, text, { timeout: SCREEN_TIMEOUT_MS });
  return page.evaluate((t) => window.__arrivals?.[t] ?? null, text);
}

/** Clicks the element in the page and answers the moment of the click. */
function clickAt(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const at = Date.now();
    (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    return at;
  }, testId);
}

export async function clubFlowFigures(rounds: number, missing: (what: string) => void): Promise<Samples> {
  const samples = new Samples();
  const harness = await import('../e2e/harness');
  const members = await import('../e2e/members');
  const { MatchDetail } = await import('../e2e/pages/MatchDetail');
  const { PostStream } = await import('../e2e/pages/PostStream');
  const env = harness.backendEnv();
  const run = Date.now().toString(36);

  // The editor's event, from the save on the editor's live tab to its text on the fan's.
  try {
    const editor = await members.newMember('bench-match-editor', { fields: { admin: true } });
    const claimed = await fetch(`${env.FIREBASE_URL}/admin/claims`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-admin-key': env.FIREBASE_ADMIN_KEY }, body: JSON.stringify({ uid: editor.uid, claims: { admin: true } }) });
    if (!claimed.ok) throw new Error(`the editor claim answered ${claimed.status}`);
    const fan = await members.newMember('bench-match-fan');
    const open = async (member: typeof fan) => new MatchDetail(await harness.openApp(MatchDetail.path(LIVE_MATCH_ID, 1), await members.signedInPhone(member))).shown();
    const fanPage = await open(fan);
    const editorPage = await open(editor);
    await watchTexts(fanPage.page, 'direct-body');
    for (let round = 1; round <= rounds; round++) {
      const text = `Mesure ${round} ${run}`;
      const p = editorPage.page;
      await p.getByTestId('add-direct').click({ timeout: SCREEN_TIMEOUT_MS });
      await p.getByTestId('event-form').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await p.getByTestId('event-time').fill(String(60 + round));
      await p.getByTestId('event-body').fill(text);
      const saved = await clickAt(p, 'event-save');
      const shown = await arrival(fanPage.page, text);
      samples.add('matchEvent', shown === null ? null : shown - saved);
      await p.getByTestId('event-form').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    }
  } catch (error) {
    missing(`match event: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await harness.closePhones();
  }

  // A comment on a fan's ad: the send to the sender's list, and the other fan's open of the comments to it listed.
  try {
    const [author, other] = await Promise.all([members.newMember('bench-comment-author'), members.newMember('bench-comment-other')]);
    const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
    const { objectId: ad } = await members.parseRequest<{ objectId: string }>('POST', '/classes/offers', { type: 'Général', name: `Annonce mesurée ${run}`, active: 1, tarvo: true, boostn: 0, author: pointer('users', author.objectId), likes_post: '0', comments_post: '0', pictures: [] });
    const adPage = async (member: typeof author) => {
      const page = await harness.openApp(`/tabs/profile/profile/${author.objectId}`, await members.signedInPhone(member));
      await page.getByTestId('details-tab-1').click({ timeout: SCREEN_TIMEOUT_MS });
      return new PostStream(page).card(ad).waitShown();
    };
    const senderCard = await adPage(author);
    const sender = await senderCard.openComments();
    await watchTexts(senderCard.page, 'comment-text');
    for (let round = 1; round <= rounds; round++) {
      const text = `Avis ${round} ${run}`;
      await sender.getByTestId('comment-input').fill(text);
      const sent = await clickAt(senderCard.page, 'comment-send');
      const own = await arrival(senderCard.page, text);
      samples.add('commentOwn', own === null ? null : own - sent);
      const otherCard = await adPage(other);
      await watchTexts(otherCard.page, 'comment-text');
      const tapped = Date.now();
      await otherCard.openComments();
      const listed = await arrival(otherCard.page, text);
      samples.add('commentOther', listed === null ? null : listed - tapped);
      await otherCard.page.context().close();
    }
  } catch (error) {
    missing(`comments: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await harness.closePhones();
  }
  return samples;
}

export function clubFlowReport(samples: Samples, rounds: number): string {
  return [
    '',
    `club between two phones: ${rounds} round(s), loopback, no CPU slowdown`,
    '',
    table(['figure', 'app'], [
      [`editor's match event saved to its text on the fan's live tab (ms)`, cell(samples.spread('matchEvent'))],
      ['comment sent to its text in the sender\'s list (ms)', cell(samples.spread('commentOwn'))],
      [`other fan's tap on the comments to the new comment listed (ms)`, cell(samples.spread('commentOther'))],
    ]),
  ].join('\n');
}
