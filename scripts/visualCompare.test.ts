/*
 * Exercises the screenshot comparison on tiny PNGs built in memory, so each expected count can be
 * checked by hand. Every test works in its own temporary folder and first records a reference
 * where it needs one, then compares a second picture against it. The result's kind, the differing
 * count and the files left on disk are what is checked.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { compareWithReference } from '../e2e/visual/compare';

/** A small picture of one colour, with some pixels painted another. */
function picture(width: number, height: number, painted: ReadonlyArray<readonly [number, number]> = []): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) png.data.set([240, 240, 240, 255], i * 4);
  // Four bytes a pixel, row by row: in an 8-wide picture (7, 2) is pixel 2 * 8 + 7 = 23, so its
  // bytes start at 92.
  for (const [x, y] of painted) png.data.set([0, 90, 40, 255], (y * width + x) * 4);
  return PNG.sync.write(png);
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'visual-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('comparing a screenshot with its reference', () => {
  // Neither refs nor diff exists when a test begins, so the comparison has to create the folders
  // it writes into.
  const reference = () => join(dir, 'refs', 'screen.fr.png');
  const diff = () => join(dir, 'diff', 'screen.fr.diff.png');

  it('records the reference, then finds no difference in the same picture and writes no diff', () => {
    expect(compareWithReference(picture(8, 6), reference(), diff(), 'record')).toEqual({ kind: 'recorded' });
    // The total counts pixels, not bytes: 8 * 6 = 48.
    expect(compareWithReference(picture(8, 6), reference(), diff(), 'compare')).toEqual({ kind: 'compared', differing: 0, total: 48 });
    expect(existsSync(diff())).toBe(false);
  });

  it.each([
    ['one pixel', [[0, 0]] as const, 1],
    ['a mirrored mark (left edge to right edge)', [[7, 2], [7, 3]] as const, 2],
  ])('counts %s that changed and leaves a diff and the new picture beside it', (_what, painted, count) => {
    compareWithReference(picture(8, 6), reference(), diff(), 'record');
    expect(compareWithReference(picture(8, 6, painted), reference(), diff(), 'compare')).toMatchObject({ differing: count });
    expect(existsSync(diff())).toBe(true);
    expect(existsSync(join(dir, 'diff', 'screen.fr.actual.png'))).toBe(true);
  });

  it('says a picture of another size or one without reference differs, rather than comparing it', () => {
    // The folder is fresh, so no reference has been recorded yet.
    expect(compareWithReference(picture(8, 6), reference(), diff(), 'compare')).toEqual({ kind: 'missing' });
    compareWithReference(picture(8, 6), reference(), diff(), 'record');
    expect(compareWithReference(picture(8, 7), reference(), diff(), 'compare')).toEqual({ kind: 'size', expected: '8x6', actual: '8x7' });
  });
});
