import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestMember } from './members';
import { describeViolations, scanScreen } from './visual/scan';
import { screenNamed, VISUAL_LANGUAGES, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualSeed } from './visual/screens';

/** The main screens the suite scans on every run; `npm run visual` scans every seeded screen. */
const MAIN = ['club-home', 'club-menu', 'club-post', 'club-match', 'store-home', 'store-product', 'store-login'];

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
});
