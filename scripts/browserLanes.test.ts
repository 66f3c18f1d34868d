/*
 * Checks how test files are weighed and shared out among lanes. Most cases feed made-up weights or
 * sizes through weighFiles and splitIntoLanes, so their results can be worked out by hand, while
 * the last reads the real suite folder and depends on the files in it.
 */
import { describe, expect, it } from 'vitest';

import { browserTestFiles, splitIntoLanes, weighFiles } from './browserLanes';

describe('the browser suite in lanes', () => {
  it('puts every file in exactly one lane, lanes of about equal weight', () => {
    const files = [90, 70, 40, 30, 20, 10, 5].map((weight, i) => ({ path: `e2e/f${i}.e2e.test.ts`, weight }));
    const lanes = splitIntoLanes(files, 2);
    expect(lanes.flat().sort()).toEqual(files.map((f) => f.path).sort());
    const weightOf = (lane: string[]) => lane.reduce((sum, path) => sum + (files.find((f) => f.path === path)?.weight ?? 0), 0);
    // Traced: 90, 30, 10 and 5 meet in one lane (135), 70, 40 and 20 in the other (130).
    expect(lanes.map(weightOf).sort()).toEqual([130, 135]);
  });

  // The lane count is held between one and the number of files, so no lane is empty here.
  it.each([
    [0, 1],
    [1, 1],
    [5, 3],
  ])('asked for %i lanes over three files, makes %i', (count, made) => {
    const files = ['a', 'b', 'c'].map((name) => ({ path: `e2e/${name}.e2e.test.ts`, weight: 1 }));
    expect(splitIntoLanes(files, count)).toHaveLength(made);
  });

  it('weighs a file by its measured time, and one not measured by its size at the measured files\' rate', () => {
    const files = [
      { path: 'e2e/table.e2e.test.ts', size: 1_000 },
      { path: 'e2e/steps.e2e.test.ts', size: 10_000 },
      { path: 'e2e/new.e2e.test.ts', size: 1_000 },
    ];
    // A short table of screens that takes long: by size alone it would be the lightest.
    const weighed = weighFiles(files, { 'e2e/table.e2e.test.ts': 300_000, 'e2e/steps.e2e.test.ts': 20_000 });
    // The two measured rates are 300 and 2 per byte; their median, 151, prices the third file.
    expect(weighed.map((f) => f.weight)).toEqual([300_000, 20_000, 1_000 * 151]);
    expect(splitIntoLanes(weighed, 2)).toEqual([['e2e/table.e2e.test.ts'], ['e2e/new.e2e.test.ts', 'e2e/steps.e2e.test.ts']]);
    expect(weighFiles(files, {}).map((f) => f.weight)).toEqual([1_000, 10_000, 1_000]);
  });

  it('finds the suite: each file picks only itself when given as a filter', () => {
    const paths = browserTestFiles().map((f) => f.path);
    expect(paths.length).toBeGreaterThan(10);
    // Vitest matches a filter anywhere in a path, so a path contained in another would run that
    // file in two lanes.
    for (const path of paths) expect(paths.filter((other) => other.includes(path))).toEqual([path]);
  });
});
