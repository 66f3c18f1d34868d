import { useEffect, useRef, useState } from 'react';

import { readableColour } from '@/lib/contrast';
import { Location_service } from '@/club/core/services/Location_service';
import { Validators } from '@/club/core/services/Validators';
import { useClubText } from '@/club/texts/useClubText';
import { useClubTextCatalogue } from '@/club/texts/useClubTextCatalogue';
import { CARD_BACKGROUND, CLUB_PALETTE } from '@/club/ui/colors';
import { clubPalette, hexText } from '@/theme/tokens';

import { AccountButton, AccountTextField, useValidatedForm } from './accountFields';
import { useAccountServices } from './accountServices';
import { useAccountNavigator } from './AccountNavigator';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { emailSignIn, signInErrorText } from './emailSignIn';
import { FaceLogin } from './FaceLogin';
import { LoginWithGoogle } from './LoginWithGoogle';
import styles from './Login1.module.css';

/** The reset link's light grey does not read on the white form: the nearest club colour that does. */
const FORGOT_LINK_COLOUR = readableColour(hexText(clubPalette.optionUnmarked), CARD_BACKGROUND, CLUB_PALETTE);

interface Login1Props {
  showInSnackBar: (text: string) => void;
  onLocaleChange: OnLocaleChange;
  /** An e-mail to prefill; the form then closes after the sign-in instead of opening the shell. */
  email?: string | null;
}

/** The e-mail login form of the login screen, with the reset link and the Google and Facebook buttons. */
export function Login1({ showInSnackBar, onLocaleChange, email }: Login1Props) {
  const t = useClubText();
  const texts = useClubTextCatalogue();
  const nav = useAccountNavigator();
  const validators = new Validators(texts);
  const form = useValidatedForm({ email: validators.validateEmail, password: validators.validatePassword }, { email: email ?? '' });
  const [errorLine, setErrorLine] = useState('');
  const [busy, setBusy] = useState(false);
  const services = useAccountServices();
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The position is asked for at start, as the club's other screens expect a warm fix.
    void Location_service.getLocation();
    return () => {
      shown.current = false;
    };
  }, []);

  const _handleSubmitted = async () => {
    if (!form.validate()) {
      showInSnackBar(t('fix', 'Veuillez corriger les erreurs en rouge avant de valider'));
      return;
    }
    setErrorLine('');
    setBusy(true);
    try {
      const outcome = await emailSignIn({
        email: form.values.email,
        password: form.values.password,
        services,
        nav,
        onLocaleChange,
        returnAfter: !!email,
        stillShown: () => shown.current,
      });
      // Staying on this screen (an inactive member while the lock is off): the button is usable again.
      if (outcome === 'inactive' && shown.current) setBusy(false);
    } catch (error) {
      if (!shown.current) return;
      setBusy(false);
      setErrorLine(signInErrorText(error, t));
    }
  };

  return (
    <div data-testid="login-form" className={styles.form}>
      <div className={styles.top} />
      <AccountTextField testId="login-email" name={t('email', 'Email')} type="email" value={form.values.email} onChange={form.set('email')} error={form.errors.email} />
      <div className={styles.gap} />
      <AccountTextField
        testId="login-password"
        name={t('password', 'Mot de passe')}
        obscure
        value={form.values.password}
        onChange={form.set('password')}
        error={form.errors.password}
      />
      <div className={styles.gap} />
      <button
        type="button"
        data-testid="login-forgot"
        onClick={() => nav.goReset()}
        className={styles.forgot}
        style={{ color: FORGOT_LINK_COLOUR }}
      >
        {t('forget_pass', 'Mot de passe oublié ?')}
      </button>
      <div className={styles.gapLarge} />
      <div className={styles.centred}>
        <AccountButton testId="login-submit" text={t('login', 'Connexion')} size={15.5} busy={busy} width={128} onClick={() => void _handleSubmitted()} />
      </div>
      <div className={styles.gap} />
      {errorLine ? (
        <p data-testid="login-error" className={styles.error}>
          {errorLine}
        </p>
      ) : null}
      <div className={styles.gap} />
      <div className={styles.providers}>
        <LoginWithGoogle list={[]} onLocaleChange={onLocaleChange} showInSnackBar={showInSnackBar} />
        <FaceLogin list={[]} onLocaleChange={onLocaleChange} showInSnackBar={showInSnackBar} />
      </div>
    </div>
  );
}
