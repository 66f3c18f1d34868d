import type { FacebookLoginResult, GoogleAccount, SocialLoginPort } from './index';

/** A social login that answers what the test set, and counts the calls. */
export function scriptedSocialLogin(script: { facebook?: FacebookLoginResult | Error; google?: GoogleAccount | null | Error; logOut?: Error } = {}): SocialLoginPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async facebookLogIn(permissions) {
      calls.push(`facebookLogIn:${permissions.join(',')}`);
      const answer = script.facebook ?? { status: 'cancelledByUser', accessToken: null, errorMessage: null };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async facebookLogOut() {
      calls.push('facebookLogOut');
      if (script.logOut) throw script.logOut;
    },
    async googleSignIn(scopes) {
      calls.push(`googleSignIn:${scopes.join(',')}`);
      const answer = script.google ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
