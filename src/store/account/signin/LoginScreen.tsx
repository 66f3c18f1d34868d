/*
 * Signs a shopper in with a user name and password or through Facebook or Google, and links to the
 * SMS, reset and sign-up pages. The password and social ways each play the button's animation,
 * call UserModel, and end in the same two callbacks: success hands over to welcomeShopper, fail
 * shows a notice. The notice's closer is kept in a ref so that it can be removed when the shopper
 * leaves. Configurations.loginSetting decides which social buttons appear.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses, logoFacebook, logoGoogle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import type { User } from '@/store/core/entities/User';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';
import { useWooContext } from '@/store/shop/wooContext';


import frame from './signInPage.module.css';
import styles from './LoginScreen.module.css';
import { welcomeShopper } from './signInSuccess';
import { StaggerAnimation, useSignInAnimation } from './StaggerAnimation';
import { DEFAULT_SNACK_MS, FAILURE_SNACK_MS, showStoreSnackBar } from '@/store/core/storeNotices';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';
import { SignInBar } from './SignInBar';

/**
 * The button holds just an icon hidden from screen readers, so label is its only accessible name.
 */
function SocialButton({ testId, provider, icon, label, onTap }: { testId: string; provider: 'facebook' | 'google' | 'sms'; icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} data-provider={provider} aria-label={label} onClick={onTap} className={styles.socialButton}>
      <IonIcon aria-hidden="true" icon={icon} className={styles.socialIcon} />
    </button>
  );
}

