import { IonContent, IonPage, IonSpinner, IonToast } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { camera, type PictureSource } from '@/platform/camera';
import { firebase } from '@/platform/firebase';
import { useNavigation } from '@/lib/navigation';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/ParseServer';
import { ZavuzProvider } from '@/club/core/ZavuzProvider';
import { AccountNavigatorContext, useAccountNavigator } from '@/club/accounts/AccountNavigator';
import { Login } from '@/club/accounts/Login';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { showDialog } from '@/club/ui/dialogs';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';
import { useCountryNames } from '@/club/texts/useCountryNames';

import { BtnInsert } from './BtnInsert';
import { Civilite } from './Civilite';
import { countryChoices, countryLabel } from './countries';
import { uploadIdentityPhoto, type StoredPhoto } from './identityPhotos';
import styles from './AccountCreation.module.css';
import { ListFonctions } from './ListFonctions';
import { MyTextFormField } from './MyTextFormField';
import { confirmMailChange, pickDate, showRequestSent } from './walletDialogs';
import * as rules from './walletFields';
import { changedEmail, insertWalletRequest } from './walletRequest';
import type { Civility, DocumentType, WalletForm } from './ZavuzPay';

type Field = 'nom' | 'prenom' | 'naissance' | 'mail' | 'tel' | 'profession' | 'adresse' | 'numero' | 'validite';
type Side = 'recto' | 'verso';

const EMPTY: WalletForm = { nom: '', prenom: '', naissance: '', mail: '', tel: '', profession: '', adresse: '', numero: '', validite: '', civility: 'M', nationalite: 'Maroc', paysResidence: 'Maroc', typeDocument: 'CIN', rectoUrl: '', versoUrl: '' };

function errorKey(form: WalletForm, field: Field): string | null {
  const text = form[field];
  switch (field) {
    case 'nom':
      return rules.validateNom(text);
    case 'prenom':
      return rules.validatePrenom(text);
    case 'naissance':
    case 'validite':
      return rules.validateDate(text);
    case 'mail':
      return rules.validateMail(text);
    case 'tel':
      return rules.validateTel(text);
    case 'profession':
      return rules.validateProfession(text);
    case 'adresse':
      return rules.validateAdresse(text);
    case 'numero':
      return form.typeDocument === 'CIN' ? rules.validateCIN(text) : rules.validatePasseport(text);
  }
}

/** The document photos the request still lacks: the front for a passport, both sides of an identity card. */
function missingPhotos(form: WalletForm): Side[] {
  const sides: Side[] = form.typeDocument === 'CIN' ? ['recto', 'verso'] : ['recto'];
  return sides.filter((side) => !(side === 'recto' ? form.rectoUrl : form.versoUrl));
}

const FIELDS: Field[] = ['nom', 'prenom', 'naissance', 'mail', 'tel', 'profession', 'adresse', 'numero', 'validite'];

/**
 * The wallet account request form: identity, contact, profession, document
 * and its photos (stored as soon as chosen). "Envoyer" checks the fields and
 * photos, asks about a changed e-mail, then shows the summary whose
 * "VALIDER" stores the request. Nothing typed is lost when a step fails.
 */
