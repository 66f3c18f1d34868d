import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Per-pixel colour distance pixelmatch tolerates (0–1): anti-aliasing noise, never a moved edge or a new colour. */
const PIXEL_THRESHOLD = 0.1;

export type VisualMode = 'record' | 'compare';

/** `VISUAL_MODE=record` writes references; anything else compares with them. */
export function visualMode(): VisualMode {
  return process.env.VISUAL_MODE === 'record' ? 'record' : 'compare';
}

export type Comparison =
  | { kind: 'recorded' }
  | { kind: 'missing' }
  | { kind: 'size'; expected: string; actual: string }
  | { kind: 'compared'; differing: number; total: number };

/**
 * Compares a screenshot with its reference image: the count of pixels that
 * differ, with a diff picture (differences in red over a faded copy) written
 * to `diffPath` when any does. In record mode the screenshot becomes the reference.
 */
export function compareWithReference(actual: Buffer, referencePath: string, diffPath: string, mode: VisualMode = visualMode()): Comparison {
  if (mode === 'record') {
    mkdirSync(dirname(referencePath), { recursive: true });
    writeFileSync(referencePath, actual);
    return { kind: 'recorded' };
  }
  if (!existsSync(referencePath)) return { kind: 'missing' };
  const expected = PNG.sync.read(readFileSync(referencePath));
  const shot = PNG.sync.read(actual);
  if (expected.width !== shot.width || expected.height !== shot.height) {
    return { kind: 'size', expected: `${expected.width}x${expected.height}`, actual: `${shot.width}x${shot.height}` };
  }
  const diff = new PNG({ width: shot.width, height: shot.height });
  const differing = pixelmatch(expected.data, shot.data, diff.data, shot.width, shot.height, { threshold: PIXEL_THRESHOLD });
  if (differing > 0) {
    mkdirSync(dirname(diffPath), { recursive: true });
    writeFileSync(diffPath, PNG.sync.write(diff));
    writeFileSync(diffPath.replace(/\.diff\.png$/, '.actual.png'), actual);
  }
  return { kind: 'compared', differing, total: shot.width * shot.height };
}

/** A line for the report: what the comparison found, for a person to read. */
export function describeComparison(name: string, result: Comparison): string {
  switch (result.kind) {
    case 'recorded':
      return `${name}: recorded`;
    case 'missing':
      return `${name}: no reference image (record one with VISUAL_MODE=record)`;
    case 'size':
      return `${name}: size ${result.actual}, reference ${result.expected}`;
    case 'compared':
      return `${name}: ${result.differing} of ${result.total} pixels differ`;
  }
}
