import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import { objectPath, parseQuery } from '@/club/core/parse/parsePath';

import { accepted, createdId, type WriteFailure } from './writeOutcome';

const OPTIONS_CLASS = 'options';

const userPointer = (id: string) => ({ __type: 'Pointer', className: 'users', objectId: id });

/** The answers of polls (Parse class `options`) and the votes they hold. */
export class PollOptions {
  constructor(readonly parse: ParseServer) {}

  /** Stores a new answer without voters; its objectId, or the failure. */
  create(title: string): Promise<string | WriteFailure> {
    return createdId(() => this.parse.postparse(parseQuery(OPTIONS_CLASS), { title, users: [] }));
  }

  /** Removes an answer of the member's own poll (a draft's, before it is published); the server checks the author. */
  async remove(optionId: string): Promise<true | WriteFailure> {
    if (!(await this.parse.isconnectedfunction())) return requestFailure('network');
    const answer = await this.parse.run<{ removed?: unknown }>('removePollOption', { optionId });
    if (isRequestFailure(answer)) return answer;
    return answer !== null && typeof answer === 'object' && (answer as { removed?: unknown }).removed === true ? true : requestFailure('unreadable');
  }

  /** Adds the voter to the answer's voters (once). */
  vote(optionId: string, userId: string): Promise<true | WriteFailure> {
    return accepted(() => this.parse.putparse(objectPath(OPTIONS_CLASS, optionId), { users: { __op: 'AddUnique', objects: [userPointer(userId)] } }));
  }

  /** Takes the voter out of the answer's voters. */
  withdraw(optionId: string, userId: string): Promise<true | WriteFailure> {
    return accepted(() => this.parse.putparse(objectPath(OPTIONS_CLASS, optionId), { users: { __op: 'Remove', objects: [userPointer(userId)] } }));
  }
}
