// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** The `VITE_*` names a module reads: quoted (the name it hands to its reader) or as a property of the env object. */
function settingsRead(source: string): string[] {
  return [...new Set([...source.matchAll(/['"`.](VITE_[A-Z0-9_]+)(?=[^A-Za-z0-9_$])/g)].map((found) => found[1] ?? ''))].sort();
}

/**
 * The settings the README's settings table names: every full `VITE_*` name
 * in backticks in the first column of a row of the table that opens with
 * "| setting | what |". A family (`VITE_AD_*`) names none of its members.
 */
function settingsNamed(readme: string): string[] {
  const lines = readme.split('\n');
  const head = lines.findIndex((line) => /^\|\s*setting\s*\|\s*what\s*\|/.test(line));
  if (head < 0) return [];
  const rows: string[] = [];
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.split('|')[1] ?? '');
  }
  return [...new Set(rows.flatMap((cell) => [...cell.matchAll(/`(VITE_[A-Z0-9_]+)`/g)].map((found) => found[1] ?? '')))].sort();
}

describe("the README's settings table", () => {
  const readSettings = settingsRead(read('src/settings.ts'));
  const named = settingsNamed(read('README.md'));

  it('names every setting src/settings.ts reads', () => {
    expect(readSettings.length).toBeGreaterThan(80);
    expect(readSettings.filter((name) => !named.includes(name))).toEqual([]);
  });

  it('names no setting the app does not read', () => {
    const overlays = settingsRead(read('src/store/core/environmentOverlays.ts'));
    const checked = settingsRead(read('src/store/core/buildSettingsCheck.ts'));
    const layout = settingsRead(read('src/store/core/layout/layoutDocument.ts'));
    const known = new Set([...readSettings, ...overlays, ...checked, ...layout]);
    expect(named.filter((name) => !known.has(name))).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['quoted names and env properties', "text('VITE_A', '');\nenv.VITE_B;\n`VITE_C_${key}`;\n// VITE_D in a comment", ['VITE_A', 'VITE_B']],
  ])('reads the settings of %s', (_name, source, expected) => {
    expect(settingsRead(source)).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['a full name in the first column', '| setting | what |\n|---|---|\n| `VITE_A`, `VITE_B` | two |\n', ['VITE_A', 'VITE_B']],
    ['a family or a short form names nothing', '| setting | what |\n|---|---|\n| `VITE_AD_*`, `_AUTH_DOMAIN` | a family |\n', []],
    ['a name in the what column only', '| setting | what |\n|---|---|\n| `VITE_A` | like `VITE_B` |\n', ['VITE_A']],
    ['a name after the table', '| setting | what |\n|---|---|\n| `VITE_A` | a |\n\n`VITE_B` is prose\n', ['VITE_A']],
    ['no table', '`VITE_A` in prose\n', []],
  ])('reads %s', (_name, readme, expected) => {
    expect(settingsNamed(readme)).toEqual(expected);
  });
});
