import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { TestMember } from '../members';
import { compareWithReference, describeComparison } from './compare';
import { pictureName, pictureOf, visualMember, visualPage, visualSeed, type VisualLanguage, type VisualScreen, type VisualSeed } from './screens';

/** Where the pictures of a comparison go: beside the references, under `diff/`, out of the repository. */
export const DIFF_DIR = '.tmp/visual/diff';

/**
 * Pictures each screen in each language and compares it with its reference
 * in `referenceDir` (or records it there with `VISUAL_MODE=record`). Each
 * picture on a fresh phone, so that nothing one screen left in the
 * phone's storage or layout reaches the next.
 */
export function visualSuite(title: string, referenceDir: string, shots: ReadonlyArray<readonly [VisualLanguage, VisualScreen]>): void {
  let member: TestMember;
  let seed: VisualSeed;

  beforeAll(async () => {
    member = await visualMember();
    seed = await visualSeed();
  });
  let page: Page | undefined;
  afterEach(async () => {
    await page?.context().close();
    page = undefined;
  });

  describe(title, () => {
    it.each(shots.map(([language, screen]) => [pictureName(screen, language), language, screen] as const))('%s draws as its reference', async (name, language, screen) => {
      page = await visualPage(member, language);
      const shot = await pictureOf(page, screen, seed);
      const result = compareWithReference(shot, join(referenceDir, `${name}.png`), join(DIFF_DIR, `${name}.diff.png`));
      console.log(describeComparison(name, result));
      expect(result.kind === 'recorded' || (result.kind === 'compared' && result.differing === 0), describeComparison(name, result)).toBe(true);
    });
  });
}
