import { failureText, type FailureCatalogue } from '@/lib/failureText';
import { isParseFailure } from '@/club/core/ParseServer';

/** What a write ended in: done, no connection on the device, or refused / not answered. */
export type WriteFailure = 'nointernet' | 'error';

/** The objectId of a create's answer, or the failure; a request that threw is "error". */
export async function createdId(send: () => Promise<unknown>): Promise<string | WriteFailure> {
  try {
    const answer = await send();
    if (answer === 'nointernet') return 'nointernet';
    if (isParseFailure(answer) || answer === null || typeof answer !== 'object') return 'error';
    const id = (answer as { objectId?: unknown }).objectId;
    return typeof id === 'string' && id !== '' ? id : 'error';
  } catch {
    return 'error';
  }
}

/** True when an update or delete was accepted, else the failure; a request that threw is "error". */
export async function accepted(send: () => Promise<unknown>): Promise<true | WriteFailure> {
  try {
    const answer = await send();
    if (answer === 'nointernet') return 'nointernet';
    if (answer === true) return true;
    if (isParseFailure(answer) || answer === false || answer === null || typeof answer !== 'object') return 'error';
    return true;
  } catch {
    return 'error';
  }
}

/** The club's words for a write that failed: no connection, or anything else. */
export const WRITE_FAILURE_TEXTS: FailureCatalogue = {
  offline: "S'il vous plait vérifier votre connexion internet!",
  unknown: "Une erreur s'est produite, veuillez réessayer.",
};

/** The sentence a user reads for a failed write. */
export function writeFailureText(failure: WriteFailure): string {
  return failureText(failure, WRITE_FAILURE_TEXTS);
}
