import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPEN_MS, openApp, phoneWith, preferences } from './harness';
import { demoAccounts } from '../backends/seed/accounts';
import { signedInPhone, type TestMember } from './members';
import { Shell } from './pages/Shell';
import { describeViolations, scanPage, scanScreen } from './visual/scan';
import { screenNamed, VISUAL_LANGUAGES, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualSeed } from './visual/screens';

/** The main screens the suite scans on every run; `npm run visual` scans every seeded screen. */
const MAIN = ['club-home', 'club-menu', 'club-post', 'club-match', 'store-home', 'store-product', 'store-login'];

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

/** Screens of a signed-in fan the main ones lead to, opened at their address: the element each waits for. */
const LED_TO: ReadonlyArray<readonly [name: string, path: string, testId: string]> = [
  ['club-messages', '/tabs/home/messages', 'messages-list'],
  ['club-fixtures', '/tabs/home/fixtures', 'fixture-card'],
  ['club-deal', '/tabs/deals/deal/demoConv005', 'deal-card'],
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

describe('a screen reader and a low-vision user can use the main screens', () => {
  it('lets the user zoom the page', async () => {
    const page = await phoneIn('fr');
    await page.goto(`${seed.origin}/tabs/home`);
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).toContain('width=device-width');
    // A pinch that cannot zoom leaves small print unreadable to a low-vision user.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(?![\d.])/);
  });

  it.each(VISUAL_LANGUAGES.flatMap((language) => MAIN.map((name) => [`${name}.${language}`, language, name] as const)))(
    '%s has no serious or critical violation',
    async (_label, language, name) => {
      const page = await phoneIn(language);
      const violations = await scanScreen(page, screenNamed(name), language, seed);
      expect(violations, describeViolations(violations)).toEqual([]);
    },
  );

  it.each(VISUAL_LANGUAGES.flatMap((language) => LED_TO.map(([name, path, testId]) => [`${name}.${language}`, language, path, testId] as const)))(
    '%s has no serious or critical violation',
    async (label, language, path, testId) => {
      const page = await phoneIn(language);
      await page.goto(`${seed.origin}${path}`);
      await new Shell(page).waitReady();
      await page.getByTestId(testId).first().waitFor({ timeout: OPEN_MS });
      await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 }).catch(() => undefined);
      const violations = await scanPage(page, label);
      expect(violations, describeViolations(violations)).toEqual([]);
    },
  );

  it('the messages of a fan with conversations have no serious or critical violation', async () => {
    // A demo fan's seeded conversations: the rows, their pictures and their marks are what is scanned.
    const { page } = await Shell.open(await signedInPhone(demoAccounts[0]!), '/tabs/home/messages', seed.origin);
    await page.getByTestId('conversation-row').first().waitFor({ timeout: OPEN_MS });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 }).catch(() => undefined);
    const violations = await scanPage(page, 'club-messages-rows.fr');
    await page.context().close();
    expect(violations, describeViolations(violations)).toEqual([]);
  });

  it('the login screen\'s registration tab has no serious or critical violation', async () => {
    const page = await openApp('/', await phoneWith(preferences({ enter: 'true' })), seed.origin);
    await page.getByTestId('register-tab').click({ timeout: OPEN_MS });
    await page.getByTestId('register-familyname').waitFor({ timeout: OPEN_MS });
    const violations = await scanPage(page, 'club-register.fr');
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
