import { IonIcon } from '@ionic/react';
import { arrowBack, chatbubbleEllipses, logoFacebook, logoGoogle } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel } from '@/store/core/AppModel';
import { Config } from '@/store/core/Config';
import type { User } from '@/store/core/entities/User';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { STORE_GREEN } from '@/store/core/ui/StorePage';
import { UserModel } from '@/store/core/UserModel';
import { useWooContext } from '@/store/shop/wooContext';

import { WebView } from '../WebView';

import { ForgotPassword } from './ForgotPassword';
import { LoginSMS } from './LoginSMS';
import { RegistrationScreen } from './RegistrationScreen';
import { welcomeShopper } from './signInSuccess';
import { StaggerAnimation, useSignInAnimation } from './StaggerAnimation';
import { DEFAULT_SNACK_MS, FAILURE_SNACK_MS, showStoreSnackBar } from '@/store/core/storeNotices';

const field = { width: '100%', boxSizing: 'border-box', padding: '14px 0 8px', border: 0, borderBottom: '1px solid #BDBDBD', fontSize: 16, outline: 'none', background: 'transparent' } as const;

function SocialButton({ testId, color, icon, onTap }: { testId: string; color: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ borderRadius: 40, padding: 12, border: 0, background: color, display: 'flex' }}>
      <IonIcon icon={icon} style={{ fontSize: 24, color: '#FFFFFF' }} />
    </button>
  );
}

/** The store's own sign-in: user name and password, the social hand-offs and the SMS code, the way to the sign-up and the reset. */
export function LoginScreen({ fromCart = false }: { fromCart?: boolean }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  useNotifier(userModel);
  const appModel = useModel(AppModel, { listen: false });
  const points = useModel(PointModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const context = useWooContext((text) => showStoreSnackBar(text));
  const animation = useSignInAnimation();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<HTMLInputElement>(null);
  const login = Configurations.loginSetting;

  const success = (user: User) => {
    void animation.stop();
    void welcomeShopper(user, context, points, s, { fromCart, pop: (u) => navigator?.pop(u) }).catch(() => undefined);
  };
  const fail = (message: string) => {
    void animation.stop();
    showStoreSnackBar(s.warning(message), { durationMs: FAILURE_SNACK_MS, closeLabel: s.close });
  };

  const signIn = async () => {
    if (animation.loading) return;
    if (username === '' || password === '') {
      showStoreSnackBar(s.pleaseInput, { durationMs: DEFAULT_SNACK_MS });
      return;
    }
    await animation.play();
    await userModel.login({ username: username.trim(), password: password.trim(), success, fail });
  };
  const social = async (provider: 'loginFB' | 'loginGoogle') => {
    await animation.play();
    await userModel[provider]({ texts: s, success, fail });
  };
  const push = (page: () => ReactNode) => navigator?.push(new StoreRoute(null, page));
  const reset = () => {
    const address = Config.getInstance().forgetPassword;
    if (address) void push(() => <WebView title={s.resetPassword} url={address} />);
    else void push(() => <ForgotPassword />);
  };

  const anySocial = [login.showFacebook, login.showSMSLogin, login.showGoogleLogin, login.showAppleLogin].some((v) => v === true);
  const rtl = appModel.langCode === 'ar';
  return (
    <div data-testid="store-login" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ minHeight: 52, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        {navigator?.canPop() && (
          <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={() => navigator.pop()} style={{ background: 'none', border: 0, display: 'flex' }}>
            <IonIcon icon={arrowBack} style={{ fontSize: 24, color: STORE_GREEN }} />
          </button>
        )}
      </header>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void signIn();
        }}
        style={{ flex: 1, overflowY: 'auto', padding: '0 30px' }}
      >
        <div style={{ maxWidth: 700, margin: '0 auto' }}>
          <div style={{ height: 40 }} />
          <img src="/assets/images/logo.png" alt="" style={{ height: 40, display: 'block', margin: '0 auto' }} />
          <div style={{ height: 80 }} />
          <input data-testid="login-username" aria-label={s.username} placeholder={s.username} type="email" inputMode="email" enterKeyHint="next" value={username} onChange={(e) => setUsername(e.target.value)} onKeyDown={(e) => e.key === 'Enter' && (e.preventDefault(), passwordField.current?.focus())} style={field} />
          <div style={{ height: 12 }} />
          <div style={{ position: 'relative' }}>
            <input ref={passwordField} data-testid="login-password" aria-label={s.password} placeholder={s.password} type="password" enterKeyHint="done" value={password} onChange={(e) => setPassword(e.target.value)} style={field} />
            <button type="button" data-testid="login-reset" onClick={reset} style={{ position: 'absolute', bottom: 20 - 12, [rtl ? 'left' : 'right']: 4, background: 'none', border: 0, color: STORE_GREEN, fontSize: 14 }}>
              {` ${s.reset}`}
            </button>
          </div>
          <div style={{ height: 50 }} />
          <StaggerAnimation value={animation.value} onTap={() => void signIn()} />
          <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: 200, height: 1, background: '#E0E0E0' }} />
            <span data-testid="login-or" style={{ position: 'absolute', width: 40, height: 30, lineHeight: '30px', textAlign: 'center', background: '#FFFFFF', color: '#9E9E9E', fontSize: 12 }}>
              {anySocial ? s.or : ''}
            </span>
          </div>
          <div data-testid="login-social" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {login.showFacebook === true && <SocialButton testId="login-facebook" color="#4267B2" icon={logoFacebook} onTap={() => void social('loginFB')} />}
            {login.showGoogleLogin === true && <SocialButton testId="login-google" color="#EA4336" icon={logoGoogle} onTap={() => void social('loginGoogle')} />}
            {login.showSMSLogin === true && <SocialButton testId="login-sms" color="#03A9F4" icon={chatbubbleEllipses} onTap={() => void push(() => <LoginSMS />)} />}
          </div>
          <div style={{ height: 30 }} />
          <p style={{ textAlign: 'center' }}>
            {s.dontHaveAccount}{' '}
            <button type="button" data-testid="login-signup" onClick={() => void push(() => <RegistrationScreen />)} style={{ background: 'none', border: 0, padding: 0, fontWeight: 700, color: STORE_GREEN, fontSize: 'inherit' }}>
              {s.signup}
            </button>
          </p>
        </div>
      </form>
    </div>
  );
}
