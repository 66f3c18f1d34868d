/*
 * Signs a shopper in by phone in two pages. LoginSMS joins the dial code and the typed number, has
 * Firebase send a code, and pushes VerifyCode with the verification id it got back. VerifyCode
 * gathers the code, trades id and code for a Firebase user, and hands that user's number and ID
 * token to UserModel.loginFirebaseSMS for the shop's own sign-in. Both pages play the button's
 * animation before the remote call and stop it on success and on failure.
 */
import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { Configurations } from '@/store/core/config/Configurations';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { TextEditingController } from '@/lib/TextEditingController';
import { phoneCredential } from '@/platform/firebase/auth';
import { ports } from '@/platform/ports';
import type { User } from '@/store/core/entities/User';
import { showDashboard } from '@/store/core/dashboard';
import { useStoreTexts } from '@/store/core/S';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';

import { dialCountries, type DialCountry } from './dialCodes';
import frame from './signInPage.module.css';
import styles from './LoginSMS.module.css';
import { PinCodeWidget } from './PinCodeWidget';
import { StaggerAnimation, useSignInAnimation } from './StaggerAnimation';
import { FAILURE_SNACK_MS, showStoreSnackBar } from '@/store/core/storeNotices';
import { exceptionText } from '@/store/core/storeFailure';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';
import { SignInBar } from './SignInBar';

const CODE_LENGTH = 6;


/**
 * Prefers the list's entry for the configured country code. If the list lacks that code, an entry
 * is built from the configured name and dial code, so the page has a country from its first
 * render.
 */
function defaultCountry(): DialCountry {
  const code = Configurations.countryCodeDefault;
  return dialCountries().find((c) => c.code === code) ?? { code, name: Configurations.nameDefault, dialCode: Configurations.dialCodeDefault };
}

/** The phone sign-in's first page: the country and the number, for which Firebase sends a code. */
export function LoginSMS() {
  const s = useStoreTexts();
  useNotifier(useModel(UserModel));
  const navigator = useOptionalStoreNavigator();
  const animation = useSignInAnimation();
  // Passed as a function, not called, so the lookup runs on the first render only.
  const [country, setCountry] = useState(defaultCountry);
  const [text, setText] = useState('');
  // The number follows the typed text; a country picked later counts from the next edit.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);

  // The full number is put together at the edit: with dial code "+1", typing "5550100" stores
  // "+15550100". An emptied field stores null, not a bare dial code, and ask relies on that null
  // to detect missing input.
  const onText = (next: string) => {
    if (next === text) return;
    setText(next);
    setPhoneNumber(next !== '' ? `${country.dialCode}${next}` : null);
  };
  const fail = (message: string) => {
    showStoreSnackBar(s.warning(message), { durationMs: FAILURE_SNACK_MS, closeLabel: s.close });
  };
  const ask = async () => {
    // A second tap while the animation is loading would ask Firebase for another code.
    if (animation.loading) return;
    // Checked before the animation starts, so this return has nothing to stop.
    if (phoneNumber === null) {
      showStoreSnackBar(s.pleaseInput);
      return;
    }
    await animation.play();
    // Declared outside the try because the push below needs it, while the catch is meant for a
    // failed request only.
    let verificationId: string;
    try {
      verificationId = await ports().firebase.auth.verifyPhoneNumber(phoneNumber);
    } catch (error) {
      // Not awaited, so the message appears without waiting for the button to finish its
      // animation.
      void animation.stop();
      fail(exceptionText(error));
      return;
    }
    void animation.stop();
    // The route closes over this request's id and number, so later edits on the first page do not
    // alter what the code page shows or verifies.
    void navigator?.push(new StoreRoute(null, () => <VerifyCode verificationId={verificationId} phoneNumber={phoneNumber} />));
  };
  // With no page beneath this one, popping would lead nowhere, so the store's home tab opens
  // instead.
  const back = () => (navigator?.canPop() ? navigator.pop() : void openPage(navigator, storeRoutes.tab, { params: { tab: 'home' } }));

  return (
    <PageShell
      testId="store-login-sms"
      className={frame.page}
      scrolls={false}
      appBar={
        <SignInBar onBack={back} />
      }
      contentClassName={styles.body}
    >
      <div className={styles.logoTop} />
      <img src="/assets/images/logo.png" alt="" className={styles.logo} />
      <div className={styles.logoGap} />
      <div className={styles.phoneRow}>
        <select
          data-testid="sms-country"
          aria-label={s.country}
          value={country.code}
          onChange={(e) => setCountry(dialCountries().find((c) => c.code === e.target.value) ?? country)}
          className={styles.country}
        >
          {dialCountries().map((c) => (
            <option key={c.code} value={c.code}>
              {c.code} {c.dialCode}
            </option>
          ))}
        </select>
        <input data-testid="sms-phone" type="tel" inputMode="tel" placeholder={s.phone} aria-label={s.phone} value={text} onChange={(e) => onText(e.target.value)} className={styles.phone} />
      </div>
      <div className={styles.sendGap} />
      <StaggerAnimation testId="sms-send" value={animation.value} onTap={() => void ask()} />
    </PageShell>
  );
}

