/*
 * Draws the registration form and creates the account behind it. A submission passes the field
 * checks and the terms check, opens the Firebase account, stores a pending registration, writes
 * the block entry, and then hands over to RegisterService, which creates the member and opens the
 * next screen through the navigator. Field errors go to the snack bar; the later refusals go to
 * the hint under the button. The order matters, because what is shown after a failure depends on
 * whether the Firebase account existed by then.
 */
import { IonCheckbox } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { Validators } from '@/club/core/services/Validators';
import { authMessages } from '@/platform/firebase/authErrors';
import { useClubText } from '@/club/texts/useClubText';
import { useClubTextCatalogue } from '@/club/texts/useClubTextCatalogue';
import { firebase } from '@/platform/firebase';

import { AccountButton, AccountTextField, useValidatedForm } from './accountFields';
import { useAccountNavigator } from './AccountNavigator';
import { useAccountServices } from './accountServices';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { avatarFor } from './avatar';
import { savePendingRegistration } from './pendingRegistration';
import { CONDITIONS, PRIVACY, TERMS_LINE, termsLine } from './termsLine';
import { RegisterService } from './RegisterService';
import styles from './Register.module.css';

/**
 * The snack bar is used for field errors alone. The language callback isn't called here: it
 * travels through RegisterService to the navigator's goHome.
 */
interface RegisterProps {
  showInSnackBar: (text: string) => void;
  onLocaleChange: OnLocaleChange;
}

/** The French texts of the two refusals; the form says them in the member's language. */
const ALREADY_USED = 'Cet e-mail est déjà utilisé par un autre compte';
const MISMATCH = 'Les mots de passe ne correspondent pas';
const TERMS_NEEDED = "Veuillez accepter les conditions générales d'utilisation et la politique de confidentialité.";