export function AccountCreation({ member, onLocaleChange }: { member: User; onLocaleChange: OnLocaleChange }) {
  const t = useClubText();
  const countries = useCountryNames();
  const context = useWidgetsContext();
  const navigation = useNavigation();
  const outerNavigator = useAccountNavigator();
  const parse = useModel(ParseServer, { listen: false });
  const zavuz = useModel(ZavuzProvider, { listen: false });
  const [form, setForm] = useState<WalletForm>(EMPTY);
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const [checked, setChecked] = useState(false);
  const [uploading, setUploading] = useState<Record<Side, number>>({ recto: 0, verso: 0 });
  const [stored, setStored] = useState<Record<Side, StoredPhoto | null>>({ recto: null, verso: null });
  const [picker, setPicker] = useState<'profession' | 'login' | null>(null);
  const [summary, setSummary] = useState(false);
  const [snack, setSnack] = useState<{ text: string; at: number } | null>(null);
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  const showInSnackBar = (text: string) => setSnack((s) => ({ text, at: (s?.at ?? 0) + 1 }));
  const set = (field: Field) => (text: string) => setForm((f) => ({ ...f, [field]: text }));
  const touch = (field: Field) => setTouched((s) => new Set(s).add(field));
  const shownError = (field: Field) => {
    const key = checked || touched.has(field) ? errorKey(form, field) : null;
    return key && t(key);
  };

  const photoTaken = async (side: Side, source: PictureSource) => {
    const picked = await camera().pick(source).catch(() => null);
    if (!picked) return;
    setUploading((u) => ({ ...u, [side]: u[side] + 1 }));
    try {
      const photo = await uploadIdentityPhoto(firebase().files, picked.data);
      if (!shown.current) return;
      setStored((s) => ({ ...s, [side]: photo }));
      setForm((f) => ({ ...f, [side === 'recto' ? 'rectoUrl' : 'versoUrl']: photo.url }));
    } catch (error) {
      printLog(`[wallet] the ${side} photo was not stored: ${error instanceof Error ? error.message : String(error)}`);
      if (shown.current) showInSnackBar("La photo n'a pas pu être envoyée. Veuillez réessayer.");
    } finally {
      if (shown.current) setUploading((u) => ({ ...u, [side]: u[side] - 1 }));
    }
  };
  const openBottomSheet = (side: Side) =>
    showDialog(
      (close) => (
        <div className={styles.sheet}>
          {(['camera', 'gallery'] as const).map((source) => (
            <button key={source} type="button" data-testid={`photo-${source}`} onClick={() => (close(), void photoTaken(side, source))} className={styles.sheetButton}>
              {source === 'camera' ? t('photoCam', 'Prendre une photo') : t('photoGal', 'Photo depuis la galerie')}
            </button>
          ))}
        </div>
      ),
      { barrierDismissible: true, testId: 'photo-sheet' },
    );
  const removePhoto = (side: Side) => {
    const photo = stored[side];
    setStored((s) => ({ ...s, [side]: null }));
    setForm((f) => ({ ...f, [side === 'recto' ? 'rectoUrl' : 'versoUrl']: '' }));
    if (photo) firebase().files.delete(photo.path).catch((error: unknown) => printLog(`[wallet] the ${side} photo was not deleted: ${String(error)}`));
  };

  const afterLogin = async () => {
    setPicker(null);
    const account = await firebase().auth.currentUser();
    if (!account || account.uid !== member.auth_id) {
      showInSnackBar("Ce compte n'est pas celui de ce formulaire : l'e-mail n'a pas été changé.");
      return;
    }
    const mail = form.mail;
    try {
      await firebase().auth.updateEmail(mail);
      changedEmail(parse, member, mail);
    } catch (error) {
      printLog(`[wallet] the e-mail was not changed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const send = async () => {
    setChecked(true);
    if (FIELDS.some((f) => errorKey(form, f))) return showInSnackBar(t('erreursRouges', 'Veuillez corriger les erreurs en rouge'));
    const missing = missingPhotos(form);
    if (missing.length > 0) {
      const wanted = form.typeDocument === 'Passeport' ? t('id_missing', "Veuillez ajouter votre pièce d'identité") : t('ajoutId', "Veuillez ajouter les faces de votre pièce d'identité");
      // The bar also names the missing side; the row of that photo is marked under it.
      const named = missing.map((side) => photoLabel(side, form.typeDocument)).join(', ');
      document.querySelector(`[data-testid="photo-row-${missing[0]}"]`)?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
      return showInSnackBar(`${wanted} : ${named}`);
    }
    if (form.mail !== member.email && member.provider === 'email') {
      const answer = await confirmMailChange(t('mailDifferent'), t('confirm', 'CONFIRMER'), t('annuler', 'Annuler '));
      if (answer === false) setForm((f) => ({ ...f, mail: '' }));
      if (answer === true) setPicker('login');
      return;
    }
    setSummary(true);
  };

  const insert = async (): Promise<boolean> => {
    const outcome = await insertWalletRequest(parse, member, form, zavuz);
    if (outcome === 'sent') return true;
    showInSnackBar(outcome.kind === 'network' ? "S'il vous plait vérifier votre connexion internet!" : t('wrong', "Une erreur s'est produite"));
    return false;
  };
  const sent = () => {
    setSummary(false);
    navigation.back();
    showRequestSent(t('msgZavuz'), t('installerZavuz', 'Installer Dovure Pay'));
  };

  const photoLabel = (side: Side, type: DocumentType) =>
    type === 'CIN' ? (side === 'recto' ? t('cin_recto', "Carte d'identité (Recto)") : t('cin_verso', "Carte d'identité (Verso)")) : t('passeport', 'Passeport');
  const photoRow = (side: Side, text: string) => (
    <div data-testid={`photo-row-${side}`} className={styles.photoRow}>
      <div className={styles.photoHead}>
        <span className={styles.photoName}>{text}</span>
        {uploading[side] > 0 && <IonSpinner data-testid={`photo-uploading-${side}`} name="crescent" className={styles.uploading} />}
        <button type="button" data-testid={`photo-add-${side}`} onClick={() => openBottomSheet(side)} className={styles.add}>
          {t('ajouter', 'Ajouter')}
        </button>
      </div>
      {checked && missingPhotos(form).includes(side) && (
        <div role="alert" data-testid={`photo-missing-${side}`} className={styles.missing}>
          {form.typeDocument === 'Passeport' ? t('id_missing', "Veuillez ajouter votre pièce d'identité") : t('ajoutId', "Veuillez ajouter les faces de votre pièce d'identité")}
        </div>
      )}
      {(side === 'recto' ? form.rectoUrl : form.versoUrl) && (
        <div className={styles.thumbBox}>
          <img data-testid={`photo-thumb-${side}`} src={side === 'recto' ? form.rectoUrl : form.versoUrl} alt="" className={styles.thumb} />
          <button type="button" data-testid={`photo-remove-${side}`} aria-label={t('del', 'Supprimer')} onClick={() => removePhoto(side)} className={styles.remove}>
            ×
          </button>
        </div>
      )}
    </div>
  );

  const field = (name: Field, hint: string, extra: Partial<Parameters<typeof MyTextFormField>[0]> = {}): ReactNode => (
    <MyTextFormField testId={`wallet-${name}`} hint={hint} value={form[name]} onChange={set(name)} onBlur={() => touch(name)} error={shownError(name)} {...extra} />
  );
  const dateField = (name: 'naissance' | 'validite', hint: string, first: string, reversed: boolean) =>
    field(name, hint, {
      dateMarker: true,
      onTap: async () => {
        const day = await pickDate(t('choisirDate', 'Choisir une date'), first, reversed);
        touch(name);
        if (day) set(name)(day);
      },
    });
  const civility = (value: Civility) => <Civilite value={value} label={t(`civ_${value}`, value)} selected={form.civility === value} onTap={() => setForm((f) => ({ ...f, civility: value }))} />;

  return (
    <IonPage data-testid="wallet-form" data-member-id={member.id ?? ''}>
      <div className={styles.backdrop} style={Widgets.boxdecoration_background1()} />
      <AppAppBar title={<img src="/images/logo.png" alt="" className={styles.logo} />} />
      {/* Below the bar, not under it: the bar stays transparent over the background, and the fields scroll out of sight beneath its edge. */}
      <IonContent data-testid="wallet-content" className={styles.content}>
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
            <span className={styles.civilityLabel}>{`${t('civilite', 'Civilité')} :`}</span>
            {civility('M')}
            {civility('Mme')}
            {civility('Mlle')}
          </div>
          {field('profession', t('profession', 'Profession'), { onTap: () => setPicker('profession') })}
          <div className={styles.label}>{t('pays_nat', 'Pays de nationalité')}</div>
          <select data-testid="wallet-nationality" aria-label={t('pays_nat', 'Pays de nationalité')} value={form.nationalite} onChange={(e) => setForm((f) => ({ ...f, nationalite: e.target.value }))} className={styles.select}>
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
          <select data-testid="wallet-document" aria-label={t('type_id', "Type de pièce d'identité")} value={form.typeDocument} onChange={(e) => setForm((f) => ({ ...f, typeDocument: e.target.value as DocumentType }))} className={styles.select}>
            <option value="CIN">{t('cin', 'CIN')}</option>
            <option value="Passeport">{t('passeport', 'Passeport')}</option>
          </select>
          {field('numero', form.typeDocument === 'CIN' ? t('num_cin', 'CIN') : t('num_passeport', 'Numéro de passeport'))}
          {photoRow('recto', photoLabel('recto', form.typeDocument))}
          {form.typeDocument === 'CIN' && photoRow('verso', photoLabel('verso', form.typeDocument))}
          {dateField('validite', t('date_validite', 'Date de fin de validité'), '2019-01-01', true)}
          <button type="button" data-testid="wallet-send" onClick={() => void send()} className={styles.send}>
            {t('send', 'Envoyer')}
          </button>
        </div>
      </IonContent>
      {summary && <Summary form={form} onBack={() => setSummary(false)} insert={insert} onSent={sent} />}
      {picker === 'profession' && (
        <ListFonctions
          onDone={(chosen) => {
            setPicker(null);
            touch('profession');
            if (chosen?.name) set('profession')(chosen.name);
          }}
        />
      )}
      {picker === 'login' && (
        <div data-testid="wallet-login" className={styles.login}>
          <AccountNavigatorContext.Provider value={{ ...outerNavigator, pop: () => void afterLogin() }}>
            <Login onLocaleChange={onLocaleChange} email={member.email} />
          </AccountNavigatorContext.Provider>
        </div>
      )}
      <IonToast isOpen={snack !== null} key={snack?.at} message={snack?.text} duration={3000} color="danger" data-testid="wallet-snack" onDidDismiss={() => setSnack(null)} />
    </IonPage>
  );
}

/** The summary sheet: ten lines as typed, "RETOURNER " and "VALIDER". */
function Summary({ form, onBack, insert, onSent }: { form: WalletForm; onBack: () => void; insert: () => Promise<boolean>; onSent: () => void }) {
  const t = useClubText();
  const countries = useCountryNames();
  const row = (key: string, fallback: string, value: string) => (
    <div className={styles.recapRow}>
      <span>{t(key, fallback)}</span>
      <b data-testid={`recap-${key}`} className={styles.recapValue}>{value}</b>
    </div>
  );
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
        {row('type_id', "Type de pièce d'identité", form.typeDocument)}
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
