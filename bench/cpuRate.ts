/**
 * The CPU slowdown the page figures are taken at: 4x by default (a mid-range
 * phone), `--rate N` for another (6 for a low-end one). Every part that slows
 * its pages takes it from here and prints it in its table's heading.
 */
import type { CDPSession } from 'playwright-core';

export const DEFAULT_CPU_RATE = 4;

/** `--rate N`: a slowdown factor of 1 (none) or more. */
export function rateOption(argv: readonly string[]): number {
  const at = argv.indexOf('--rate');
  if (at < 0) return DEFAULT_CPU_RATE;
  const given = Number(argv[at + 1]);
  if (!Number.isFinite(given) || given < 1) throw new Error('--rate takes a CPU slowdown factor, 1 or more (4 by default)');
  return given;
}

/** A page as the figures load it: its CPU slowed by the rate, its cache off. */
export async function slowPage(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
