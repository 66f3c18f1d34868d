import { authError, isAuthErrorCode } from '../authErrors';
import { FirebaseError, type FirebaseErrorCode } from '../FirebaseError';

const DATA_CODES: Record<string, FirebaseErrorCode> = {
  'permission-denied': 'permission-denied',
  'not-found': 'not-found',
  'invalid-argument': 'invalid-argument',
  unavailable: 'unavailable',
  cancelled: 'cancelled',
  'failed-precondition': 'failed-precondition',
  'storage/object-not-found': 'not-found',
  'storage/unauthorized': 'permission-denied',
  'storage/unauthenticated': 'permission-denied',
  'storage/canceled': 'cancelled',
  'storage/retry-limit-exceeded': 'unavailable',
  'messaging/permission-blocked': 'permission-denied',
};

function codeOf(error: unknown): string {
  return typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The SDK's failure as the ports report it. Authentication failures get the
 * service texts the screens compare; a refused e-mail sign-in answered as an
 * "invalid credential" (the project protects against e-mail enumeration, so
 * it does not say which part was wrong) reads as a wrong password.
 */
export function portError(error: unknown, during?: 'email-sign-in'): FirebaseError {
  // Ours already (a check that failed before the SDK was called).
  if (error instanceof FirebaseError) return error;
  const code = codeOf(error);
  if (code.startsWith('auth/')) {
    if (during === 'email-sign-in' && (code === 'auth/invalid-credential' || code === 'auth/invalid-login-credentials')) return authError('auth/wrong-password');
    return isAuthErrorCode(code) ? authError(code) : new FirebaseError(code as FirebaseErrorCode, messageOf(error));
  }
  const mapped = DATA_CODES[code];
  if (mapped) return new FirebaseError(mapped, messageOf(error));
  // The realtime database puts its code at the start of the message.
  if (/^PERMISSION_DENIED\b/.test(messageOf(error))) return new FirebaseError('permission-denied', messageOf(error));
  return new FirebaseError('internal', messageOf(error));
}

export async function mapped<T>(run: Promise<T>, during?: 'email-sign-in'): Promise<T> {
  try {
    return await run;
  } catch (error) {
    throw portError(error, during);
  }
}
