/** Error codes shared by every adapter, so callers can branch on them whichever runs. */
export type FirebaseErrorCode =
  | 'invalid-argument'
  | 'permission-denied'
  | 'not-found'
  | 'unavailable'
  | 'cancelled'
  | 'failed-precondition'
  | 'internal'
  | `auth/${string}`;

/**
 * A failure of a Firebase operation. Authentication failures carry, as their
 * message, the texts the authentication service gives (screens compare them).
 */
export class FirebaseError extends Error {
  readonly code: FirebaseErrorCode;

  constructor(code: FirebaseErrorCode, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export function isFirebaseError(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError;
}

/** Plain form of an error, for the wire between the local counterpart and its client. */
export interface WireError {
  code: string;
  message: string;
}

export function toWireError(error: unknown): WireError {
  if (error instanceof FirebaseError) return { code: error.code, message: error.message };
  return { code: 'internal', message: error instanceof Error ? error.message : String(error) };
}

export function fromWireError(wire: WireError): FirebaseError {
  return new FirebaseError(wire.code as FirebaseErrorCode, wire.message);
}
