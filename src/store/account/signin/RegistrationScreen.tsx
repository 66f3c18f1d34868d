import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel, VendorType } from '@/store/core/AppModel';
import type { User } from '@/store/core/entities/User';
import { PointModel } from '@/store/core/PointModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { MainTabControlDelegate } from '@/store/core/MainTabControlDelegate';
import { showDashboard } from '@/store/core/dashboard';
import { storePages } from '@/store/core/storePages';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StorePage, STORE_GREEN } from '@/store/core/ui/StorePage';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';

import { CustomTextField } from './CustomTextField';
import { registrationProblem } from './registrationRules';
import { showStoreSnackBar } from '@/store/core/storeNotices';

/** How long the sign-up's messages stay. */
const REGISTRATION_SNACK_MS = 10_000;

/** The terms page the consent line opens. */
export function PrivacyScreen() {
  const s = useStoreTexts();
  return (
    <StorePage title={s.agreeWithPrivacy} testId="store-privacy">
      <p style={{ margin: 20, textAlign: 'justify', fontSize: 16, lineHeight: 1.4, whiteSpace: 'pre-line' }}>{s.privacyTerms}</p>
    </StorePage>
  );
}

/** The shop's sign-up: names, the optional phone, e-mail and password, the consent, and the vendor choice on multi-vendor shops. */
export function RegistrationScreen() {
  const s = useStoreTexts();
  const userModel = useModel(UserModel);
  useNotifier(userModel);
  const appModel = useModel(AppModel, { listen: false });
  const cart = useModel(CartModel, { listen: false });
  const points = useModel(PointModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const [settings] = useState(() => ({
    showPhone: Configurations.loginSetting.showPhoneNumberWhenRegister === true,
    requirePhone: Configurations.loginSetting.requirePhoneNumberWhenRegister === true,
  }));
  const [form, setForm] = useState({ firstName: null as string | null, lastName: null as string | null, phone: null as string | null, email: null as string | null, password: null as string | null });
  const [isVendor, setVendor] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const lastName = useRef<HTMLInputElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);

  const snackBar = (text: string) => {
    if (shown.current) showStoreSnackBar(text, { durationMs: REGISTRATION_SNACK_MS, closeLabel: s.close });
  };
  const welcome = (user: User) => {
    cart.setUser(user);
    if (user.cookie) void points.getMyPoint(user.cookie);
    snackBar(`${s.welcome} ${user.email ?? ''}!`);
    showDashboard();
  };
  const submit = async () => {
    const problem = registrationProblem({ ...form, agreed, ...settings }, s);
    if (problem !== null) return snackBar(problem);
    await userModel.createUser({ username: form.email ?? '', password: form.password ?? '', firstName: form.firstName ?? '', lastName: form.lastName ?? '', phoneNumber: form.phone ?? '', isVender: isVendor, success: welcome, fail: snackBar });
  };
  const back = () => {
    if (navigator?.canPop()) navigator.pop();
    else if (Configurations.loginSetting.IsRequiredLogin === true) void MainTabControlDelegate.getInstance().storePages?.push(storePages().rootRoute({ name: '/login' }));
    else showDashboard();
  };
  const set = (key: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const vendorRow = Configurations.vendorConfig.VendorRegister === true && appModel.vendorType === VendorType.multi;
  const box = { accentColor: STORE_GREEN, width: 20, height: 20 } as const;

  return (
    <div data-testid="store-register" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ minHeight: 52, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={back} style={{ background: 'none', border: 0, display: 'flex' }}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: STORE_GREEN }} />
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 30px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        <img src="/assets/images/logo.png" alt="" style={{ width: '50%', objectFit: 'contain', margin: '10px auto 10px' }} />
        <CustomTextField testId="register-first-name" decoration={{ label: s.firstName }} onChanged={set('firstName')} textCapitalization="words" showCancelIcon nextNode={lastName} />
        <CustomTextField testId="register-last-name" inputRef={lastName} decoration={{ label: s.lastName }} onChanged={set('lastName')} textCapitalization="words" showCancelIcon nextNode={settings.showPhone ? phone : email} />
        {settings.showPhone && <CustomTextField testId="register-phone" inputRef={phone} decoration={{ label: s.phone }} onChanged={set('phone')} keyboardType="tel" showCancelIcon nextNode={email} />}
        <CustomTextField testId="register-email" inputRef={email} decoration={{ label: s.enterYourEmail }} onChanged={set('email')} keyboardType="email" nextNode={password} />
        <CustomTextField testId="register-password" inputRef={password} decoration={{ label: s.enterYourPassword }} onChanged={set('password')} showEyeIcon />
        {vendorRow && (
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16 }}>
            <input type="checkbox" data-testid="register-vendor" checked={isVendor} onChange={(e) => setVendor(e.target.checked)} style={box} />
            {s.registerAsVendor}
          </label>
        )}
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input type="checkbox" data-testid="register-create-consent" checked={agreed} onChange={() => setAgreed((a) => !a)} style={box} />
          {s.iwantToCreateAccount}
        </label>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input type="checkbox" data-testid="register-privacy-consent" aria-label={s.iAgree} checked={agreed} onChange={() => setAgreed((a) => !a)} style={box} />
          <span onClick={() => setAgreed((a) => !a)}>
            {s.iAgree}{' '}
            <button
              type="button"
              data-testid="register-privacy"
              onClick={(e) => {
                e.stopPropagation();
                void navigator?.push(new StoreRoute(null, () => <PrivacyScreen />));
              }}
              style={{ background: 'none', border: 0, padding: 0, color: STORE_GREEN, textDecoration: 'underline', fontSize: 'inherit' }}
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
          style={{ minWidth: 200, height: 42, margin: '16px auto', borderRadius: 5, border: 0, background: STORE_GREEN, color: '#FFFFFF', fontWeight: 700 }}
        >
          {userModel.loading ? s.loading : s.createAnAccount}
        </button>
        <p style={{ textAlign: 'center', margin: '10px 0' }}>
          <span style={{ color: '#616161' }}>{s.or} </span>
          <button type="button" data-testid="register-login" onClick={() => navigator?.pop()} style={{ background: 'none', border: 0, padding: 0, color: STORE_GREEN, fontSize: 15, textDecoration: 'underline' }}>
            {s.loginToYourAccount}
          </button>
        </p>
      </div>
    </div>
  );
}
