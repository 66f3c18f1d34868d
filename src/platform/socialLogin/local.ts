import type { AuthPort } from '@/platform/firebase/auth';

import type { FacebookLoginResult, GoogleAccount, SocialLoginPort } from './index';

/**
 * The providers' logins through the local Firebase counterpart's consent
 * pages, which issue provider tokens only. Facebook's page lets the user
 * keep their e-mail to themselves: that is the declined "email" permission.
 */
export function localSocialLogin(auth: Pick<AuthPort, 'providerSignIn' | 'providerSignOut'>): SocialLoginPort {
  return {
    async facebookLogIn(permissions): Promise<FacebookLoginResult> {
      let account;
      try {
        account = await auth.providerSignIn('facebook');
      } catch (error) {
        return { status: 'error', accessToken: null, errorMessage: error instanceof Error ? error.message : String(error) };
      }
      if (account === null) return { status: 'cancelledByUser', accessToken: null, errorMessage: null };
      const declined = permissions.includes('email') && account.email === null ? ['email'] : [];
      return { status: 'loggedIn', accessToken: { token: account.accessToken ?? '', declinedPermissions: declined }, errorMessage: null };
    },
    facebookLogOut: () => auth.providerSignOut('facebook'),
    async googleSignIn(): Promise<GoogleAccount | null> {
      const account = await auth.providerSignIn('google');
      if (account === null) return null;
      return { email: account.email, displayName: account.displayName, accessToken: account.accessToken, idToken: account.idToken };
    },
  };
}
