/*
 * Looks up the typed address on the club server and has Firebase send the reset e-mail when a
 * member holds it. The look-up has four outcomes: limited and failed each put their own message in
 * the form and stop, while yes and no lead to one shared answer, shown in the form and in a
 * dialog. An invalid address never reaches the server and is reported by a toast.
 */
import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { IonAlert, IonButton, IonButtons, IonIcon, IonToast, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { ClubLogo } from '@/club/ui/ClubLogo';
import { Members } from '@/club/core/services/Members';
import { printLog } from '@/lib/printLog';
import { Validators } from '@/club/core/services/Validators';
import { useClubText } from '@/club/texts/useClubText';
import { useClubTextCatalogue } from '@/club/texts/useClubTextCatalogue';
import { firebase } from '@/platform/firebase';

import { AccountButton, AccountTextField, ContentBox, useValidatedForm } from './accountFields';
import { useAccountNavigator } from './AccountNavigator';
import styles from './Reset_Password.module.css';

/** Whether a `users` row holds the address, compared in lower case; `limited` while the server holds this phone back. */
async function isMember(members: Members, email: string): Promise<boolean | 'failed' | 'limited'> {
  // A rejected look-up becomes an ordinary request failure, so the caller has a single failure
  // path and needs no try block.
  const member = await members.isMember(email).catch(() => requestFailure('unreadable'));
  // Every failure kind other than limited is reported as failed.
  if (isRequestFailure(member)) return member.kind === 'limited' ? 'limited' : 'failed';
  return member;
}

/**
 * The password reset: asks for the reset e-mail when the address is a
 * member's, and gives the one same answer whatever the address, so that the
 * screen tells no one who is a member.
 */
export function Reset_Password() {
  const t = useClubText();
  const texts = useClubTextCatalogue();
  const nav = useAccountNavigator();
  const validators = new Validators(texts);
  const form = useValidatedForm({ email: validators.validateEmail });
  const [message, setMessage] = useState('');
  // The time serves as the toast's key: the same error shown twice gets a new key, so the toast is
  // mounted afresh and its three seconds start again.
  const [snack, setSnack] = useState<{ text: string; at: number } | null>(null);
  const [dialog, setDialog] = useState('');
  const members = useModel(Members);
  // Lets the submission notice that the fan left the screen during the look-up. It is set again on
  // mounting because strict mode runs the cleanup once before the effect's second run.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showInSnackBar = (text: string) => setSnack({ text, at: Date.now() });
  const _onSubmit = (text: string) => {
    // An empty string is the dialog's closed state, so an empty text can't open it.
    if (text !== '') setDialog(text);
  };

  const _handleSubmitted = async () => {
    if (!form.validate()) {
      showInSnackBar(t('erreursRouges', 'Veuillez corriger les erreurs en rouge'));
      return;
    }
    const email = form.values.email;
    const member = await isMember(members, email);
    // Leaving during the look-up ends the request here, before the e-mail: a member who has gone
    // back gets none.
    if (!shown.current) return;
    // Both string outcomes must be handled before the plain test of member further down. They are
    // truthy, so 'failed' would otherwise count as a member and send a reset.
    if (member === 'limited') {
      // Too many questions from this phone or its network: the address typed stays for the next try.
      setMessage(t('resetTooMany', 'Trop de tentatives. Réessayez plus tard.'));
      return;
    }
    if (member === 'failed') {
      // The member query could not be answered: say so rather than leave the fan waiting.
      setMessage(t('wrong', "Une erreur s'est produite"));
      return;
    }
    if (member) {
      // Not awaited: the answer appears without waiting for Firebase, and a refused request goes
      // to the log, leaving the screen the same for members and strangers.
      firebase()
        .auth.sendPasswordResetEmail(email)
        .catch((error: unknown) => printLog(`[Reset_Password] reset request failed: ${error instanceof Error ? error.message : String(error)}`));
    }
    const answer = t('resetSent', "Si cette adresse est celle d'un membre, un lien est en route.");
    // The only path that opens the dialog as well. The limited and failed paths return earlier and
    // leave the fan on the form, ready to try again.
    setMessage(answer);
    _onSubmit(answer);
  };

  return (
    <PageShell
      testId="reset-screen"
      header={
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton data-testid="reset-back" aria-label={t('back', 'Retour')} onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} className={styles.backIcon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
      headerClassName="ion-no-border"
      contentClassName={styles.content}
    >
        <div className={styles.column}>
          <div className={styles.top} />
          <div className={styles.centred}>
            <ClubLogo size={148} />
          </div>
          <div className={styles.gap} />
          <ContentBox>
            <div className={styles.form}>
              <h2 className={styles.title}>{t('passr', 'Réinitialiser le mot de passe')}</h2>
              <AccountTextField testId="reset-email" name={t('email', 'Email')} type="email" value={form.values.email} onChange={form.set('email')} error={form.errors.email} />
              {message ? (
                <p data-testid="reset-message" className={styles.message}>
                  {message}
                </p>
              ) : null}
              <div className={styles.centred}>
                <AccountButton testId="reset-send" text={t('send', 'Envoyer')} size={17.5} onClick={() => void _handleSubmitted()} />
              </div>
            </div>
          </ContentBox>
        </div>
        <IonToast isOpen={snack !== null} key={snack?.at} message={snack?.text} duration={3000} onDidDismiss={() => setSnack(null)} />
        <IonAlert
          data-testid="reset-dialog"
          isOpen={dialog !== ''}
          backdropDismiss={false}
          header={t('alerte', 'Alerte')}
          message={dialog}
          buttons={[
            { text: t('annuler', 'Annuler').trim(), role: 'cancel', handler: () => setDialog('') },
            {
              text: 'Ok',
              // Ok closes the dialog and leaves the screen, while the cancel button only closes it
              // and keeps the form. The backdrop doesn't dismiss it, so the fan has to choose one
              // of the two.
              handler: () => {
                setDialog('');
                nav.pop();
              },
            },
          ]}
          onDidDismiss={() => setDialog('')}
        />
    </PageShell>
  );
}