/** The code page: six cells, filled by the shopper or from the SMS, then the shop's sign-in for the verified number. */
export function VerifyCode({ verificationId, phoneNumber }: { verificationId: string; phoneNumber: string }) {
  const s = useStoreTexts();
  const userModel = useModel(UserModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const animation = useSignInAnimation();
  // Shared by the cells and the SMS listener below, so a code received by message fills the same
  // text as typing does.
  const [controller] = useState(() => new TextEditingController());
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not just by useRef, because React's Strict Mode runs the effect, its cleanup
    // and the effect again in development; without this line the flag would stay false and
    // received codes would be ignored.
    shown.current = true;
    const stop = ports().smsCode.listen((code) => {
      // An empty code is dropped before the reset below, so it cannot wipe digits the shopper has
      // typed.
      if (!shown.current || code === '') return;
      // Each character lands as its own change, as typing would.
      controller.setText('');
      // The text was emptied first, so half-typed digits do not mix with the code: "123456"
      // arrives as "1", "12" and so on up to the full six.
      for (const char of code) controller.setText(controller.text + char);
      (document.activeElement as HTMLElement | null)?.blur();
    });
    // Lowers the flag and ends the subscription, so a code arriving after the page has gone does
    // not touch the controller.
    return () => {
      shown.current = false;
      stop();
    };
  }, [controller]);

  const fail = (message: string) => showStoreSnackBar(message, { durationMs: FAILURE_SNACK_MS, closeLabel: s.close });
  const welcome = (user: User) => {
    showStoreSnackBar(`${s.welcome} ${user.name ?? ''} !`);
    showDashboard();
  };
  // Started by the cells' onComplete with the finished code. There are three ways to fail: no
  // Firebase user, a refusal reported through the fail callback, and a thrown error. Each stops
  // the animation and shows a message, leaving the shopper on this page.
  const signIn = async (code: string) => {
    await animation.play();
    try {
      // The credential pairs the code with the id from the first page, so a code belongs to the
      // request that asked for it.
      const firebaseUser = await ports().firebase.auth.signInWithCredential(phoneCredential(verificationId, code));
      if (!firebaseUser) {
        await animation.stop();
        fail(s.invalidSMSCode);
        return;
      }
      // The shop signs in the number Firebase verified, on the proof of that verification.
      const idToken = await firebaseUser.getIdToken();
      // Firebase's own record of the number is sent, not the one typed, with plus signs removed:
      // "+15550100" goes as "15550100". A user without a number sends an empty text.
      await userModel.loginFirebaseSMS({
        phoneNumber: (firebaseUser.phoneNumber ?? '').replaceAll('+', ''),
        idToken,
        success: (user) => {
          void animation.stop();
          welcome(user);
        },
        fail: (message) => {
          void animation.stop();
          fail(message);
        },
      });
    } catch (error) {
      // Catches what Firebase, the token request or loginFirebaseSMS throws; refusals reported
      // through the callback above do not pass here.
      await animation.stop();
      fail(exceptionText(error));
    }
  };

  return (
    <PageShell
      testId="store-verify-code"
      className={frame.page}
      scrolls={false}
      appBar={
        <header className={styles.codeBar}>
          <StoreBackButton onBack={() => navigator?.pop()} icon="chevron" className={frame.back} iconClassName={styles.codeBackIcon} />
          <h1 className={styles.codeTitle}>{s.verifySMSCode}</h1>
        </header>
      }
      contentClassName={styles.codeBody}
    >
      <div className={styles.codeTop} />
      <img src="/assets/images/logo.png" alt="" className={styles.logo} />
      <div className={styles.codeLogoGap} />
      <h2 className={styles.heading}>{s.phoneNumberVerification}</h2>
      <p className={styles.sent}>
        {s.enterSendedCode}
        <b data-testid="verify-phone" className={styles.sentPhone}>
          {phoneNumber}
        </b>
      </p>
      <div className={styles.codeGap} />
      <div className={styles.cells}>
        <PinCodeWidget controller={controller} length={CODE_LENGTH} onComplete={(code) => void signIn(code)} />
      </div>
      <p className={styles.resendLine}>
        {s.didntReceiveCode}{' '}
        <button type="button" data-testid="verify-resend" onClick={() => navigator?.pop()} className={styles.resend}>
          {s.resend}
        </button>
      </p>
      <div className={styles.resendGap} />
      <div className={styles.verify}>
        <StaggerAnimation testId="verify-button" value={animation.value} onTap={() => undefined} />
      </div>
    </PageShell>
  );
}
