/*
 * Checks four places where a fan could be left with an empty, misplaced or pointless view: an
 * unreadable document, an empty notification list, a fixture list opened at the wrong match, and a
 * repeated tab choice. The tests share one member created up front, but each signs in on a phone
 * of its own, which is closed afterwards. Request routes and listeners set by one test therefore
 * do not reach the next.
 */
import type { Request } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS, settledAfter } from './harness';
import { newMember, signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';

/** The smallest document a PDF reader opens: one empty page. */
const ONE_PAGE_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

let fan: TestMember;
beforeAll(async () => {
  fan = await newMember('deadends');
});
afterEach(closePhones);

describe('pages that must never leave a fan before nothing', () => {
  it('the stadium document that can’t be read says so, and its retry shows it once it can', async () => {
    const phone = await signedInPhone(fan);
    let readable = false;
    // The handler reads the flag at the moment of each request, so turning it true changes the
    // answer without registering the route again. It has to be in place before the app opens.
    await phone.route('**/stade.pdf', (route) => (readable ? route.fulfill({ status: 200, contentType: 'application/pdf', body: ONE_PAGE_PDF }) : route.fulfill({ status: 404, body: 'missing' })));
    const shell = await Shell.open(phone, '/tabs/home/club/presentation');
    await shell.page.getByTestId('presentation-tabs-2').click();
    await shell.page.getByTestId('pdf-error').waitFor({ timeout: OPEN_MS });
    expect(await shell.page.getByTestId('pdf-error').textContent()).toBe("Une erreur s'est produite");
    readable = true;
    await shell.page.getByTestId('pdf-retry').click();
    await shell.page.getByTestId('pdf-view').waitFor({ timeout: OPEN_MS });
  });

  it('the notifications of a fan who has none say so', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    await shell.openNotifications();
    await shell.page.getByTestId('notification-empty').waitFor({ timeout: OPEN_MS });
    expect(await shell.page.getByTestId('notification-empty').textContent()).toBe('Aucune notification trouvée');
  });

  it('the fixture list opens at today’s match, not at the end of the season', async () => {
    const shell = await Shell.open(await signedInPhone(fan), '/tabs/home/fixtures');
    const list = shell.page.getByTestId('fixtures-list');
    await list.waitFor({ timeout: OPEN_MS });
    // The card is found by the date inside it, as hasText matches part of the text; first()
    // settles the case of several matches today.
    const today = list.locator('[data-testid="fixture-card"]', { has: shell.page.locator('[data-testid="fixture-date"]', { hasText: "Aujourd'hui" }) }).first();
    await today.waitFor();
    // The list moves by itself once its fixtures are in: wait until it has come to rest.
    await shell.page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          // The position is read twice, 600 ms apart, and the wait ends when both readings agree.
          // A list still moving, or not there, gives false and the check runs again.
          const view = document.querySelector('[data-testid="fixtures-list"]');
          const before = view?.scrollTop;
          setTimeout(() => resolve(view !== null && view.scrollTop === before), 600);
        }),
      undefined,
      { timeout: OPEN_MS },
    );
    // The card's top edge must lie within the list's visible height, with one pixel allowed for
    // rounding: a list at 100 and 600 high accepts 99 up to just under 700. A missing box makes
    // the expression null, which fails too.
    const [card, view] = [await today.boundingBox(), await list.boundingBox()];
    expect(card && view && card.y >= view.y - 1 && card.y < view.y + view.height).toBe(true);
  });

  it('choosing the dashboard tab again asks the server for no class without a name', async () => {
    const shell = await Shell.open(await signedInPhone(fan));
    const nameless: string[] = [];
    const watch = (request: Request) => {
      // A pathname carries no query, so the added question mark marks its end for the pattern:
      // "/classes" and "/classes/" match, while "/classes/Team" does not.
      if (/\/classes\/?(\?|$)/.test(new URL(request.url()).pathname + '?')) nameless.push(`${request.method()} ${request.url()}`);
    };
    shell.page.on('request', watch);
    const tabs = shell.page.getByTestId('home-tabs');
    await tabs.waitFor({ timeout: OPEN_MS });
    for (const tab of [1, 0, 1, 0]) {
      await settledAfter(shell.page, () => shell.page.getByTestId(`home-tabs-${tab}`).click());
      await shell.page.locator(`[data-testid="home-tabs-${tab}"][aria-selected="true"]`).waitFor();
    }
    // The loop ends on tab 0, so this tap chooses the tab that is already selected.
    await shell.page.getByTestId('home-tabs-0').click();
    await shell.page.waitForLoadState('networkidle');
    shell.page.off('request', watch);
    expect(nameless).toEqual([]);
  });
});
