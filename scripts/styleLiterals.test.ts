// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The project root, one level above this folder. ESLint looks for its configuration from here, and
 * the probe paths are joined to it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let eslint: ESLint;
// One instance serves all the tests.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The style rules' findings for a text linted as if it were the file at `file` (a folder the rules hold). */
async function styleFindings(text: string, file = 'src/lib/probe.tsx'): Promise<string[]> {
  // The file need not exist: its path only decides which configuration applies to the text. A text
  // that fails to parse gives a message without a rule name, which the filter below drops, so the
  // samples must be valid TypeScript or they would seem to have no findings.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((message) => message.ruleId?.startsWith('styles/')).map((message) => message.ruleId!);
}

describe('the style rules', () => {
  it.each([
    ['a hex colour', "export const c = '#016E60';", 'styles/no-colour-literal'],
    ['a short hex colour inside a border', "export const c = '1px solid #fff';", 'styles/no-colour-literal'],
    ['an rgba() colour', "export const c = 'rgba(0, 0, 0, 0.5)';", 'styles/no-colour-literal'],
    ['a colour in a template', 'export const c = (w: number) => `${w}px solid rgb(1, 2, 3)`;', 'styles/no-colour-literal'],
    ['a named colour', "export const c = { color: 'White' };", 'styles/no-colour-literal'],
    ['a style of constants only', "export const P = () => <div style={{ padding: 8, textAlign: 'center' }} />;", 'styles/no-constant-style'],
    ['a constant style cast to a type', "export const P = () => <div style={{ marginTop: -4 } as const} />;", 'styles/no-constant-style'],
  ])('refuses %s', async (_case, text, rule) => {
    // The list must match exactly: one finding, from the named rule, with nothing from the other
    // style rule and no second report of the same literal.
    expect(await styleFindings(text)).toEqual([rule]);
  });

  it.each([
    ['a theme variable', "export const P = () => <div style={{ color: 'var(--club-green)', width: `${1 + 1}px` }} />;"],
    ['a style with a run-time value beside constants', 'export const P = ({ w }: { w: number }) => <div style={{ width: w, padding: 8 }} />;'],
    ['a style object built elsewhere', 'const s = { padding: 8 };\nexport const P = () => <div style={s} />;'],
    ['an anchor or a text that only mentions a colour', "export const a = ['#top', '#section-2', 'a white shirt', 'Vert'];"],
    ['a number in 0xAARRGGBB', 'export const c = 0xff016e60;'],
  ])('lets %s through', async (_case, text) => {
    expect(await styleFindings(text)).toEqual([]);
  });

  it.each([
    ['the theme', 'src/theme/probe.ts'],
    ['a test', 'src/lib/probe.test.tsx'],
  ])('holds no colour written in %s', async (_case, file) => {
    // This is the same text that the first table refuses under `src/lib/probe.tsx`, so only the
    // path can account for the empty result.
    expect(await styleFindings("export const c = '#016E60';", file)).toEqual([]);
  });
});
