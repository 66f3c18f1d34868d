import { printLog } from '@/lib/printLog';
import { StateNotifier } from '@/lib/StateNotifier';
import { camera, type PictureSource } from '@/platform/camera';
import type { AuthPort } from '@/platform/firebase/auth';
import type { FilesPort } from '@/platform/firebase/files';
import { FirebaseError } from '@/platform/firebase/FirebaseError';
import type { User } from '@/club/core/models/User';
import type { ParseServer } from '@/club/core/parse/ParseServer';
import type { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { labelled } from '@/club/texts/labelled';

import { uploadIdentityPhoto, type StoredPhoto } from './identityPhotos';
import * as rules from './walletFields';
import { insertWalletRequest } from './walletRequest';
import type { Civility, DocumentType, WalletForm } from './ZavuzPay';

export type Field = 'nom' | 'prenom' | 'naissance' | 'mail' | 'tel' | 'profession' | 'adresse' | 'numero' | 'validite';
export type Side = 'recto' | 'verso';

const EMPTY: WalletForm = { nom: '', prenom: '', naissance: '', mail: '', tel: '', profession: '', adresse: '', numero: '', validite: '', civility: 'M', nationalite: 'Maroc', paysResidence: 'Maroc', typeDocument: 'CIN', rectoUrl: '', versoUrl: '' };

const FIELDS: Field[] = ['nom', 'prenom', 'naissance', 'mail', 'tel', 'profession', 'adresse', 'numero', 'validite'];

/** The message key of a field's error, or null when the field is valid. */
export function errorKey(form: WalletForm, field: Field): string | null {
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
export function missingPhotos(form: WalletForm): Side[] {
  const sides: Side[] = form.typeDocument === 'CIN' ? ['recto', 'verso'] : ['recto'];
  return sides.filter((side) => !(side === 'recto' ? form.rectoUrl : form.versoUrl));
}

const urlKey = (side: Side) => (side === 'recto' ? 'rectoUrl' : 'versoUrl');

/** What the view does for the state: its texts and the questions it asks the fan. */
export interface AccountCreationView {
  /** The text of a message key in the current language, or the default text. */
  text: (key: string, defaultText?: string) => string;
  /** Asks whether the request goes with a new e-mail: true to sign in again, false to clear it, undefined when dismissed. */
  confirmMailChange: () => Promise<boolean | undefined>;
  /** Brings the row of a missing photo into sight. */
  showPhotoRow: (side: Side) => void;
  /** Shows a message on the form's bar; `done` for news that something went through rather than a fault. */
  showInSnackBar: (text: string, done?: boolean) => void;
}

export interface AccountCreationStateOptions {
  member: User;
  parse: ParseServer;
  zavuz: ZavuzProvider;
  files: () => FilesPort;
  auth: () => AuthPort;
  view: AccountCreationView;
  /** Picks a picture from the source; the device's camera by default. */
  pick?: (source: PictureSource) => Promise<{ data: Blob } | null>;
}

/**
 * The wallet account request form's state: what was typed, the fields
 * touched, the document photos (stored as soon as chosen) and the sheet
 * shown over the form; the bar's messages go to the view. "Envoyer" checks the fields and
 * photos, asks about a changed e-mail, then shows the summary whose
 * "VALIDER" stores the request. Nothing typed is lost when a step fails.
 */
export class AccountCreationState extends StateNotifier {
  form: WalletForm = EMPTY;
  touched: ReadonlySet<Field> = new Set();
  /** Set by the first "Envoyer": from then on every field shows its error. */
  checked = false;
  /** The photos of each side being stored. */
  uploading: Record<Side, number> = { recto: 0, verso: 0 };
  stored: Record<Side, StoredPhoto | null> = { recto: null, verso: null };
  picker: 'profession' | 'login' | null = null;
  /** The new address a confirmation link went to, in this form. */
  private linkSentTo: string | null = null;
  summary = false;

  private view: AccountCreationView;

  constructor(private readonly options: AccountCreationStateOptions) {
    super();
    this.view = options.view;
  }

  /** The view's current texts and questions (the language may have changed since the last render). */
  bindView(view: AccountCreationView): void {
    this.view = view;
  }

  get member(): User {
    return this.options.member;
  }

  initState(): void {
    this.mount();
  }

  private change(apply: () => void): void {
    this.setState(apply);
  }

  private showInSnackBar(text: string, done = false): void {
    if (this.mounted) this.view.showInSnackBar(text, done);
  }

  set(field: Field, text: string): void {
    this.change(() => (this.form = { ...this.form, [field]: text }));
  }

  setCivility(civility: Civility): void {
    this.change(() => (this.form = { ...this.form, civility }));
  }

  setNationality(nationalite: string): void {
    this.change(() => (this.form = { ...this.form, nationalite }));
  }

  setDocument(typeDocument: DocumentType): void {
    this.change(() => (this.form = { ...this.form, typeDocument }));
  }

  touch(field: Field): void {
    this.change(() => (this.touched = new Set(this.touched).add(field)));
  }

  /** The message key of the field's error once the field was left or the form sent; null otherwise. */
  shownErrorKey(field: Field): string | null {
    return this.checked || this.touched.has(field) ? errorKey(this.form, field) : null;
  }

  openProfessions(): void {
    this.change(() => (this.picker = 'profession'));
  }

  professionChosen(name: string | null | undefined): void {
    this.change(() => (this.picker = null));
    this.touch('profession');
    if (name) this.set('profession', name);
  }

  closeSummary(): void {
    this.change(() => (this.summary = false));
  }

  /** Stores a picked photo of a side of the document; a photo that could not be stored is told, and the side stays as it was. */
  async photoTaken(side: Side, source: PictureSource): Promise<void> {
    const picked = await (this.options.pick ?? ((from: PictureSource) => camera().pick(from)))(source).catch(() => null);
    if (!picked) return;
    this.change(() => (this.uploading = { ...this.uploading, [side]: this.uploading[side] + 1 }));
    try {
      const photo = await uploadIdentityPhoto(this.options.files(), picked.data);
      this.change(() => {
        this.stored = { ...this.stored, [side]: photo };
        this.form = { ...this.form, [urlKey(side)]: photo.url };
      });
    } catch (error) {
      printLog(`[wallet] the ${side} photo was not stored: ${error instanceof Error ? error.message : String(error)}`);
      this.showInSnackBar(this.view.text('photo_non_envoyee', "La photo n'a pas pu être envoyée. Veuillez réessayer."));
    } finally {
      this.change(() => (this.uploading = { ...this.uploading, [side]: this.uploading[side] - 1 }));
    }
  }

  /** Takes a side's photo off the form, and out of the storage. */
  removePhoto(side: Side): void {
    const photo = this.stored[side];
    this.change(() => {
      this.stored = { ...this.stored, [side]: null };
      this.form = { ...this.form, [urlKey(side)]: '' };
    });
    if (photo) this.options.files().delete(photo.path).catch((error: unknown) => printLog(`[wallet] the ${side} photo was not deleted: ${String(error)}`));
  }

  /**
   * After the sign-in a changed e-mail asks for: a link goes to the form's
   * address, for this member's account only. The account keeps its address,
   * and signs in with it, until the link is followed, so a mistyped address
   * locks nobody out.
   */
  async afterLogin(): Promise<void> {
    this.change(() => (this.picker = null));
    const auth = this.options.auth();
    const account = await auth.currentUser();
    if (!account || account.uid !== this.member.auth_id) {
      this.showInSnackBar(this.view.text('compte_different', "Ce compte n'est pas celui de ce formulaire : l'e-mail n'a pas été changé."));
      return;
    }
    const mail = this.form.mail;
    const { text } = this.view;
    try {
      await auth.verifyBeforeUpdateEmail(mail);
      this.linkSentTo = mail;
      this.showInSnackBar(text('mail_link_sent', "Un lien de confirmation a été envoyé à votre nouvelle adresse. Elle remplacera l'actuelle dès que vous l'aurez confirmée ; d'ici là, connectez-vous avec l'actuelle."), true);
    } catch (error) {
      printLog(`[wallet] the e-mail was not changed: ${error instanceof Error ? error.message : String(error)}`);
      const inUse = error instanceof FirebaseError && error.code === 'auth/email-already-in-use';
      this.showInSnackBar(inUse ? text('mail_in_use', 'Cette adresse e-mail est déjà utilisée par un autre compte.') : text('mail_not_changed', "L'e-mail n'a pas pu être changé. Veuillez réessayer."));
    }
  }

  /** The text that asks for the document's photos. */
  photosWanted(): string {
    const { text } = this.view;
    return this.form.typeDocument === 'Passeport' ? text('id_missing', "Veuillez ajouter votre pièce d'identité") : text('ajoutId', "Veuillez ajouter les faces de votre pièce d'identité");
  }

  /** The name of a side's photo for the document chosen. */
  photoLabel(side: Side): string {
    const { text } = this.view;
    if (this.form.typeDocument !== 'CIN') return text('passeport', 'Passeport');
    return side === 'recto' ? text('cin_recto', "Carte d'identité (Recto)") : text('cin_verso', "Carte d'identité (Verso)");
  }

  /** "Envoyer": the fields and photos are checked, a changed e-mail is asked about, then the summary shows. */
  async send(): Promise<void> {
    const { view } = this;
    this.change(() => (this.checked = true));
    if (FIELDS.some((f) => errorKey(this.form, f))) return this.showInSnackBar(view.text('erreursRouges', 'Veuillez corriger les erreurs en rouge'));
    const missing = missingPhotos(this.form);
    if (missing.length > 0) {
      // The bar also names the missing side; the row of that photo is marked under it.
      const named = missing.map((side) => this.photoLabel(side)).join(view.text('liste_separateur', ', '));
      view.showPhotoRow(missing[0]!);
      return this.showInSnackBar(`${labelled(view.text, this.photosWanted())} ${named}`);
    }
    // An address whose link was just sent is asked about no more: the request goes with it while the link waits.
    if (this.form.mail !== this.member.email && this.form.mail !== this.linkSentTo && this.member.provider === 'email') {
      const answer = await view.confirmMailChange();
      if (answer === false) this.set('mail', '');
      if (answer === true) this.change(() => (this.picker = 'login'));
      return;
    }
    this.change(() => (this.summary = true));
  }

  /** "VALIDER": stores the request; true once it is stored, else the bar says why and the form stays as typed. */
  async insert(): Promise<boolean> {
    const outcome = await insertWalletRequest(this.options.parse, this.member, this.form, this.options.zavuz);
    if (outcome === 'sent') return true;
    this.showInSnackBar(outcome.kind === 'network' ? this.view.text('verifier_connexion', "S'il vous plaît, vérifiez votre connexion internet !") : this.view.text('wrong', "Une erreur s'est produite"));
    return false;
  }
}
