/*
 * Takes a new shopper's details, checks them and creates the account, and holds the terms page
 * that the consent line opens. What is typed gathers in one form state, which submit runs through
 * registrationProblem: the first broken rule comes back as a snack bar, and a form that passes
 * goes to userModel.createUser with two callbacks. The success callback gives the shopper to the
 * cart, starts the points load, greets and shows the dashboard; the failure callback shows its
 * message in the snack bar. The user model's loading flag disables the submit button and changes
 * its text while the account is being created.
 */
import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { Configurations } from '@/store/core/config/Configurations';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel, VendorType } from '@/store/core/AppModel';
import type { User } from '@/store/core/entities/User';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { showDashboard } from '@/store/core/dashboard';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StorePage } from '@/store/core/ui/StorePage';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';

import { CustomTextField } from './CustomTextField';
import { registrationProblem } from './registrationRules';
import frame from './signInPage.module.css';
import styles from './RegistrationScreen.module.css';
import { showStoreSnackBar } from '@/store/core/storeNotices';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';
import { SignInBar } from './SignInBar';
import { welcomeText } from './signInSuccess';

/** How long the sign-up's messages stay. */
const REGISTRATION_SNACK_MS = 10_000;

/** The terms page the consent line opens. */
export function PrivacyScreen() {
  const s = useStoreTexts();
  return (
    <StorePage title={s.agreeWithPrivacy} testId="store-privacy">
      <p className={styles.terms}>{s.privacyTerms}</p>
    </StorePage>
  );
}

