import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { StateNotifier } from '@/lib/StateNotifier';
import { TextEditingController } from '@/lib/TextEditingController';
import { camera, compressPicture, type PictureSource } from '@/platform/camera';
import { settings } from '@/settings';
import type { AppServices } from '@/club/core/services/AppServices';
import type { Competition } from '@/club/core/models/Competition';
import type { User } from '@/club/core/models/User';
import type { ParseFailure } from '@/club/core/parse/ParseServer';
import type { PartnersList } from '@/club/core/services/PartnersList';
import type { PostsServices } from '@/club/core/services/PostsServices';
import type { ReviewRule } from '@/club/core/services/ReviewRule';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import type { TextLookup } from '@/club/texts/feedWords';
import { FormKey } from '@/club/ui/ClubForm';
import { FocusNode } from '@/club/ui/FocusNode';

import { dayText, postBody, storedPictureAddress, type PostKind } from './postBodies';
import { MISSING_DATE } from './annonceDateRows';

/** A text field of the form: its text and its focus. */
export interface FormField {
  controller: TextEditingController;
  focus: FocusNode;
}

function field(): FormField {
  return { controller: new TextEditingController(), focus: new FocusNode() };
}

/** The French sentence shown when a picture could not be stored, unless the device has no connection. */
export const PICTURE_NOT_SENT = "La photo n'a pas pu être envoyée. Veuillez réessayer.";

/** What the view does for the state: the dialogs, notices and navigation of a publication. */
export interface PublishView {
  /** Shows the waiting dialog while the post is sent; the handle closes it. */
  loading: () => { close: () => void };
  /** Tells that the post is out. */
  published: () => void;
  /** Tells that the post waits for review; the handle closes the notice. */
  reviewAlert: () => { close: () => void };
  /** Leaves the form for the page below it. */
  back: () => void;
  /** Closes the side menu the form was opened from. */
  closeMenu: () => void;
  /** Puts the shell in the form's place. */
  gotoHome: () => void;
  /** How long the review notice stays before the shell comes. */
  reviewRedirectMs: number;
}

/** The services the form sends through. */
export interface AddAnnonceServices {
  posts: Pick<PostsServices, 'create'>;
  params: Pick<ReviewRule, 'activeValue'>;
  partners: Pick<PartnersList, 'get_list_compet'>;
  app: Pick<AppServices, 'uploadparse'>;
}

export interface AddAnnonceStateOptions {
  user: User;
  type: PostKind;
  services: AddAnnonceServices;
  /** Picks a picture from the source; the device's camera by default. */
  pick?: (source: PictureSource) => Promise<{ data: Blob } | null>;
  /** Makes a picked picture smaller before it is sent. */
  compress?: (data: Blob) => Promise<BlobPart>;
  /** The screen's texts, for the messages the state sets; the French ones by default. */
  text?: TextLookup;
}

/**
 * The publishing form's state: a fan's ad, or an editor's news item or
 * event. It holds what was entered, the pictures sent, the checks of the
 * dates, and sends the post; the view draws it and carries out the
 * navigation a publication ends with.
 */
export class AddAnnonceState extends StateNotifier {
  readonly formKey = new FormKey();
  readonly fields = { title: field(), summary: field(), description: field(), address: field() };
  competitions: Competition[] = [];
  competition: Competition | null = null;
  activation: Date | null = null;
  eventDate: Date | null = null;
  hour = '';
  pictures: string[] = [];
  image = '';
  uploading = false;
  /** Set after a refused send: from then on every change of a field checks the form again. */
  autoValidate = false;
  dateErrors: { activation: string | null; event: string | null } = { activation: null, event: null };
  error: string | null = null;
  sending = false;

  private stopChecks: (() => void) | null = null;

  constructor(private readonly options: AddAnnonceStateOptions) {
    super();
  }

  private text(name: string, french: string): string {
    return this.options.text ? this.options.text(name, french) : french;
  }

  /** The same texts as a lookup, for the helpers that take one. */
  private readonly lookup: TextLookup = (name, french = '') => this.text(name, french);

  get type(): PostKind {
    return this.options.type;
  }

  get isNews(): boolean {
    return this.options.type === 'Actualité';
  }

  get isEvent(): boolean {
    return this.options.type === 'Évènement';
  }

  /** The view shows the form: the competitions are read for the news and event rows. */
  initState(): void {
    this.mount();
    const run = this.nextRun();
    void this.options.services.partners.get_list_compet().then((answer) => {
      if (Array.isArray(answer)) this.setState(() => (this.competitions = answer), run);
    }, () => undefined);
  }

  override dispose(): void {
    this.stopChecks?.();
    this.stopChecks = null;
    super.dispose();
  }

  private change(apply: () => void): void {
    this.setState(apply);
  }

  chooseCompetition(competition: Competition | null): void {
    this.change(() => (this.competition = competition));
  }

