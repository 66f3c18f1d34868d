/**
 * The shop's social sign-ins: the providers' own logins, which hand the app
 * a provider token for the shop to check. Nobody is signed in to the club's
 * Firebase account here.
 */

export type FacebookLoginStatus = 'loggedIn' | 'cancelledByUser' | 'error';

export interface FacebookAccessToken {
  readonly token: string;
  /** Permissions the user refused on the consent step. */
  readonly declinedPermissions: readonly string[];
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: FacebookAccessToken | null;
  readonly errorMessage: string | null;
}

export interface GoogleAccount {
  readonly email: string | null;
  readonly displayName: string | null;
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface SocialLoginPort {
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  facebookLogOut(): Promise<void>;
  /** The signed-in Google account; null when the user cancels. */
  googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
}
