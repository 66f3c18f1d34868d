/*
 * Implements the app's auth port on the Firebase web SDK. Users and credentials are translated
 * between the port's shapes and the SDK's, and SDK failures pass through the shared error mapping.
 * Calls that depend on the current user first wait for the SDK to restore a stored session.
 * Provider sign-in goes through a popup, and phone verification through a reCAPTCHA that lives for
 * one call.
 */
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateEmail,
  verifyBeforeUpdateEmail,
  type Auth,
  type AuthCredential as SdkCredential,
  type User,
} from 'firebase/auth';

import type { AuthCredential, AuthPort, AuthUser, ProviderAccount, SignInProvider } from '../auth';
import { authError } from '../authErrors';
import { FirebaseError } from '../FirebaseError';
import { mapped, portError } from './sdkErrors';

/**
 * The profile fields are copied at the time of the call and don't follow later changes, whereas
 * getIdToken asks the live SDK user each time.
 */
function userOf(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    getIdToken: (forceRefresh?: boolean) => mapped(user.getIdToken(forceRefresh)),
  };
}

function sdkCredential(credential: AuthCredential): SdkCredential {
  // The optional access sends a null credential to the default branch, so it ends in the same auth
  // error as an unknown provider.
  switch (credential?.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.verificationCode);
    default:
      throw authError('auth/invalid-credential');
  }
}

/**
 * Codes that mean the user backed out; providerSignIn answers null for them instead of failing.
 */
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);
const RECAPTCHA_HOST = 'tarvo-phone-check';

/** The reCAPTCHA check that phone verification needs on the web, in a hidden element of its own. */
function phoneVerifier(auth: Auth): RecaptchaVerifier {
  // The element is looked up by id and reused, so repeated verifications don't pile up elements in
  // the page.
  let host = document.getElementById(RECAPTCHA_HOST);
  if (!host) {
    host = document.createElement('div');
    host.id = RECAPTCHA_HOST;
    document.body.appendChild(host);
  }
  return new RecaptchaVerifier(auth, host, { size: 'invisible' });
}

export function sdkAuth(auth: Auth): AuthPort {
  return {
    currentUser: async () => {
      // Right after startup currentUser is still null even for a signed-in user, until the stored
      // session has been read.
      await auth.authStateReady();
      return auth.currentUser ? userOf(auth.currentUser) : null;
    },
    signInWithEmailAndPassword: async (email, password) => userOf((await mapped(signInWithEmailAndPassword(auth, email, password), 'email-sign-in')).user),
    createUserWithEmailAndPassword: async (email, password) => userOf((await mapped(createUserWithEmailAndPassword(auth, email, password))).user),
    sendPasswordResetEmail: (email) => mapped(sendPasswordResetEmail(auth, email)),
    providerSignIn: async (provider: SignInProvider): Promise<ProviderAccount | null> => {
      if (provider !== 'google' && provider !== 'facebook') throw new FirebaseError('invalid-argument', `Unknown sign-in provider ${JSON.stringify(provider)}.`);
      const sdkProvider = provider === 'google' ? new GoogleAuthProvider() : new FacebookAuthProvider();
      sdkProvider.addScope('email');
      let result;
      // Not wrapped in mapped like the other calls, because the raw SDK code is needed to tell a
      // cancelled popup from a real failure.
      try {
        // The popup itself signs the user in to this auth instance, before the credential is
        // handed to the caller.
        result = await signInWithPopup(auth, sdkProvider);
      } catch (error) {
        if (CANCELLED.has((error as { code?: string }).code ?? '')) return null;
        throw portError(error);
      }
      // The SDK may find no credential in the result; both tokens are then null while the profile
      // fields are still filled in.
      const oauth = provider === 'google' ? GoogleAuthProvider.credentialFromResult(result) : FacebookAuthProvider.credentialFromResult(result);
      const accessToken = oauth?.accessToken ?? null;
      const idToken = oauth?.idToken ?? null;
      const credential: AuthCredential =
        provider === 'google' ? { providerId: 'google.com', idToken, accessToken } : { providerId: 'facebook.com', accessToken: accessToken ?? '' };
      return { provider, credential, accessToken, idToken, email: result.user.email, displayName: result.user.displayName, photoUrl: result.user.photoURL };
    },
    // The web sign-in keeps no provider session of its own.
    providerSignOut: async () => undefined,
    signInWithCredential: async (credential) => userOf((await mapped(signInWithCredential(auth, sdkCredential(credential)))).user),
    verifyPhoneNumber: async (phoneNumber) => {
      const verifier = phoneVerifier(auth);
      try {
        // The await matters: returning the bare promise would run the finally block, and clear the
        // verifier, while the verification is still under way.
        return await mapped(new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier));
      } finally {
        // Runs after success and failure alike, so the next call can render a fresh verifier in
        // the same element.
        verifier.clear();
      }
    },
    updateEmail: async (email) => {
      await auth.authStateReady();
      if (!auth.currentUser) throw authError('auth/no-current-user');
      await mapped(updateEmail(auth.currentUser, email));
    },
    verifyBeforeUpdateEmail: async (email) => {
      await auth.authStateReady();
      if (!auth.currentUser) throw authError('auth/no-current-user');
      // Unlike updateEmail, this sends a message to the new address, and the account changes once
      // the link in it is followed.
      await mapped(verifyBeforeUpdateEmail(auth.currentUser, email));
    },
    signOut: () => mapped(signOut(auth)),
  };
}