  pickActivation(date: Date): void {
    this.change(() => {
      this.activation = date;
      this.dateErrors = { ...this.dateErrors, activation: null };
    });
  }

  pickEventDate(date: Date): void {
    this.change(() => {
      this.eventDate = date;
      this.dateErrors = { ...this.dateErrors, event: null };
    });
  }

  setHour(hour: string): void {
    this.change(() => (this.hour = hour));
  }

  /** Takes one picture out of the list (the first with that address). */
  removePicture(address: string): void {
    this.change(() => {
      const at = this.pictures.indexOf(address);
      if (at >= 0) this.pictures = [...this.pictures.slice(0, at), ...this.pictures.slice(at + 1)];
    });
  }

  /** Picks a picture, makes it smaller and sends it; a picture that could not be sent is told, and nothing is added. */
  async savePicture(source: PictureSource): Promise<void> {
    let picked;
    try {
      picked = await (this.options.pick ?? ((from: PictureSource) => camera().pick(from)))(source);
    } catch {
      return;
    }
    if (!picked) return;
    this.change(() => {
      this.error = null;
      this.uploading = true;
    });
    let address: string | ParseFailure;
    try {
      const compressed = await (this.options.compress ?? compressPicture)(picked.data);
      address = await this.options.services.app.uploadparse(new File([compressed], 'image.jpg', { type: 'image/jpeg' }));
    } catch {
      address = requestFailure('unreadable');
    }
    this.change(() => {
      this.uploading = false;
      if (isRequestFailure(address)) {
        this.error = address.kind === 'network' ? writeFailureText(address, this.lookup) : this.text('photo_non_envoyee', PICTURE_NOT_SENT);
        return;
      }
      const stored = storedPictureAddress(address);
      this.pictures = [...this.pictures, stored];
      this.image = stored;
    });
  }

  /** Checks the fields and the event's dates; a refused check keeps checking at every change from then on. */
  private validate(): boolean {
    const valid = this.formKey.currentState?.validate() ?? false;
    const missingDate = this.text('date_manquante', MISSING_DATE);
    const missing = { activation: this.isEvent && !this.activation ? missingDate : null, event: this.isEvent && !this.eventDate ? missingDate : null };
    this.change(() => (this.dateErrors = missing));
    if (valid && !missing.activation && !missing.event) return true;
    this.change(() => (this.autoValidate = true));
    this.checkAtEveryChange();
    return false;
  }

  private checkAtEveryChange(): void {
    if (this.stopChecks) return;
    const check = () => this.formKey.currentState?.validate();
    const controllers = Object.values(this.fields).map((f) => f.controller);
    controllers.forEach((c) => c.addListener(check));
    this.stopChecks = () => controllers.forEach((c) => c.removeListener(check));
  }

  /**
   * Sends the post. A fan's ad goes out at once only when the review rule
   * says so (or for the club's own publisher); a rule or a send that failed
   * is told on the form, which keeps everything entered.
   */
  async confirm(view: PublishView): Promise<void> {
    if (this.sending || !this.validate()) return;
    this.change(() => {
      this.sending = true;
      this.error = null;
    });
    const dialog = view.loading();
    const { user, type, services } = this.options;
    try {
      const autoPublisher = user.id !== null && user.id === settings.publishing.autoPublisherId;
      let active: 0 | 1 = 0;
      if (type === 'Général') {
        if (autoPublisher) active = 1;
        else {
          const rule = await services.params.activeValue();
          if (isRequestFailure(rule)) {
            this.change(() => (this.error = writeFailureText(rule, this.lookup)));
            return;
          }
          active = rule;
        }
      }
      const created = await services.posts.create(this.body(active));
      if (isRequestFailure(created)) {
        this.change(() => (this.error = writeFailureText(created, this.lookup)));
        return;
      }
      dialog.close();
      if (this.isNews || autoPublisher || active === 1) view.published();
      if (this.isNews) return view.back();
      if (autoPublisher) {
        view.back();
        if (this.isEvent) view.closeMenu();
        return;
      }
      if (active === 1) return view.gotoHome();
      const alert = view.reviewAlert();
      // The shell comes whether the alert was closed or not, in place of the alert when it is still there.
      setTimeout(() => {
        alert.close();
        view.gotoHome();
      }, view.reviewRedirectMs);
    } finally {
      dialog.close();
      this.change(() => (this.sending = false));
    }
  }

  private body(active: 0 | 1) {
    const { fields } = this;
    return postBody({
      kind: this.options.type,
      title: fields.title.controller.text,
      summary: fields.summary.controller.text,
      description: fields.description.controller.text,
      address: fields.address.controller.text,
      competitionId: this.competition?.objectId ?? null,
      activation: this.activation,
      activationText: this.activation ? dayText(this.activation) : null,
      eventDate: this.eventDate,
      hour: this.hour,
      image: this.image,
      pictures: this.pictures,
      active,
      authorId: this.options.user.id ?? '',
      partnerId: settings.publishing.clubPartnerId,
    });
  }
}
