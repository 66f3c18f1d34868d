/*
 * Holds the table that pairs each authentication error code with its message text, and builds
 * errors from it. The table is the single source: the code type is taken from its keys, authError
 * looks the text up by code, and isAuthErrorCode tests a plain string against the same keys. A
 * changed text here therefore reaches every error made through authError.
 */
import { FirebaseError } from './FirebaseError';

/**
 * The authentication service's own message texts, by error code. Screens
 * compare some of them verbatim (wrong password, unknown user, address in
 * use), so every adapter reports failures with these texts.
 */
export const authMessages = {
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code].',
  'auth/invalid-verification-code':
    'The sms verification code used to create the phone auth credential is invalid. Please resend the verification code sms and be sure use the verification code provided by the user.',
  'auth/invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'auth/code-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'auth/user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/no-current-user': 'There is no signed-in user.',
  'auth/popup-blocked': 'Unable to establish a connection with the popup. It may have been blocked by the browser.',
  'auth/network-request-failed': 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/invalid-action-code': 'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'auth/internal-error': 'An internal error has occurred.',
} as const;

/**
 * Follows the table, so a new entry extends this type without a second edit, and a code that has
 * no text does not compile as an argument to authError.
 */
export type AuthErrorCode = keyof typeof authMessages;

/**
 * Callers pass the code alone, which keeps code and text from drifting apart.
 */
export function authError(code: AuthErrorCode): FirebaseError {
  return new FirebaseError(code, authMessages[code]);
}

/**
 * Narrows a string of unknown origin so that it can index the table. Own keys are tested because
 * the in operator would also accept inherited names: "toString" gives false here,
 * "auth/weak-password" gives true.
 */
export function isAuthErrorCode(code: string): code is AuthErrorCode {
  return Object.hasOwn(authMessages, code);
}
