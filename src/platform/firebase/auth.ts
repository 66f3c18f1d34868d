/** Authentication: e-mail and password, Google and Facebook credentials, phone verification. */

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  /** A signed identity token that the club's servers verify (bearer form). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type SignInProvider = 'google' | 'facebook';

export type AuthCredential =
  | { readonly providerId: 'google.com'; readonly idToken: string | null; readonly accessToken: string | null }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | { readonly providerId: 'phone'; readonly verificationId: string; readonly verificationCode: string };

/** What the provider's own login gives back: its tokens and the account's profile. */
export interface ProviderAccount {
  readonly provider: SignInProvider;
  readonly credential: AuthCredential;
  readonly accessToken: string | null;
  readonly idToken: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export interface AuthPort {
  /** The account still signed in on this device, once the stored session is loaded; null when none. */
  currentUser(): Promise<AuthUser | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The provider's own login (a consent step); null when the user cancels it. Signs nobody in here. */
  providerSignIn(provider: SignInProvider): Promise<ProviderAccount | null>;
  /** Ends the provider's own login; the authentication session stays. */
  providerSignOut(provider: SignInProvider): Promise<void>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Sends a code by SMS; answers the verification id that, with the code, forms a phone credential. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  /** Changes the signed-in account's e-mail address. */
  updateEmail(email: string): Promise<void>;
  /** Mails a link to the new address; the account's address changes only once that link is followed. */
  verifyBeforeUpdateEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export function googleCredential(idToken: string | null, accessToken: string | null): AuthCredential {
  return { providerId: 'google.com', idToken, accessToken };
}

export function facebookCredential(accessToken: string): AuthCredential {
  return { providerId: 'facebook.com', accessToken };
}

export function phoneCredential(verificationId: string, verificationCode: string): AuthCredential {
  return { providerId: 'phone', verificationId, verificationCode };
}
