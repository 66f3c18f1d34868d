/**
 * A request that did not give the value asked for, as a value of its own: the
 * answer of a read or write is either what was asked or one of these, told
 * apart by its class so that no server value (a text, a row) can pass for one.
 */

/**
 * Why a request failed:
 * - `network`: the device had no link, or the server could not be reached;
 * - `refused`: the server answered with a refusal (a rule, a bad request, its own fault);
 * - `notFound`: the server has no such object or route;
 * - `invalidSession`: the member's session was refused even after it was renewed;
 * - `limited`: the server holds the caller back for a while (too many tries);
 * - `unreadable`: the server answered, but not with what the request asks for.
 */
export type RequestFailureKind = 'network' | 'refused' | 'notFound' | 'invalidSession' | 'limited' | 'unreadable';

export class RequestFailure {
  constructor(
    readonly kind: RequestFailureKind,
    /** The HTTP status of the answer, when there was one. */
    readonly status: number | null = null,
  ) {}

  /** The failure as a log reads it, e.g. "refused (403)". */
  toString(): string {
    return this.status === null ? this.kind : `${this.kind} (${this.status})`;
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}

/** A failure of the given kind, for code that decides a request failed without asking the server (no link, a bad answer). */
export function requestFailure(kind: RequestFailureKind, status: number | null = null): RequestFailure {
  return new RequestFailure(kind, status);
}
