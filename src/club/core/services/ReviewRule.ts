import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import { parseQuery } from '@/club/core/parse/parsePath';

import type { WriteFailure } from './writeOutcome';

/** 1 when a `params` row's `value` is exactly true, else 0. */
const activeOf = (row: unknown): 0 | 1 => (row !== null && typeof row === 'object' && (row as { value?: unknown }).value === true ? 1 : 0);

/** The review rule (Parse class `params`): whether new ads and polls go out at once. */
export class ReviewRule {
  constructor(readonly parse: ParseServer) {}

  /**
   * The `active` value of a new ad or poll: 1 when the first row's `value`
   * is exactly true, else 0; a failed read, or a class without rows, is a
   * failure, so nothing is published on a guess.
   */
  async activeValue(): Promise<0 | 1 | WriteFailure> {
    if (!(await this.parse.isconnectedfunction())) return requestFailure('network');
    const active = await this.parse.first(parseQuery('params'), activeOf);
    // The device's link was just checked: a rule that can't be read is the server's failure, not the link's.
    if (active === null || (isRequestFailure(active) && active.kind === 'network')) return requestFailure('unreadable');
    return active;
  }
}
