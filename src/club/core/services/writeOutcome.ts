import { failureText, type FailureCatalogue } from '@/lib/failureText';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import type { ParseFailure } from '@/club/core/parse/ParseServer';

/** What a write ended in when it was not done: the client's failure with its kind. */
export type WriteFailure = ParseFailure;

/** A write whose answer is not what it asks for, or whose request threw. */
const unreadable = () => requestFailure('unreadable');

/** The objectId of a create's answer, or the failure; a request that threw is `unreadable`. */
export async function createdId(send: () => Promise<unknown>): Promise<string | WriteFailure> {
  try {
    const answer = await send();
    if (isRequestFailure(answer)) return answer;
    if (answer === null || typeof answer !== 'object') return unreadable();
    const id = (answer as { objectId?: unknown }).objectId;
    return typeof id === 'string' && id !== '' ? id : unreadable();
  } catch {
    return unreadable();
  }
}

/** True when an update or delete was accepted, else the failure; a request that threw is `unreadable`. */
export async function accepted(send: () => Promise<unknown>): Promise<true | WriteFailure> {
  try {
    const answer = await send();
    if (isRequestFailure(answer)) return answer;
    if (answer === true) return true;
    if (answer === false || answer === null || typeof answer !== 'object') return unreadable();
    return true;
  } catch {
    return unreadable();
  }
}

/** The club's words for a write that failed: no connection, or anything else. */
export const WRITE_FAILURE_TEXTS: FailureCatalogue = {
  offline: "S'il vous plaît, vérifiez votre connexion internet !",
  unknown: "Une erreur s'est produite, veuillez réessayer.",
};

/** The sentence a user reads for a failed write. */
export function writeFailureText(failure: WriteFailure): string {
  return failureText(failure, WRITE_FAILURE_TEXTS);
}
