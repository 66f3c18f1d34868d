import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import type { VisualLanguage, VisualScreen, VisualSeed } from './screens';

/** The rules a screen is held to: WCAG 2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa'];

/** The impacts that fail a screen: a screen reader or a low-vision user is stopped or badly slowed. */
const BLOCKING = new Set(['serious', 'critical']);

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One element that breaks one rule, on one screen in one language. */
export interface Violation {
  screen: string;
  rule: string;
  impact: string;
  /** The element's selector path; a step into a shadow root is written ` >> `. */
  target: string;
  /** For a contrast fault, the colours and their ratio, e.g. `#999999 on #ffffff 2.85:1 (needs 4.5:1)`. */
  detail?: string;
}

interface AxeCheck {
  data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | null;
}
interface AxeNode {
  target: Array<string | string[]>;
  any: AxeCheck[];
}
interface AxeResult {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

const CONTRAST_RULE = 'color-contrast';

/**
 * Runs axe on the page as it stands and answers its serious and critical
 * violations; `rules` narrows the scan to those rules (a second look at a
 * screen whose other rules were already checked).
 */
export async function scanPage(page: Page, screen: string, rules?: readonly string[]): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    async ({ tags, only }) => {
      const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<{ violations: unknown[]; incomplete: unknown[] }> } }).axe;
      const runOnly = only ? { type: 'rule', values: only } : { type: 'tag', values: tags };
      const outcome = await axe.run(document, { runOnly, resultTypes: ['violations', 'incomplete'] });
      return { violations: outcome.violations, incomplete: outcome.incomplete };
    },
    { tags: TAGS, only: rules ? [...rules] : null },
  );
  const failing = (results.violations as AxeResult[]).filter((result) => result.impact && BLOCKING.has(result.impact));
  return [...failing, ...unreadableUnsure(results.incomplete as AxeResult[])].flatMap((result) =>
    result.nodes.map((node) => ({
      screen,
      rule: result.id,
      impact: result.impact ?? 'serious',
      target: node.target.map((step) => (Array.isArray(step) ? step.join(' >> ') : step)).join(' >> '),
      ...contrastOf(node),
    })),
  );
}

/**
 * The texts axe leaves "to review" although it measured both their colours
 * and found them under the ratio: above all a text in its ground's own
 * colour (white on a white sheet), which axe takes for a text hidden on
 * purpose. A text over a picture or a gradient, whose ground axe could not
 * read, stays aside.
 */
function unreadableUnsure(incomplete: readonly AxeResult[]): AxeResult[] {
  return incomplete
    .filter((result) => result.id === CONTRAST_RULE)
    .map((result) => ({
      ...result,
      impact: 'serious',
      nodes: result.nodes.filter((node) =>
        node.any.some(({ data }) => {
          const needed = Number.parseFloat(data?.expectedContrastRatio ?? '');
          return Boolean(data?.fgColor && data.bgColor) && data?.contrastRatio !== undefined && Number.isFinite(needed) && data.contrastRatio < needed;
        }),
      ),
    }))
    .filter((result) => result.nodes.length > 0);
}

function contrastOf(node: AxeNode): Pick<Violation, 'detail'> {
  const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
  if (!data) return {};
  return { detail: `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio})` };
}

/** Opens a screen and scans it, under `label` (by default `club-home.fr`). */
export async function scanScreen(page: Page, screen: VisualScreen, language: VisualLanguage, seed: VisualSeed, label = `${screen.name}.${language}`, rules?: readonly string[]): Promise<Violation[]> {
  await screen.open(page, seed);
  await picturesIn(page);
  return scanPage(page, label, rules);
}

/**
 * Waits, a while at most, for the pictures on screen to come: an alternative
 * or a contrast is judged on what is drawn. A picture below the fold, which
 * loads only once scrolled to, is not waited for.
 */
async function picturesIn(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => {
          if (image.complete) return true;
          const box = image.getBoundingClientRect();
          return box.width === 0 || box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth;
        }),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** The violations as lines a reader can act on: counts by rule, then each element. */
export function describeViolations(violations: readonly Violation[]): string {
  if (violations.length === 0) return 'no serious or critical violation';
  const byRule = new Map<string, number>();
  for (const v of violations) byRule.set(`${v.rule} (${v.impact})`, (byRule.get(`${v.rule} (${v.impact})`) ?? 0) + 1);
  const counts = [...byRule].map(([rule, count]) => `  ${rule}: ${count}`);
  const lines = violations.map((v) => `  ${v.screen}  ${v.rule}  ${v.target}${v.detail ? `  ${v.detail}` : ''}`);
  return [`${violations.length} serious or critical violations`, ...counts, ...lines].join('\n');
}