/** The registration form of the login screen's second tab. */
export function Register({ showInSnackBar, onLocaleChange }: RegisterProps) {
  const t = useClubText();
  const texts = useClubTextCatalogue();
  // Kept in a variable because it is used twice: shown as the hint on a refused submission, and
  // compared with the current hint when the box is ticked.
  const termsNeeded = t('conditions_requises', TERMS_NEEDED);
  const nav = useAccountNavigator();
  const services = useAccountServices();
  const validators = new Validators(texts);
  const form = useValidatedForm({
    familyname: validators.validatename,
    firstname: validators.validatepre,
    phone: null,
    email: validators.validateEmail,
    password: validators.validatePassword,
    // A confirmation that differs from the password would make an account its member can't sign in to.
    confirmation: (value, values) => validators.validatePassword(value) ?? (value === values.password ? null : t('pass_dn', MISMATCH)),
  });
  const [accepted, setAccepted] = useState(false);
  const [hint, setHint] = useState('');
  const [busy, setBusy] = useState(false);
  // Tells the pending submission whether the form is still mounted when a step fails. The effect
  // sets it to true again on mounting because React's strict mode runs the cleanup once and then
  // the effect again; without that line the ref would stay false there.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _handleSubmitted = async () => {
    // A second press while the account is being made would ask Firebase for the same address
    // again.
    if (busy) return;
    setHint('');
    // The fields are checked first, so that an empty form shows every missing field at once.
    if (!form.validate()) {
      showInSnackBar(t('fix', 'Veuillez corriger les erreurs en rouge avant de valider'));
      return;
    }
    // Reached only with valid fields, so a form with both faults reports the red fields first and
    // the terms on the next press.
    if (!accepted) {
      setHint(termsNeeded);
      return;
    }
    // Set after both checks, so their early returns have nothing to undo. Only the catch clears
    // it: after a success the button stays busy while the navigator opens the next screen.
    setBusy(true);
    const { firstname, familyname, phone, email, password } = form.values;
    // Separates the two kinds of failure. It is still false when Firebase refuses the address, and
    // true when, for example, insert_user throws because the lock check failed.
    let created = false;
    try {
      const account = await firebase().auth.createUserWithEmailAndPassword(email, password);
      created = true;
      // The same picture goes into the pending registration and into the member row, so a
      // registration finished later has the one chosen here.
      const photo = avatarFor(firstname);
      // Kept until the member exists, so a sign-in can finish a registration that stops half-way.
      await savePendingRegistration(await AppPreferences.getInstance(), { uid: account.uid, firstname, familyname, phone, photoUrl: photo });
      // The catch lets the registration go on without the block entry; a rejection here would
      // otherwise stop the member from being created. The uid is also what newMemberRow writes as
      // idblock.
      await services.block.insert_block(account.uid, account.uid).catch(() => null);
      // The outcome isn't read, because insert_user calls goHome or goLock itself. It also clears
      // the pending registration once the row exists. The empty list fills a parameter it ignores.
      await new RegisterService(services).insert_user(firstname, familyname, email, nav, account.uid, photo, [], onLocaleChange, phone, 'email');
    } catch (error) {
      // The form may have gone while a step was running; there is then no button or hint left to
      // update.
      if (!shown.current) return;
      setBusy(false);
      const message = error instanceof Error ? error.message : '';
      // The refusal is recognised by its message text, not by a code, so the entry in authMessages
      // must stay identical to the text the thrown error carries.
      if (message === authMessages['auth/email-already-in-use']) setHint(t('email_deja_utilise', ALREADY_USED));
      // The account exists but the member could not be made: say so (a sign-in finishes it).
      else if (created) setHint(t('wrong', "Une erreur s'est produite"));
    }
  };

  // One key picks the value, the setter and the error, so a field can't show another's error. The
  // gap follows each field, the last included.
  const field = (key: keyof typeof form.values, name: string, testId: string, extra: { type?: 'text' | 'email' | 'tel'; obscure?: boolean } = {}) => (
    <>
      <AccountTextField testId={testId} name={name} value={form.values[key]} onChange={form.set(key)} error={form.errors[key]} {...extra} />
      <div className={styles.gap} />
    </>
  );

  return (
    <div data-testid="register-form" className={styles.form}>
      <div className={styles.top} />
      {field('familyname', t('nom', 'Nom'), 'register-familyname')}
      {field('firstname', t('pre', 'Prénom'), 'register-firstname')}
      {field('phone', `${t('num_tel', 'Numéro de téléphone')} ( 06 ** ** ** **)`, 'register-phone', { type: 'tel' })}
      {field('email', t('email', 'Email'), 'register-email', { type: 'email' })}
      {field('password', t('password', 'Mot de passe'), 'register-password', { obscure: true })}
      {field('confirmation', t('confirm_password', 'Confirmer le mot de passe'), 'register-confirmation', { obscure: true })}
      <div className={styles.terms}>
        <IonCheckbox
          data-testid="register-terms"
          checked={accepted}
          onIonChange={(event) => {
            setAccepted(event.detail.checked);
            // Ticking the box removes the terms hint and no other: an "already used" hint stays,
            // since accepting the terms doesn't settle it. The updater form reads the hint as it
            // is at that moment.
            if (event.detail.checked) setHint((current) => (current === termsNeeded ? '' : current));
          }}
          className={styles.checkbox}
          aria-label={t('conditions', 'conditions')}
        />
        <p data-testid="register-terms-line" className={styles.termsText}>
          {termsLine(t('acc_terms', TERMS_LINE)).map((part, index) =>
            part === CONDITIONS ? (
              <a key={index} data-testid="register-conditions" role="link" className={styles.link} onClick={() => nav.goTerms()}>
                {t('condit2', "les conditions générales d'utilisation").trim()}
              </a>
            ) : part === PRIVACY ? (
              <a key={index} data-testid="register-privacy" role="link" className={styles.link} onClick={() => nav.goPrivacy()}>
                {t('privacy2', 'politique de confidentialité').trim()}
              </a>
            ) : (
              part
            ),
          )}
        </p>
      </div>
      <div className={styles.gapLarge} />
      <div className={styles.centred}>
        <AccountButton testId="register-submit" text={t('confirm', 'CONFIRMER')} size={13} busy={busy} width={128} onClick={() => void _handleSubmitted()} />
      </div>
      <div className={styles.gapLarge} />
      {hint ? (
        <p data-testid="register-hint" className={styles.hint}>
          {hint}
        </p>
      ) : null}
    </div>
  );
}
