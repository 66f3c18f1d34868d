import { describe, expect, it } from 'vitest';

import { growthAfter, growthByStretch, type Reading } from './memory';

const readings = (heaps: number[]): Reading[] => heaps.map((heap) => ({ heap, nodes: 1125, listeners: 556, documents: 29, frames: 27 }));

describe("the memory part's growth figures", () => {
  // Cycle ends: 1000 after cycle 1, 1500 after cycle 2, then growth 400, 100, 300, 60, 20, 40, 10.
  const cycles = readings([1000, 1500, 1900, 2000, 2300, 2360, 2380, 2420, 2430]);

  it('counts the growth of each cycle after the second', () => {
    expect(growthAfter(cycles)).toEqual([400, 100, 300, 60, 20, 40, 10]);
  });

  it('gives each stretch of three cycles its median, a shorter last stretch as it is', () => {
    expect(growthByStretch(cycles)).toEqual([
      { first: 3, last: 5, median: 300 },
      { first: 6, last: 8, median: 40 },
      { first: 9, last: 9, median: 10 },
    ]);
    expect(growthByStretch(readings([1000, 1500]))).toEqual([]);
  });
});
