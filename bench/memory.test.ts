/*
 * Checks the memory part's pure functions on made-up readings, with no browser. Heap sizes go
 * through the growth figures, argument lists through the flag option, and one build's readings
 * through the whole report, whose wording the patterns match. The cases share no state beyond
 * constant readings.
 */
import { describe, expect, it } from 'vitest';

import { engineFlagsOption, growthAfter, growthByStretch, memoryReport, type BuildMemory, type Reading } from './memory';

/**
 * Only the heap varies: with the other counts fixed, the report finds a single run of nodes, which
 * its budget line needs to say "held".
 */
const readings = (heaps: number[]): Reading[] => heaps.map((heap) => ({ heap, nodes: 1125, listeners: 556, documents: 29, frames: 27 }));

describe("the memory part's growth figures", () => {
  // Cycle ends: 1000 after cycle 1, 1500 after cycle 2, then growth 400, 100, 300, 60, 20, 40, 10.
  const cycles = readings([1000, 1500, 1900, 2000, 2300, 2360, 2380, 2420, 2430]);

  it('counts the growth of each cycle after the second', () => {
    expect(growthAfter(cycles)).toEqual([400, 100, 300, 60, 20, 40, 10]);
  });

  it('gives each stretch of three cycles its median, a shorter last stretch as it is', () => {
    // Growths 400, 100, 300 have median 300 and are cycles 3 to 5, as numbering starts after the
    // second cycle.
    expect(growthByStretch(cycles)).toEqual([
      { first: 3, last: 5, median: 300 },
      { first: 6, last: 8, median: 40 },
      { first: 9, last: 9, median: 10 },
    ]);
    // Two cycles leave no growth to count, so there is no stretch at all, not one with a NaN
    // median.
    expect(growthByStretch(readings([1000, 1500]))).toEqual([]);
  });
});

describe("the memory part's engine flags", () => {
  it.each([
    { argv: [], onlyMemory: false, flags: null },
    { argv: ['--engine-flags', '--no-sparkplug'], onlyMemory: true, flags: '--no-sparkplug' },
    { argv: ['--cycles', '4', '--engine-flags', '--no-sparkplug --no-maglev --max-lazy=1'], onlyMemory: true, flags: '--no-sparkplug --no-maglev --max-lazy=1' },
  ])('reads $argv', ({ argv, onlyMemory, flags }) => {
    expect(engineFlagsOption(argv, onlyMemory)).toBe(flags);
  });

  // The flags' spelling is checked before the memory-only rule, so the last case needs well-formed
  // flags to reach the second message.
  it.each([
    { argv: ['--engine-flags'], onlyMemory: true, refusal: /quoted as one argument/ },
    { argv: ['--engine-flags', 'no-sparkplug'], onlyMemory: true, refusal: /quoted as one argument/ },
    { argv: ['--engine-flags', '--no-sparkplug  --no-maglev'], onlyMemory: true, refusal: /quoted as one argument/ },
    { argv: ['--engine-flags', '--no-sparkplug'], onlyMemory: false, refusal: /goes with --only memory/ },
  ])('refuses $argv (memory alone: $onlyMemory)', ({ argv, onlyMemory, refusal }) => {
    expect(() => engineFlagsOption(argv, onlyMemory)).toThrow(refusal);
  });

  it('judges no budget when the engine ran with flags, and says what it ran with', () => {
    // Heaps are bytes: the growths of 10 and 10 come to about 0.01 KiB, far under the 50 KiB
    // budget.
    const run: BuildMemory = { label: 'this build', signedIn: null, cycles: readings([1000, 1500, 1510, 1520]), code: null, frames: null };
    expect(memoryReport([run], 4)).toMatch(/budget: heap growth ≤ 50 KiB .*: held; the same nodes at every cycle's end: held/);
    const flagged = memoryReport([run], 4, '--no-sparkplug');
    expect(flagged).toContain("the phone's engine ran with --no-sparkplug");
    expect(flagged).toContain('budget: not judged, as the engine ran with --no-sparkplug');
    expect(flagged).not.toMatch(/: (held|over)/);
  });
});
