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

/** Runs axe on the page as it stands and answers its serious and critical violations. */
export async function scanPage(page: Page, screen: string): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(async (tags: string[]) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const outcome = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return outcome.violations;
  }, TAGS);
  return (results as AxeResult[]).flatMap((result) =>
    result.impact && BLOCKING.has(result.impact)
      ? result.nodes.map((node) => ({
          screen,
          rule: result.id,
          impact: result.impact ?? '',
          target: node.target.map((step) => (Array.isArray(step) ? step.join(' >> ') : step)).join(' >> '),
          ...contrastOf(node),
        }))
      : [],
  );
}

function contrastOf(node: AxeNode): Pick<Violation, 'detail'> {
  const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
  if (!data) return {};
  return { detail: `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio})` };
}

/** Opens a screen and scans it. */
export async function scanScreen(page: Page, screen: VisualScreen, language: VisualLanguage, seed: VisualSeed): Promise<Violation[]> {
  await screen.open(page, seed);
  await picturesIn(page);
  return scanPage(page, `${screen.name}.${language}`);
}

/** Waits, a while at most, for the pictures to come: an alternative or a contrast is judged on what is drawn. */
async function picturesIn(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 }).catch(() => undefined);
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
