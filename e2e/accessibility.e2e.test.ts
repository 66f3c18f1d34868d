import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS, openApp, phoneWith, preferences } from './harness';
import { demoAccounts } from '../backends/seed/accounts';
import { signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';
import { describeViolations, scanPage } from './visual/scan';
import { CLUB_SCREENS, screenNamed, VISUAL_LANGUAGES, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualSeed } from './visual/screens';
import { scanWalk, walkShots } from './visual/walk';

/**
 * Controls whose name a screen reader says, per language: the names come from the screen's catalogue,
 * so the Arabic screen never reads a French or English name.
 */
const NAMED: ReadonlyArray<readonly [screen: string, testId: string, role: 'button', french: string, arabic: string]> = [
  ['club-home', 'shell-menu', 'button', 'Menu', 'القائمة'],
  ['club-home', 'shell-notifications', 'button', 'Notifications', 'الإشعارات'],
  ['club-match', 'match-back', 'button', 'Retour', 'رجوع'],
  ['store-product', 'product-detail-close', 'button', 'Fermer', 'إغلاق'],
  ['store-product', 'product-detail-more', 'button', 'Plus', 'المزيد'],
];

let member: TestMember;
let seed: VisualSeed;
// One phone per language, reused screen after screen: each screen is opened at its address anew.
const phones = new Map<VisualLanguage, Page>();

beforeAll(async () => {
  member = await visualMember();
  seed = await visualSeed();
});
afterAll(async () => {
  for (const page of phones.values()) await page.context().close();
});

async function phoneIn(language: VisualLanguage): Promise<Page> {
  const known = phones.get(language);
  if (known) return known;
  const page = await visualPage(member, language);
  phones.set(language, page);
  return page;
}

// Every screen of the club's walk, in French and in Arabic.
scanWalk('every screen of the club\'s walk is usable with a screen reader and readable', walkShots(CLUB_SCREENS, VISUAL_LANGUAGES));

describe('a screen reader and a low-vision user can use the club\'s screens', () => {
  it('lets the user zoom the page', async () => {
    const page = await phoneIn('fr');
    await page.goto(`${seed.origin}/tabs/home`);
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).toContain('width=device-width');
    // A pinch that cannot zoom leaves small print unreadable to a low-vision user.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(?![\d.])/);
  });

  it('the messages of a fan with conversations have no serious or critical violation', async () => {
    // A demo fan's seeded conversations: the rows, their pictures and their marks are what is scanned.
    const { page } = await Shell.open(await signedInPhone(demoAccounts[0]!), '/tabs/home/messages', seed.origin);
    await page.getByTestId('conversation-row').first().waitFor({ timeout: OPEN_MS });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 }).catch(() => undefined);
    const violations = await scanPage(page, 'club-messages-rows.fr');
    await page.context().close();
    expect(violations, describeViolations(violations)).toEqual([]);
  });

  it('the notifications of a fan with a notice read and one not read have no serious or critical violation', async () => {
    // A demo fan's seeded notices: the unread row draws on its dark ground, the read one on the light.
    const { page } = await Shell.open(await signedInPhone(demoAccounts[0]!), '/tabs/home/notifications', seed.origin);
    await page.locator('[data-testid="notification-row"][data-read="no"]').first().waitFor({ timeout: OPEN_MS });
    await page.locator('[data-testid="notification-row"][data-read="yes"]').first().waitFor({ timeout: OPEN_MS });
    const violations = await scanPage(page, 'club-notifications-rows.fr');
    await page.context().close();
    expect(violations, describeViolations(violations)).toEqual([]);
  });

  it('the login screen on each of its tabs has no serious or critical violation', async () => {
    const page = await openApp('/', await phoneWith(preferences({ enter: 'true' })), seed.origin);
    // The sign-in tab chosen, the registration tab's name waits on the login green.
    await page.getByTestId('login-tab').waitFor({ timeout: OPEN_MS });
    const onLogin = await scanPage(page, 'club-login.fr');
    await page.getByTestId('register-tab').click({ timeout: OPEN_MS });
    await page.getByTestId('register-familyname').waitFor({ timeout: OPEN_MS });
    const violations = [...onLogin, ...(await scanPage(page, 'club-register.fr'))];
    await page.context().close();
    expect(violations, describeViolations(violations)).toEqual([]);
  });

  it.each(NAMED.flatMap(([name, testId, role, french, arabic]) => [[`${name} ${testId}.fr`, 'fr', name, testId, role, french] as const, [`${name} ${testId}.ar`, 'ar', name, testId, role, arabic] as const]))(
    '%s is read by its name in the screen\'s language',
    async (_label, language, name, testId, role, accessibleName) => {
      const page = await phoneIn(language);
      await screenNamed(name).open(page, seed);
      const control = page.locator(`[data-testid="${testId}"]`);
      // A kit button carries its name on the native button inside it; a plain one on itself.
      const named = page.getByRole(role, { name: accessibleName, exact: true });
      await expect.poll(() => named.and(control).or(control.getByRole(role, { name: accessibleName, exact: true })).count()).toBeGreaterThan(0);
    },
  );
});
