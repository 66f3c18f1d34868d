/*
 * Reads the club's pages on phones set to Arabic: the honours, the history and the card site are
 * expected in Arabic, while French texts inside them must keep their own reading direction. The
 * direction is judged by where the browser draws things, through character positions for a bio and
 * the computed style for team names. Two members are made once for all tests, since the bio is
 * looked at by someone other than its owner. Every phone opened on the way is closed at the end.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LIVE_MATCH_ID } from '../backends/seed/matchCentre';
import { closePhones, OPEN_MS, openApp } from './harness';
import { newMember, parseRequest, signedInPhone, type TestMember } from './members';
import { HonoursPage, PresentationPage } from './pages/ClubPages';
import { MatchDetail } from './pages/MatchDetail';

/** Whether the block's last character is drawn on its inline end: to the right of its first for a French text. */
const endsAfterItsStart = (block: Locator) =>
  block.evaluate((element) => {
    // Takes the first direct text node that isn't blank. Without one the answer is null, which
    // fails the `toBe(true)` below instead of passing unnoticed.
    const text = [...element.childNodes].find((node): node is Text => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (!text) return null;
    const content = text.textContent ?? '';
    // An element's own box says nothing about its letters, so a range around a single character is
    // measured.
    const box = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect();
    };
    // Blanks at both ends are skipped, as they may have no box: for "  Fan. " the first index is 2
    // and the last is 5, the full stop. The one pixel allowed between tops keeps small differences
    // within a line from counting as a second line.
    const first = content.search(/\S/);
    const last = content.trimEnd().length - 1;
    // On one line: the last character to the right of the first; over several, on the last line's right.
    return box(last).top > box(first).top + 1 || box(last).left > box(first).left;
  });

let fan: TestMember;
let viewer: TestMember;
beforeAll(async () => {
  [fan, viewer] = await Promise.all([newMember('arabic-pages', { firstname: 'Nadia', familyname: 'Alaoui' }), newMember('arabic-viewer', { firstname: 'Omar', familyname: 'Idrissi' })]);
});
afterAll(closePhones);

describe('the club pages on an Arabic phone', () => {
  it('names the honours and tells the history in Arabic', async () => {
    const phone = await signedInPhone(fan, { lang: 'ar' });
    const honours = await new HonoursPage(await openApp('/tabs/home/club/honours', phone)).shown();
    expect(await honours.trophyNames()).toEqual(['البطولة', 'كأس العرش', 'اللعب النظيف']);

    const presentation = new PresentationPage(await openApp('/tabs/home/club/presentation', phone));
    await presentation.waitForHistory('تأسس النادي سنة 1946');
  });

  it('opens the membership card site in Arabic', async () => {
    const page = await openApp('/tabs/home/card', await signedInPhone(fan, { lang: 'ar' }));
    // The card site sits in an iframe, whose elements a locator on the page itself would not find.
    const site = page.frameLocator('[data-testid="membership-card-page"] iframe').getByTestId('membership-card-site');
    await site.waitFor({ timeout: OPEN_MS });
    expect(await site.textContent()).toBe('بطاقة العضوية');
  });

  it('keeps the history in French on a French phone', async () => {
    const presentation = new PresentationPage(await openApp('/tabs/home/club/presentation', await signedInPhone(fan, { lang: 'en' })));
    await presentation.waitForHistory('Fondé en 1946');
  });

  it("draws a French bio's full stop at its end, and cuts a long French team name at its end", async () => {
    // A full stop has no direction of its own. In a right-to-left block it would be drawn to the
    // left of the French sentence, which is what this bio brings out. It is written before the
    // profile opens, so the page can load it.
    await parseRequest('PUT', `/classes/users/${fan.objectId}`, { bio: 'Fan du club depuis toujours.' });
    // The fan's profile as another member opens it.
    const page = await openApp(`/tabs/home/profile/${fan.objectId}`, await signedInPhone(viewer, { lang: 'ar' }));
    const bio = page.getByTestId('details-bio');
    await bio.waitFor({ timeout: OPEN_MS });
    expect(await endsAfterItsStart(bio)).toBe(true);

    const match = await new MatchDetail(await openApp(MatchDetail.path(LIVE_MATCH_ID, 0), await signedInPhone(fan, { lang: 'ar' }))).shown();
    const teams = match.page.getByTestId('match-team');
    await teams.first().waitFor({ timeout: OPEN_MS });
    // A French name reads left to right, so a name too long for its box loses its end, not its start.
    const directions = await teams.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).direction));
    // Comparing the whole list also checks that there are exactly two names; a missing team would
    // fail here.
    expect(directions).toEqual(['ltr', 'ltr']);
  });
});
