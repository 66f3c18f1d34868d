import { runInNewContext } from 'node:vm';

/**
 * Runs `work` and gives its answer, or throws once it has run `ms`
 * milliseconds: a pattern that backtracks runs synchronously, so a test
 * timeout alone would wait for it; the script watchdog stops it mid-run.
 */
export function withinBudget<T>(ms: number, work: () => T): T {
  return runInNewContext('work()', { work }, { timeout: ms }) as T;
}
