import type { ParseServer } from '@/club/core/ParseServer';
import { parseQuery } from '@/club/core/parsePath';

import type { WriteFailure } from './writeOutcome';

/** The review rule (Parse class `params`): whether new ads and polls go out at once. */
export class Params {
  constructor(readonly parse: ParseServer) {}

  /**
   * The `active` value of a new ad or poll: 1 when the first row's `value`
   * is exactly true, else 0; a failed read, or a class without rows, is a
   * failure, so nothing is published on a guess.
   */
  async activeValue(): Promise<0 | 1 | WriteFailure> {
    if (!(await this.parse.isconnectedfunction())) return 'nointernet';
    try {
      const answer = await this.parse.getparse(parseQuery('params'));
      if (answer === 'error' || answer === 'No' || answer === null || typeof answer !== 'object' || Array.isArray(answer)) return 'error';
      const results = (answer as { results?: unknown }).results;
      if (!Array.isArray(results) || results.length === 0) return 'error';
      const first = results[0] as { value?: unknown } | null;
      return first !== null && typeof first === 'object' && first.value === true ? 1 : 0;
    } catch {
      return 'error';
    }
  }
}
