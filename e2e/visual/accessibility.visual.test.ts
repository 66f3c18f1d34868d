import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { TestMember } from '../members';
import { describeViolations, scanScreen } from './scan';
import { ALL_SCREENS, pictureName, VISUAL_LANGUAGES, visualMember, visualPage, visualSeed, type VisualSeed } from './screens';

let member: TestMember;
let seed: VisualSeed;
let page: Page | undefined;

beforeAll(async () => {
  member = await visualMember();
  seed = await visualSeed();
});
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

describe('every seeded screen is usable with a screen reader', () => {
  it.each(VISUAL_LANGUAGES.flatMap((language) => ALL_SCREENS.map((screen) => [pictureName(screen, language), language, screen] as const)))(
    '%s has no serious or critical violation',
    async (_name, language, screen) => {
      page = await visualPage(member, language);
      const violations = await scanScreen(page, screen, language, seed);
      console.log(describeViolations(violations));
      expect(violations, describeViolations(violations)).toEqual([]);
    },
  );
});
