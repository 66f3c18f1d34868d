import { isRequestFailure, type RequestFailure } from './requestFailure';

/**
 * Turning a failure into the sentence a user reads. The kind of a failure is
 * decided here, once; the words for each kind belong to the side that shows
 * them (the club's and the storefront's catalogues), passed in as a table.
 */

/** What went wrong, as far as the user needs to know. */
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'notFound' | 'message' | 'unknown';

/** A text, or a text made from the failure's own words. */
export type FailureEntry = string | ((detail: string) => string);

/**
 * A side's texts for failures. A kind without its own entry falls to
 * `message` when the failure carries words of its own, else to `unknown`.
 */
export interface FailureCatalogue {
  offline?: FailureEntry;
  timeout?: FailureEntry;
  refused?: FailureEntry;
  notFound?: FailureEntry;
  /** A failure that says what went wrong in its own words (a server's message, an error's message). */
  message?: FailureEntry;
  unknown: FailureEntry;
}

/** What a request's failure is for the user: its kind decides, the server's words play no part. */
const REQUEST_FAILURE_KINDS: Record<RequestFailure['kind'], FailureKind> = {
  network: 'offline',
  refused: 'refused',
  invalidSession: 'refused',
  limited: 'refused',
  notFound: 'notFound',
  unreadable: 'unknown',
};

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

const memberOf = (value: unknown, key: string): unknown => {
  if (value instanceof Map) return (value as Map<string, unknown>).get(key);
  return isRecord(value) ? value[key] : undefined;
};

const notBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The server's own message in a reply: an object (or decoded map) whose "message" is a text that is not blank. */
export function replyMessage(reply: unknown): string | null {
  const message = memberOf(reply, 'message');
  return notBlank(message) ? message : null;
}

/** The failure's own text as it stands: an error's message, else the value as text. For logs and as a catalogue's detail. */
export function failureDetail(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function statusOf(failure: unknown): number | null {
  const status = memberOf(failure, 'status') ?? (failure instanceof Error ? (failure as { status?: unknown }).status : undefined);
  return typeof status === 'number' ? status : null;
}

function codeOf(failure: unknown): string {
  const code = failure instanceof Error ? (failure as { code?: unknown }).code : memberOf(failure, 'code');
  return typeof code === 'string' ? code : '';
}

/** The failure's own words: an error's message, or a reply's "message"; null when it has none that is not blank. */
function ownWords(failure: unknown): string | null {
  if (failure instanceof Error) {
    const message = failure.message;
    return notBlank(message) ? message : null;
  }
  return replyMessage(failure);
}

/** The kind of a failure whose own words (`ownWords`) were read already. */
function kindOf(failure: unknown, own: string | null): FailureKind {
  if (isRequestFailure(failure)) return REQUEST_FAILURE_KINDS[failure.kind];
  const code = codeOf(failure);
  const status = statusOf(failure);
  // A fetch that never reached a server rejects with a TypeError naming the network.
  if (code.endsWith('network-request-failed') || (failure instanceof TypeError && own !== null && /fetch|network/i.test(own))) return 'offline';
  if ((failure instanceof Error && failure.name === 'TimeoutError') || code === 'deadline-exceeded' || status === 408 || status === 504) return 'timeout';
  if (code === 'permission-denied' || code === 'unauthenticated' || status === 401 || status === 403) return 'refused';
  if (code === 'not-found' || status === 404) return 'notFound';
  return own !== null ? 'message' : 'unknown';
}

/** The kind of a failure: a thrown error, a request's failure, or a server's error reply. */
export function failureKind(failure: unknown): FailureKind {
  return kindOf(failure, ownWords(failure));
}

/** The sentence a user reads for a failure, in the words of the catalogue given; the failure's words are read once. */
export function failureText(failure: unknown, catalogue: FailureCatalogue): string {
  const own = ownWords(failure);
  const kind = kindOf(failure, own);
  const entry = (kind === 'message' || kind === 'unknown' ? undefined : catalogue[kind]) ?? (own !== null ? catalogue.message : undefined) ?? catalogue.unknown;
  return typeof entry === 'string' ? entry : entry(own ?? failureDetail(failure));
}