/** The store's own sign-in: user name and password, the social hand-offs and the SMS code, the way to the sign-up and the reset. */
export function LoginScreen({ fromCart = false }: { fromCart?: boolean }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  useNotifier(userModel);
  const points = useModel(PointModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const context = useWooContext((text) => showStoreSnackBar(text));
  const animation = useSignInAnimation();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Lets Enter in the user name field move the focus to the password, where the next Enter submits
  // the form.
  const passwordField = useRef<HTMLInputElement>(null);
  // The flags are compared with true, so a setting that is absent hides its button just as false
  // does.
  const login = Configurations.loginSetting;

  // Shared by the password and social sign-ins. The animation's stop is not awaited, and
  // welcomeShopper receives fromCart and a way to pop this page, so what follows the sign-in is
  // decided there. A rejection from it is dropped: the shopper is already signed in, and no
  // sign-in error is shown.
  const success = (user: User) => {
    void animation.stop();
    void welcomeShopper(user, context, points, s, { fromCart, pop: (u) => navigator?.pop(u) }).catch(() => undefined);
  };
  // A refusal stays on while the shopper retries here; it goes with this page, and before the reset or the sign-up opens.
  const refusal = useRef<(() => void) | null>(null);
  // Clearing the ref makes a second call harmless, which matters because leaving through reset or
  // sign-up may be followed by the unmount cleanup.
  const takeRefusalAway = () => {
    refusal.current?.();
    refusal.current = null;
  };
  // The effect does nothing on mount; it returns takeRefusalAway as its cleanup. The function from
  // the first render is good enough for the page's whole life, since it reads only the ref.
  useEffect(() => takeRefusalAway, []);
  const fail = (message: string) => {
    void animation.stop();
    // showStoreSnackBar returns the function that closes this notice. A later refusal replaces the
    // stored one, so the ref points at the latest notice.
    refusal.current = showStoreSnackBar(s.warning(message), { durationMs: FAILURE_SNACK_MS, closeLabel: s.close });
  };

  const signIn = async () => {
    // Both the form's submit and the button lead here, so this check keeps a second trigger from
    // sending another login while the animation is loading.
    if (animation.loading) return;
    // Missing input is reported before the animation starts, so there is nothing to stop on this
    // path.
    if (username === '' || password === '') {
      showStoreSnackBar(s.pleaseInput, { durationMs: DEFAULT_SNACK_MS });
      return;
    }
    await animation.play();
    // Spaces around both values are cut only in what is sent: " amal " goes as "amal", while the
    // field keeps the typed text. The outcome comes through success or fail, and each of them
    // stops the animation.
    await userModel.login({ username: username.trim(), password: password.trim(), success, fail });
  };
  const social = async (provider: 'loginFB' | 'loginGoogle') => {
    await animation.play();
    // The argument is the name of the UserModel method itself, so 'loginFB' calls
    // userModel.loginFB. Both methods take the same texts and callbacks, and the type limits the
    // choice to these two.
    await userModel[provider]({ texts: s, success, fail });
  };
  const reset = () => {
    // The notice goes before the page opens; waiting for the unmount cleanup would leave it on
    // screen if this page stayed mounted beneath the new one.
    takeRefusalAway();
    void openPage(navigator, storeRoutes.resetPassword);
  };

  // Decides only whether the word between the form and the buttons is filled in. Its span is
  // rendered either way, and each button below checks its own flag.
  const anySocial = [login.showFacebook, login.showSMSLogin, login.showGoogleLogin, login.showAppleLogin].some((v) => v === true);
  return (
    <PageShell
      testId="store-login"
      className={frame.page}
      scrolls={false}
      appBar={
        <SignInBar onBack={navigator?.canPop() ? () => navigator.pop() : undefined} />
      }
      contentClassName={frame.content}
    >
      <form
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // app's state.
          e.preventDefault();
          void signIn();
        }}
        className={styles.form}
      >
        <div className={styles.column}>
          <div className={styles.top} />
          <img src="/assets/images/logo.png" alt="" className={styles.logo} />
          <div className={styles.logoGap} />
          <input data-testid="login-username" aria-label={s.username} placeholder={s.username} type="email" inputMode="email" enterKeyHint="next" value={username} onChange={(e) => setUsername(e.target.value)} onKeyDown={(e) => e.key === 'Enter' && (e.preventDefault(), passwordField.current?.focus())} className={styles.field} />
          <div className={styles.fieldGap} />
          <div className={styles.password}>
            <input ref={passwordField} data-testid="login-password" aria-label={s.password} placeholder={s.password} type="password" enterKeyHint="done" value={password} onChange={(e) => setPassword(e.target.value)} className={styles.field} />
            <button type="button" data-testid="login-reset" onClick={reset} className={styles.reset}>
              {` ${s.reset}`}
            </button>
          </div>
          <div className={styles.buttonGap} />
          <StaggerAnimation value={animation.value} onTap={() => void signIn()} />
          <div className={styles.or}>
            <div className={styles.orRule} />
            <span data-testid="login-or" className={styles.orText}>
              {anySocial ? s.or : ''}
            </span>
          </div>
          <div data-testid="login-social" className={styles.social}>
            {login.showFacebook === true && <SocialButton testId="login-facebook" provider="facebook" icon={logoFacebook} label={s.signInWithFacebook} onTap={() => void social('loginFB')} />}
            {login.showGoogleLogin === true && <SocialButton testId="login-google" provider="google" icon={logoGoogle} label={s.signInWithGoogle} onTap={() => void social('loginGoogle')} />}
            {login.showSMSLogin === true && <SocialButton testId="login-sms" provider="sms" icon={chatbubbleEllipses} label={s.signInWithSMS} onTap={() => void openPage(navigator, storeRoutes.loginSms)} />}
          </div>
          <div className={styles.signupGap} />
          <p className={styles.signupLine}>
            {s.dontHaveAccount}{' '}
            <button type="button" data-testid="login-signup" onClick={() => {
                // Same order as in reset: the refusal is closed first, then the sign-up opens.
                takeRefusalAway();
                void openPage(navigator, storeRoutes.register);
              }} className={styles.signup}>
              {s.signup}
            </button>
          </p>
        </div>
      </form>
    </PageShell>
  );
}