/** The shop's sign-up: names, the optional phone, e-mail and password, the consent, and the vendor choice on multi-vendor shops. */
export function RegistrationScreen() {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  // The submit button reads userModel.loading while rendering, so the page has to redraw when the
  // model notifies. The cart and the points are only used inside callbacks, which is why they are
  // taken without listening.
  useNotifier(userModel);
  const appModel = useModel(AppModel, { listen: false });
  const cart = useModel(CartModel, { listen: false });
  const points = useModel(PointModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  // Read once, on the first render, so the phone field shown and the phone rule checked by submit
  // agree for as long as the page is mounted. A setting that is absent counts as off because of
  // the strict comparison with true.
  const [settings] = useState(() => ({
    showPhone: Configurations.loginSetting.showPhoneNumberWhenRegister === true,
    requirePhone: Configurations.loginSetting.requirePhoneNumberWhenRegister === true,
  }));
  // Null means a field was never changed, which registrationProblem reports as missing. A field
  // typed and cleared again holds '' instead and passes that first check, so the starting values
  // must stay null.
  const [form, setForm] = useState({ firstName: null as string | null, lastName: null as string | null, phone: null as string | null, email: null as string | null, password: null as string | null });
  const [isVendor, setVendor] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Tells snackBar whether the page is still mounted when createUser answers late. A ref is needed
  // because the callbacks given to createUser belong to an older render and would see an old state
  // value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: in development React's strict mode runs the cleanup and
    // then the effect once more, and without this line the ref would stay false and silence every
    // message.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // These refs form the focus chain handed on through nextNode: first name to last name, then
  // phone when it is shown or else e-mail, then password.
  const lastName = useRef<HTMLInputElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);

  const snackBar = (text: string) => {
    if (shown.current) showStoreSnackBar(text, { durationMs: REGISTRATION_SNACK_MS, closeLabel: s.close });
  };
  // The order matters at the end: the greeting goes out before showDashboard, because snackBar
  // drops its text once this page has unmounted. The points load is not awaited, so it does not
  // hold the dashboard back, and it is skipped for a user without a cookie.
  const welcome = (user: User) => {
    cart.setUser(user);
    if (user.cookie) void points.getMyPoint(user.cookie);
    snackBar(welcomeText(user, s.welcome));
    showDashboard();
  };
  const submit = async () => {
    // The two phone settings travel with the form because a phone is demanded only when it is both
    // shown and required. With requirePhone on and showPhone off, a null phone is no problem.
    const problem = registrationProblem({ ...form, agreed, ...settings }, s);
    if (problem !== null) return snackBar(problem);
    // Past the check, phone is the one field that can still be null, when it is hidden or
    // optional, and it is sent as ''. The other fallbacks satisfy the types, since a null there
    // has already been refused.
    await userModel.createUser({ username: form.email ?? '', password: form.password ?? '', firstName: form.firstName ?? '', lastName: form.lastName ?? '', phoneNumber: form.phone ?? '', isVender: isVendor, success: welcome, fail: snackBar });
  };
  // Three ways out: pop when a page lies beneath, otherwise the login page if the shop requires a
  // login, otherwise the dashboard. The last two cover a sign-up opened with nothing under it.
  const back = () => {
    if (navigator?.canPop()) navigator.pop();
    else if (Configurations.loginSetting.IsRequiredLogin === true) void openPage(MainTabControlDelegate.getInstance().storePages, storeRoutes.login);
    else showDashboard();
  };
  // Returns one change handler per field. The updater form builds on the latest state, so two
  // fields changed before the next render, as autofill can do, both keep their text.
  const set = (key: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  // Both conditions must hold. When the row is absent isVendor keeps its starting false, as the
  // checkbox is the only thing that sets it.
  const vendorRow = Configurations.vendorConfig.VendorRegister === true && appModel.vendorType === VendorType.multi;

  return (
    <PageShell
      testId="store-register"
      className={frame.page}
      scrolls={false}
      appBar={
        <SignInBar onBack={back} />
      }
      contentClassName={styles.form}
    >
      <img src="/assets/images/logo.png" alt="" className={styles.logo} />
      <CustomTextField testId="register-first-name" decoration={{ label: s.firstName }} onChanged={set('firstName')} textCapitalization="words" showCancelIcon nextNode={lastName} />
      <CustomTextField testId="register-last-name" inputRef={lastName} decoration={{ label: s.lastName }} onChanged={set('lastName')} textCapitalization="words" showCancelIcon nextNode={settings.showPhone ? phone : email} />
      {settings.showPhone && <CustomTextField testId="register-phone" inputRef={phone} decoration={{ label: s.phone }} onChanged={set('phone')} keyboardType="tel" showCancelIcon nextNode={email} />}
      <CustomTextField testId="register-email" inputRef={email} decoration={{ label: s.enterYourEmail }} onChanged={set('email')} keyboardType="email" nextNode={password} />
      <CustomTextField testId="register-password" inputRef={password} decoration={{ label: s.enterYourPassword }} onChanged={set('password')} showEyeIcon />
      {vendorRow && (
        <label className={`${styles.choice} ${styles.vendorChoice}`}>
          <input type="checkbox" data-testid="register-vendor" checked={isVendor} onChange={(e) => setVendor(e.target.checked)} className={styles.box} />
          {s.registerAsVendor}
        </label>
      )}
      <label className={styles.choice}>
        <input type="checkbox" data-testid="register-create-consent" checked={agreed} onChange={() => setAgreed((a) => !a)} className={styles.box} />
        {s.iwantToCreateAccount}
      </label>
      <div className={styles.choice}>
        <input type="checkbox" data-testid="register-privacy-consent" aria-label={s.iAgree} checked={agreed} onChange={() => setAgreed((a) => !a)} className={styles.box} />
        <span onClick={() => setAgreed((a) => !a)}>
          {s.iAgree}{' '}
          <button
            type="button"
            data-testid="register-privacy"
            onClick={(e) => {
              // The button sits inside the span whose click toggles the consent. Without this,
              // opening the terms would also tick or untick the box.
              e.stopPropagation();
              void openPage(navigator, storeRoutes.registerPrivacy);
            }}
            className={styles.privacyLink}
          >
            {s.agreeWithPrivacy}
          </button>
        </span>
      </div>
      <button
        type="button"
        data-testid="register-submit"
        disabled={userModel.loading}
        onClick={() => void submit()}
        className={styles.submit}
      >
        {userModel.loading ? s.loading : s.createAnAccount}
      </button>
      <p className={styles.loginLine}>
        <span className={styles.or}>{s.or} </span>
        <button type="button" data-testid="register-login" onClick={() => navigator?.pop()} className={styles.login}>
          {s.loginToYourAccount}
        </button>
      </p>
    </PageShell>
  );
}
