/*
 * Draws the wallet account request form and passes what the member does to an
 * `AccountCreationState`, which holds the values, the checks and the open sheets. The state
 * reaches back through a small view object for what needs the screen: texts, messages, the mail
 * confirmation and scrolling. Sending goes through the state, which decides when the summary
 * opens; confirming there runs the insert, and its completion closes the summary, leaves the page
 * and shows the closing dialog.
 */
import { IonToast } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';

import { firebase } from '@/platform/firebase';
import { useNavigation } from '@/lib/navigation';
import { LoadingView } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { useModel, useOptionalModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppModel1, type OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { AccountNavigatorContext, useAccountNavigator } from '@/club/accounts/AccountNavigator';
import { Login } from '@/club/accounts/Login';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { showDialog } from '@/club/ui/dialogs';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';
import { useCountryNames } from '@/club/texts/useCountryNames';
import { labelled } from '@/club/texts/labelled';

import { AccountCreationState, missingPhotos, type AccountCreationView, type Field, type Side } from './AccountCreationState';
import { BtnInsert } from './BtnInsert';
import { Civilite } from './Civilite';
import { countryChoices, countryLabel } from './countries';
import styles from './AccountCreation.module.css';
import { ListFonctions } from './ListFonctions';
import { MyTextFormField } from './MyTextFormField';
import { confirmMailChange, pickDate, showRequestSent } from './walletDialogs';
import type { Civility, DocumentType, WalletForm } from './ZavuzPay';

/**
 * The wallet account request form: identity, contact, profession, document
 * and its photos. What it holds and does is its state's
 * (`AccountCreationState`); the view draws it and opens its sheets.
 */
export function AccountCreation({ member, onLocaleChange }: { member: User; onLocaleChange: OnLocaleChange }) {
  const t = useClubText();
  // Without an `AppModel1`, or with a language other than Arabic, the date picker is given French.
  const dayLanguage = useOptionalModel(AppModel1)?.lang === 'ar' ? 'ar' : 'fr';
  const countries = useCountryNames();
  const context = useWidgetsContext();
  const navigation = useNavigation();
  const outerNavigator = useAccountNavigator();
  const parse = useModel(ParseServer, { listen: false });
  const zavuz = useModel(ZavuzProvider, { listen: false });
  const [snack, setSnack] = useState<{ text: string; at: number; done: boolean } | null>(null);
  // Rebuilt on each render, so its functions close over the current texts.
  const view: AccountCreationView = {
    text: t,
    // The counter becomes the toast's key, so a second message, even with the same text, mounts a
    // new toast with a full duration: `at` goes from 1 to 2. After a dismissal the snack is null
    // and counting restarts at 1. `done` selects the green, longer toast (8 seconds instead of 3).
    showInSnackBar: (text, done = false) => setSnack((s) => ({ text, at: (s?.at ?? 0) + 1, done })),
    confirmMailChange: () => confirmMailChange(t('mailDifferent'), t('confirm', 'CONFIRMER'), t('annuler', 'Annuler ')),
    // Both optional steps matter: the verso row is not drawn for a passport, and a DOM without
    // layout may lack `scrollIntoView`. In either case nothing happens.
    showPhotoRow: (side) => document.querySelector(`[data-testid="photo-row-${side}"]`)?.scrollIntoView?.({ behavior: 'smooth', block: 'center' }),
  };
  // The initialiser runs once, so the typed values survive re-renders; it also means the member,
  // client and provider of the first render are the ones kept. Files and sign-in are passed as
  // functions, so Firebase is only asked for when the state calls them.
  const [state] = useState(() => new AccountCreationState({ member, parse, zavuz, files: () => firebase().files, auth: () => firebase().auth, view }));
  // Must run on each render: the state outlives the view object it was built with and would
  // otherwise keep using the texts of the first render.
  state.bindView(view);
  useNotifier(state);
  // The state object never changes, so it is started after mounting and disposed of when the form
  // goes away, not on each redraw.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // These are read from the state at render time, not held by React, so a change shows only once
  // the form is drawn again.
  const { form, checked, uploading, picker, summary } = state;

  // The state answers a text key and the translation happens here, so an error on show follows a
  // change of language. Without a key the field gets no error.
  const shownError = (field: Field) => {
    const key = state.shownErrorKey(field);
    return key && t(key);
  };

  // The side is fixed when the sheet opens, so the photo lands on the row whose button was
  // pressed. The sheet closes before the photo is asked for, and the promise is not awaited.
  const openBottomSheet = (side: Side) =>
    showDialog(
      (close) => (
        <div className={styles.sheet}>
          {(['camera', 'gallery'] as const).map((source) => (
            <button key={source} type="button" data-testid={`photo-${source}`} onClick={() => (close(), void state.photoTaken(side, source))} className={styles.sheetButton}>
              {source === 'camera' ? t('photoCam', 'Prendre une photo') : t('photoGal', 'Photo depuis la galerie')}
            </button>
          ))}
        </div>
      ),
      { barrierDismissible: true, testId: 'photo-sheet' },
    );

  // Runs after a successful insert. The summary is closed and the page left first; the dialog
  // comes last, so it is opened once the member is on the way back.
  const sent = () => {
    state.closeSummary();
    navigation.back();
    showRequestSent(t('msgZavuz'), t('installerZavuz', 'Installer Dovure Pay'));
  };

  // One row serves both sides. `uploading` holds a number for each side, and the spinner stays
  // while it is above 0. The missing-photo alert waits until the form has been checked, so an
  // untouched form shows none. The thumbnail and its remove button depend on the side's address
  // alone: an empty address hides them.
  const photoRow = (side: Side, text: string) => (
    <div data-testid={`photo-row-${side}`} className={styles.photoRow}>
      <div className={styles.photoHead}>
        <span className={styles.photoName}>{text}</span>
        {uploading[side] > 0 && <LoadingView testId={`photo-uploading-${side}`} spinnerClassName={styles.uploading} />}
        <button type="button" data-testid={`photo-add-${side}`} onClick={() => openBottomSheet(side)} className={styles.add}>
          {t('ajouter', 'Ajouter')}
        </button>
      </div>
      {checked && missingPhotos(form).includes(side) && (
        <div role="alert" data-testid={`photo-missing-${side}`} className={styles.missing}>
          {state.photosWanted()}
        </div>
      )}
      {(side === 'recto' ? form.rectoUrl : form.versoUrl) && (
        <div className={styles.thumbBox}>
          <img data-testid={`photo-thumb-${side}`} src={side === 'recto' ? form.rectoUrl : form.versoUrl} alt="" className={styles.thumb} />
          <button type="button" data-testid={`photo-remove-${side}`} aria-label={t('del', 'Supprimer')} onClick={() => state.removePhoto(side)} className={styles.remove}>
            ×
          </button>
        </div>
      )}
    </div>
  );

  // Ties one form value to its input: typing writes through `state.set`, and leaving the field
  // marks it as touched, which the state can use when choosing the error to show. `extra` is
  // spread last, so a caller can replace any of these props as well as add a keyboard type or a
  // tap action.
  const field = (name: Field, hint: string, extra: Partial<Parameters<typeof MyTextFormField>[0]> = {}): ReactNode => (
    <MyTextFormField testId={`wallet-${name}`} hint={hint} value={form[name]} onChange={(text) => state.set(name, text)} onBlur={() => state.touch(name)} error={shownError(name)} {...extra} />
  );
  // Only the two date fields of the form fit here; their value comes from the picker through
  // `onTap`. Birth date starts from 1930-01-01 and validity from 2019-01-01, with opposite
  // `reversed` flags.
  const dateField = (name: 'naissance' | 'validite', hint: string, first: string, reversed: boolean) =>
    field(name, hint, {
      dateMarker: true,
      onTap: async () => {
        // The cancel text is trimmed because its fallback, shared with the mail confirmation, ends
        // in a space.
        const day = await pickDate(t('choisirDate', 'Choisir une date'), first, reversed, { cancel: t('annuler', 'Annuler').trim(), ok: t('chat_ok', 'OK'), lang: dayLanguage });
        // Touched even when the picker was cancelled, as opening it counts as a visit to the
        // field. A cancelled picker gives no day, and the earlier value stays.
        state.touch(name);
        if (day) state.set(name, day);
      },
    });
  // The value is both the key's ending and the fallback: `Mme` looks up `civ_Mme` and shows "Mme"
  // if there is no text for it.
  const civility = (value: Civility) => <Civilite value={value} label={t(`civ_${value}`, value)} selected={form.civility === value} onTap={() => state.setCivility(value)} />;

  // The sheets sit in the overlay, over a form that stays mounted, so closing one finds the fields
  // as they were. For the login, the navigator is replaced: when `Login` pops, `afterLogin` runs
  // and the mail change can go on, where the outer `pop` would act on the page behind. The country
  // of residence is shown but disabled, so this form cannot change it. Choosing `CIN` asks for
  // both photos and `Passeport` for the recto alone; the number's hint follows the same choice.
  return (
    <PageShell
      testId="wallet-form"
      attributes={{ 'data-member-id': member.id ?? '' }}
      backdrop={<div className={styles.backdrop} style={Widgets.boxdecoration_background1()} />}
      appBar={<AppAppBar title={<img src="/images/logo.png" alt="" className={styles.logo} />} />}
      // Below the bar, not under it: the bar stays transparent over the background, and the fields scroll out of sight beneath its edge.
      contentClassName={styles.content}
      ionContentAttributes={{ 'data-testid': 'wallet-content' }}
      overlay={
        <>
          {summary && <Summary form={form} onBack={() => state.closeSummary()} insert={() => state.insert()} onSent={sent} />}
          {picker === 'profession' && (
            <ListFonctions
              onDone={(chosen) => state.professionChosen(chosen?.name)}
            />
          )}
          {picker === 'login' && (
            <div data-testid="wallet-login" className={styles.login}>
              {/* The sign-in is asked for the change of address: it says so, so that it reads as no sign-out. */}
              <p data-testid="wallet-login-why" className={styles.loginWhy}>
                {t('mail_relogin_why', "Pour changer l'e-mail de votre compte, reconnectez-vous avec votre adresse actuelle.")}
              </p>
              <div className={styles.loginPage}>
                <AccountNavigatorContext.Provider value={{ ...outerNavigator, pop: () => void state.afterLogin() }}>
                  <Login onLocaleChange={onLocaleChange} email={member.email} />
                </AccountNavigatorContext.Provider>
              </div>
            </div>
          )}
          <IonToast isOpen={snack !== null} key={snack?.at} message={snack?.text} duration={snack?.done ? 8000 : 3000} color={snack?.done ? 'success' : 'danger'} data-testid="wallet-snack" onDidDismiss={() => setSnack(null)} />
        </>
      }
    >
        <div className={styles.form} style={Widgets.boxdecoration_container(context)}>
          <h2 className={styles.heading}>{t('zavuzCreation', 'Création de compte Dovure Pay')}</h2>
          {field('nom', t('nom', 'Nom'))}
          {field('prenom', t('pre', 'Prénom'))}
          {dateField('naissance', t('date_naissance', 'Date de naissance'), '1930-01-01', false)}
          {field('mail', t('email', 'Email'), { keyboardType: 'email' })}
          <div className={styles.phoneRow}>
            <span className={styles.prefix}>+212</span>
            <div className={styles.grow}>{field('tel', t('phone', 'Téléphone'), { keyboardType: 'tel' })}</div>
          </div>
          <div className={styles.civilityRow}>
            <span className={styles.civilityLabel}>{labelled(t, t('civilite', 'Civilité'))}</span>
            {civility('M')}
            {civility('Mme')}
            {civility('Mlle')}
          </div>
          {field('profession', t('profession', 'Profession'), { onTap: () => state.openProfessions() })}
          <div className={styles.label}>{t('pays_nat', 'Pays de nationalité')}</div>
          <select data-testid="wallet-nationality" aria-label={t('pays_nat', 'Pays de nationalité')} value={form.nationalite} onChange={(e) => state.setNationality(e.target.value)} className={styles.select}>
            {countryChoices(countries).map((c) => (
              <option key={c.value} value={c.value}>{c.label}</option>
            ))}
          </select>
          <div className={styles.label}>{t('pays_adresse', "Pays d'adresse")}</div>
          <select data-testid="wallet-residence" aria-label={t('pays_adresse', "Pays d'adresse")} value={form.paysResidence} disabled className={styles.select}>
            <option value={form.paysResidence}>{countryLabel(form.paysResidence, countries)}</option>
          </select>
          {field('adresse', t('address', 'Adresse'))}
          <div className={styles.label}>{t('type_id', "Type de pièce d'identité")}</div>
          <select data-testid="wallet-document" aria-label={t('type_id', "Type de pièce d'identité")} value={form.typeDocument} onChange={(e) => state.setDocument(e.target.value as DocumentType)} className={styles.select}>
            <option value="CIN">{t('cin', 'CIN')}</option>
            <option value="Passeport">{t('passeport', 'Passeport')}</option>
          </select>
          {field('numero', form.typeDocument === 'CIN' ? t('num_cin', 'CIN') : t('num_passeport', 'Numéro de passeport'))}
          {photoRow('recto', state.photoLabel('recto'))}
          {form.typeDocument === 'CIN' && photoRow('verso', state.photoLabel('verso'))}
          {dateField('validite', t('date_validite', 'Date de fin de validité'), '2019-01-01', true)}
          <button type="button" data-testid="wallet-send" onClick={() => void state.send()} className={styles.send}>
            {t('send', 'Envoyer')}
          </button>
        </div>
    </PageShell>
  );
}

/** The summary sheet: ten lines as typed, "RETOURNER " and "VALIDER". */
function Summary({ form, onBack, insert, onSent }: { form: WalletForm; onBack: () => void; insert: () => Promise<boolean>; onSent: () => void }) {
  const t = useClubText();
  const countries = useCountryNames();
  // The text key also names the test id, so the `pre` line is found as `recap-pre`; renaming a key
  // here changes both.
  const row = (key: string, fallback: string, value: string) => (
    <div className={styles.recapRow}>
      <span>{t(key, fallback)}</span>
      <b data-testid={`recap-${key}`} className={styles.recapValue}>{value}</b>
    </div>
  );
  // Shows the form's current values, with codes turned into words: `M` reads as Monsieur, `Mlle`
  // keeps its short form, and what remains reads as Madame. The phone appears without the +212
  // drawn beside its field. Profession, document number, validity date and photos are not repeated
  // here. Going back only closes the summary and keeps the form's values; `BtnInsert` is given the
  // insert and, separately, what follows once it is done.
  return (
    <div className={styles.summaryVeil}>
      <div data-testid="wallet-summary" className={styles.summary}>
        <h3 className={styles.summaryTitle}>{t('recap', 'Récapitulatif')}</h3>
        <hr />
        {row('nom', 'Nom', form.nom)}
        {row('pre', 'Prénom', form.prenom)}
        {row('date_naissance', 'Date de naissance', form.naissance)}
        {row('email', 'Email', form.mail)}
        {row('phone', 'Téléphone', form.tel)}
        <hr />
        {row('civilite', 'Civilité', form.civility === 'M' ? t('civ_long_M', 'Monsieur') : form.civility === 'Mlle' ? t('civ_Mlle', 'Mlle') : t('civ_long_Mme', 'Madame'))}
        {row('pays_nat', 'Pays de nationalité', countryLabel(form.nationalite, countries))}
        {row('pays_adresse', "Pays d'adresse", countryLabel(form.paysResidence, countries))}
        {row('address', 'Adresse', form.adresse)}
        {row('type_id', "Type de pièce d'identité", form.typeDocument === 'CIN' ? t('cin', 'CIN') : t('passeport', 'Passeport'))}
        <div className={styles.summaryButtons}>
          <button type="button" data-testid="wallet-back" onClick={onBack} className={styles.summaryBack}>
            {t('retourner', 'RETOURNER ')}
          </button>
          <BtnInsert insert={insert} onDone={onSent} />
        </div>
      </div>
    </div>
  );
}
