/**
 * The CPU slowdown the page figures are taken at: 4x by default (a mid-range
 * phone), `--rate N` for another (6 for a low-end one). Every part that slows
 * its pages takes it from here and prints it in its table's heading.
 */
import type { CDPSession } from 'playwright-core';

import { numberOption } from './figures';

export const DEFAULT_CPU_RATE = 4;

/** `--rate N`: a slowdown factor of 1 (none) or more. */
export function rateOption(argv: readonly string[]): number {
  return numberOption(argv, '--rate', DEFAULT_CPU_RATE, (given) => Number.isFinite(given) && given >= 1, '--rate takes a CPU slowdown factor, 1 or more (4 by default)');
}

/** A page as the figures load it: its CPU slowed by the rate, its cache off. */
export async function slowPage(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
