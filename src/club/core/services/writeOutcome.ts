import { failureText } from '@/lib/failureText';
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import type { ParseFailure } from '@/club/core/parse/ParseServer';
import type { TextLookup } from '@/club/texts/feedWords';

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

/**
 * The sentence a member reads, in their language, for a request to the club's
 * server that failed (a write, or a page of a stream): no connection, or
 * anything else.
 */
export function writeFailureText(failure: WriteFailure, t: TextLookup): string {
  return failureText(failure, {
    offline: t('verifier_connexion', "S'il vous plaît, vérifiez votre connexion internet !"),
    unknown: t('erreur_reessayer', "Une erreur s'est produite, veuillez réessayer."),
  });
}
