import type { FacebookLoginResult, GoogleAccount, SocialLoginPort } from './index';

/** The providers' web SDKs, also used inside the phones' web view. */
export interface SocialLoginSettings {
  facebookAppId: string;
  googleClientId: string;
}

interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  login(done: (answer: { status: string; authResponse?: { accessToken: string; grantedScopes?: string } }) => void, options: Record<string, unknown>): void;
  logout(done: () => void): void;
  getLoginStatus(done: (answer: { status: string }) => void): void;
}

interface GoogleTokenClient {
  requestAccessToken(): void;
}

interface GoogleSdk {
  accounts: {
    oauth2: {
      initTokenClient(options: {
        client_id: string;
        scope: string;
        callback: (answer: { access_token?: string; error?: string }) => void;
        error_callback?: (error: { type: string; message?: string }) => void;
      }): GoogleTokenClient;
    };
  };
}

type SdkWindow = Window & { FB?: FacebookSdk; google?: GoogleSdk };

const loaded = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  let pending = loaded.get(src);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`could not load ${src}`));
      document.head.appendChild(script);
    });
    loaded.set(src, pending);
  }
  return pending;
}

export function webSocialLogin(settings: SocialLoginSettings): SocialLoginPort {
  const win = () => window as SdkWindow;
  let facebookReady: Promise<FacebookSdk> | null = null;
  const facebook = () =>
    (facebookReady ??= loadScript('https://connect.facebook.net/en_US/sdk.js').then(() => {
      const sdk = win().FB;
      if (!sdk) throw new Error('the Facebook SDK did not load');
      sdk.init({ appId: settings.facebookAppId, version: 'v19.0', cookie: false, xfbml: false });
      return sdk;
    }));
  const google = async () => {
    await loadScript('https://accounts.google.com/gsi/client');
    const sdk = win().google;
    if (!sdk) throw new Error('the Google SDK did not load');
    return sdk;
  };
  return {
    async facebookLogIn(permissions): Promise<FacebookLoginResult> {
      let sdk: FacebookSdk;
      try {
        sdk = await facebook();
      } catch (error) {
        return { status: 'error', accessToken: null, errorMessage: error instanceof Error ? error.message : String(error) };
      }
      return new Promise((resolve) => {
        sdk.login(
          (answer) => {
            if (answer.status !== 'connected' || !answer.authResponse) return resolve({ status: 'cancelledByUser', accessToken: null, errorMessage: null });
            const granted = (answer.authResponse.grantedScopes ?? permissions.join(',')).split(',');
            const declinedPermissions = permissions.filter((p) => !granted.includes(p));
            resolve({ status: 'loggedIn', accessToken: { token: answer.authResponse.accessToken, declinedPermissions }, errorMessage: null });
          },
          { scope: permissions.join(','), return_scopes: true },
        );
      });
    },
    async facebookLogOut() {
      if (!facebookReady) return;
      const sdk = await facebookReady;
      await new Promise<void>((resolve) => sdk.getLoginStatus((status) => (status.status === 'connected' ? sdk.logout(resolve) : resolve())));
    },
    async googleSignIn(scopes): Promise<GoogleAccount | null> {
      const sdk = await google();
      return new Promise((resolve, reject) => {
        const client = sdk.accounts.oauth2.initTokenClient({
          client_id: settings.googleClientId,
          scope: scopes.join(' '),
          callback: (answer) => {
            if (answer.error === 'access_denied') return resolve(null);
            if (answer.error || !answer.access_token) return reject(new Error(answer.error ?? 'no Google token'));
            resolve({ email: null, displayName: null, accessToken: answer.access_token, idToken: null });
          },
          error_callback: (error) => (error.type === 'popup_closed' ? resolve(null) : reject(new Error(error.message ?? error.type))),
        });
        client.requestAccessToken();
      });
    },
  };
}
