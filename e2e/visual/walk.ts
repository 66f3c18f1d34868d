import type { BrowserContext } from 'playwright-core';
import { beforeAll, describe, it } from 'vitest';

import type { TestMember } from '../members';
import { describeViolations, scanScreen } from './scan';
import { visualMember, visualPhone, visualSeed, type VisualLanguage, type VisualScreen, type VisualSeed, type VisualTheme } from './screens';

/** One screen of the walk in one language and one of the store's looks. */
export interface WalkShot {
  language: VisualLanguage;
  theme: VisualTheme;
  screen: VisualScreen;
}

/** The walk's screens in each language, in one look. */
export function walkShots(screens: readonly VisualScreen[], languages: readonly VisualLanguage[], theme: VisualTheme = 'light'): WalkShot[] {
  return languages.flatMap((language) => screens.map((screen) => ({ language, theme, screen })));
}

/** A shot's name in a report: `club-home.fr`, `store-cart.ar.dark`. */
export const shotLabel = ({ screen, language, theme }: WalkShot): string => `${screen.name}.${language}${theme === 'dark' ? '.dark' : ''}`;

/**
 * The rules a dark look is scanned for: its colours. The other rules read the
 * page's structure and names, which the light scan of the same screen checks.
 */
const DARK_RULES = ['color-contrast'];

/**
 * How many screens are opened at once: each on a phone of its own, so that
 * nothing one screen left in a phone's storage (a shop session, a cart)
 * reaches another. A screen spends most of its time waiting for the app to
 * start and for its answers, so a few at once take a fraction of the time
 * in a row; `E2E_WALK_SLOTS` sets it (1: one after another).
 */
const SLOTS = Math.max(1, Number(process.env.E2E_WALK_SLOTS) || 3);

/** A turn among the walk's slots: resolves once one is free, with its release. */
function slots(count: number): () => Promise<() => void> {
  let free = count;
  const waiting: Array<() => void> = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else free += 1;
  };
  return async () => {
    if (free > 0) free -= 1;
    else await new Promise<void>((resume) => waiting.push(resume));
    return release;
  };
}

/**
 * Scans each shot for serious and critical violations, one test each, failing
 * with every violation by rule, element and screen. The screens run a few at
 * once in the run's one browser, each on a new phone (signed in as the walk's
 * member, in the shot's language and look).
 */
export function scanWalk(title: string, shots: readonly WalkShot[]): void {
  describe(title, () => {
    let member: TestMember;
    let seed: VisualSeed;
    const turn = slots(SLOTS);

    beforeAll(async () => {
      member = await visualMember();
      seed = await visualSeed();
    });

    it.concurrent.for(shots.map((shot) => [shotLabel(shot), shot] as const))('%s has no serious or critical violation', async ([label, shot], { expect }) => {
      const release = await turn();
      let phone: BrowserContext | undefined;
      try {
        phone = await visualPhone(member, shot.language, shot.theme);
        const page = await phone.newPage();
        const violations = await scanScreen(page, shot.screen, shot.language, seed, label, shot.theme === 'dark' ? DARK_RULES : undefined);
        // A dark shot scanned in the light look would pass for nothing.
        if (shot.theme === 'dark') expect(await page.locator('[data-store-theme="dark"]').count(), `${label} is not drawn dark`).toBeGreaterThan(0);
        expect(violations, describeViolations(violations)).toEqual([]);
      } finally {
        await phone?.close();
        release();
      }
    });
  });
}
