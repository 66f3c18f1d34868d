import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, calendarOutline, closeCircle, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { requestFailure } from '@/lib/requestFailure';
import { camera, compressPicture, type PictureSource } from '@/platform/camera';
import { settings } from '@/settings';
import { AppServices } from '@/club/core/AppServices';
import type { Competition } from '@/club/core/models/Competition';
import type { User } from '@/club/core/models/User';
import { isParseFailure, ParseServer, type ParseFailure } from '@/club/core/ParseServer';
import { ReviewRule } from '@/club/core/services/ReviewRule';
import { PartnersList } from '@/club/core/services/PartnersList';
import { PostsServices } from '@/club/core/services/PostsServices';
import { Validators } from '@/club/core/services/Validators';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { ClubForm, FormKey } from '@/club/ui/ClubForm';
import { FixDropDown } from '@/club/ui/FixDropDown';
import { FixDropdownMenuItem } from '@/club/ui/FixDropdownMenuItem';
import { FocusNode } from '@/club/ui/FocusNode';
import { TextEditingController } from '@/lib/TextEditingController';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { dayText, postBody, storedPictureAddress, type PostKind } from './postBodies';
import { closeMenu, PublishFrame, useGotoHome } from './PublishFrame';
import { REVIEW_REDIRECT_MS, showPublished, showReviewAlert } from './publishNotices';
import { DateRow, FORM_ROW, FORM_ROW_BUTTON, hourText, MISSING_DATE } from './annonceDateRows';
import { showPictureSourceSheet } from './pictureSourceSheet';
import styles from './AddAnnonce.module.css';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';


interface AddAnnonceProps {
  user: User;
  type: PostKind;
  list: readonly unknown[];
  value?: unknown;
}

function field(): { controller: TextEditingController; focus: FocusNode } {
  return { controller: new TextEditingController(), focus: new FocusNode() };
}

/**
 * The publishing form: a fan's ad, or an editor's news item or event. The
 * kind decides the rows, the record sent and how the post goes out.
 */
export function AddAnnonce({ user, type, list, value }: AddAnnonceProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const gotoHome = useGotoHome(user, list, value);
  const parse = useModel(ParseServer);
  const [services] = useState(() => ({ posts: new PostsServices(parse), params: new ReviewRule(parse), partners: new PartnersList(parse), app: new AppServices(parse) }));
  const [formKey] = useState(() => new FormKey());
  const [validators] = useState(() => new Validators(null));
  const [fields] = useState(() => ({ title: field(), summary: field(), description: field(), address: field() }));
  const [competitions, setCompetitions] = useState<Competition[]>([]);
  const [competition, setCompetition] = useState<Competition | null>(null);
  const [activation, setActivation] = useState<Date | null>(null);
  const [eventDate, setEventDate] = useState<Date | null>(null);
  const [hour, setHour] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const [image, setImage] = useState('');
  const [uploading, setUploading] = useState(false);
  const [autoValidate, setAutoValidate] = useState(false);
  const [dateErrors, setDateErrors] = useState<{ activation: string | null; event: string | null }>({ activation: null, event: null });
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const shown = useRef(true);
  const isNews = type === 'Actualité';
  const isEvent = type === 'Évènement';

  useEffect(() => {
    shown.current = true;
    void services.partners.get_list_compet().then((answer) => {
      if (shown.current && Array.isArray(answer)) setCompetitions(answer);
    }, () => undefined);
    return () => {
      shown.current = false;
    };
  }, [services]);

  useEffect(() => {
    if (!autoValidate) return;
    const check = () => formKey.currentState?.validate();
    const controllers = Object.values(fields).map((f) => f.controller);
    controllers.forEach((c) => c.addListener(check));
    return () => controllers.forEach((c) => c.removeListener(check));
  }, [autoValidate, fields, formKey]);

  const save_image = async (source: PictureSource) => {
    let picked;
    try {
      picked = await camera().pick(source);
    } catch {
      return;
    }
    if (!picked) return;
    setError(null);
    setUploading(true);
    let address: string | ParseFailure;
    try {
      const compressed = await compressPicture(picked.data);
      address = await services.app.uploadparse(new File([compressed], 'image.jpg', { type: 'image/jpeg' }));
    } catch {
      address = requestFailure('unreadable');
    }
    if (!shown.current) return;
    setUploading(false);
    if (isParseFailure(address)) {
      setError(address.kind === 'network' ? writeFailureText(address) : "La photo n'a pas pu être envoyée, veuillez réessayer.");
      return;
    }
    const stored = storedPictureAddress(address);
    setPictures((current) => [...current, stored]);
    setImage(stored);
  };

  const open_bottomsheet = () => {
    const sheet = showPictureSourceSheet();
    void sheet.closed.then((source) => source && save_image(source));
  };

  const confirm = async () => {
    if (sending) return;
    const valid = formKey.currentState?.validate() ?? false;
    const missing = { activation: isEvent && !activation ? MISSING_DATE : null, event: isEvent && !eventDate ? MISSING_DATE : null };
    setDateErrors(missing);
    if (!valid || missing.activation || missing.event) {
      setAutoValidate(true);
      return;
    }
    setSending(true);
    setError(null);
    const dialog = Widgets.onLoading(widgets);
    try {
      const autoPublisher = user.id !== null && user.id === settings.publishing.autoPublisherId;
      let active: 0 | 1 = 0;
      if (type === 'Général') {
        if (autoPublisher) active = 1;
        else {
          const rule = await services.params.activeValue();
          if (isParseFailure(rule)) {
            setError(writeFailureText(rule));
            return;
          }
          active = rule;
        }
      }
      const body = postBody({
        kind: type,
        title: fields.title.controller.text,
        summary: fields.summary.controller.text,
        description: fields.description.controller.text,
        address: fields.address.controller.text,
        competitionId: competition?.objectId ?? null,
        activation,
        activationText: activation ? dayText(activation) : null,
        eventDate,
        hour,
        image,
        pictures,
        active,
        authorId: user.id ?? '',
        partnerId: settings.publishing.clubPartnerId,
      });
      const created = await services.posts.create(body);
      if (isParseFailure(created)) {
        setError(writeFailureText(created));
        return;
      }
      dialog.close('dialog');
      if (isNews || autoPublisher || active === 1) showPublished();
      if (isNews) return navigation.back();
      if (autoPublisher) {
        navigation.back();
        if (isEvent) closeMenu();
        return;
      }
      if (active === 1) return gotoHome();
      const alert = showReviewAlert();
      // The shell comes whether the alert was closed or not, in place of the alert when it is still there.
      setTimeout(() => {
        alert.close();
        gotoHome();
      }, REVIEW_REDIRECT_MS);
    } finally {
      dialog.close('dialog');
      setSending(false);
    }
  };

  const row = (show: boolean, view: ReactNode) => (show ? view : null);
  const locale = document.documentElement.lang || 'fr';

  return (
    <PublishFrame
      testId="add-annonce"
      title={
        <span className={styles.title}>
          {t('publier', 'Publier')} <IonIcon aria-hidden="true" flipRtl icon={arrowForward} /> <span data-testid="add-annonce-type">{clubWordText(type, t)}</span>
        </span>
      }
      bottom={
        <button type="button" data-testid="create-post" disabled={sending} aria-busy={sending} onClick={() => void confirm()} className={styles.create}>
          {sending ? <IonSpinner name="crescent" className={styles.spinner} /> : t('creer', 'CRÉER   ')}
        </button>
      }
    >
      <ClubForm formKey={formKey}>
        {row(
          (isNews || isEvent) && competitions.length > 0,
          <div data-testid="competition-row">
            <FixDropDown
              testId="competition-drop-down"
              hint={competition?.name ?? 'Type de publication:'}
              items={competitions.map(
                (c) =>
                  new FixDropdownMenuItem(
                    c,
                    <span className={styles.competition}>
                      {c.picture && <img src={c.picture} alt="" width={32} />}
                      <span className={styles.competitionName}>{c.name}</span>
                    </span>,
                  ),
              )}
              onChanged={setCompetition}
            />
          </div>,
        )}
        <Widgets.textfield_dec_out testId="post-title" hint={type === 'Général' ? t('exprimez_vous', 'Exprimez-vous') : t('titre_champ', 'Titre')} focusNode={fields.title.focus} controller={fields.title.controller} validator={validators.titrre} />
        {row(isEvent, <div className={styles.field}><Widgets.textfield_dec testId="post-address" focusNode={fields.address.focus} controller={fields.address.controller} validator={validators.addre} /></div>)}
        {row(isEvent, <DateRow label="Date d'activation:" text={activation ? dayText(activation) : ''} testId="activation-date" onPick={(d) => { setActivation(d); setDateErrors((e) => ({ ...e, activation: null })); }} error={dateErrors.activation} />)}
        {row(isEvent, <DateRow label="Date d'évènement:" text={eventDate ? dayText(eventDate) : ''} testId="event-date" onPick={(d) => { setEventDate(d); setDateErrors((e) => ({ ...e, event: null })); }} error={dateErrors.event} />)}
        {row(
          isEvent,
          <label className={FORM_ROW}>
            <span>L&apos;heure de l&apos;évènement:</span>
            <span data-testid="event-hour-text" className={styles.hour}>
              {hour}
            </span>
            <IonIcon aria-hidden="true" icon={calendarOutline} />
            <input type="time" data-testid="event-hour" onChange={(event) => event.target.value && setHour(hourText(event.target.value, locale))} className={styles.rowEnd} />
          </label>,
        )}
        {row(isNews || isEvent, <div className={styles.field}><Widgets.textfield_des testId="post-summary" hint="Brève description" focusNode={fields.summary.focus} controller={fields.summary.controller} validator={validators.descc} /></div>)}
        {row(isNews || isEvent, <div className={styles.field}><Widgets.textfield_des testId="post-description" hint="Description" focusNode={fields.description.focus} controller={fields.description.controller} validator={validators.descc} /></div>)}
      </ClubForm>
      <button type="button" data-testid="add-photo" onClick={open_bottomsheet} className={`${FORM_ROW} ${FORM_ROW_BUTTON}`}>
        <span>{t('photo_champ', 'Photo :')}</span>
        {uploading && <IonSpinner data-testid="photo-uploading" name="crescent" className={styles.uploading} />}
        <IonIcon aria-hidden="true" icon={imageOutline} className={styles.photoIcon} />
      </button>
      {image !== '' && (
        <div data-testid="post-pictures" className={styles.pictures}>
          {pictures.map((address, i) => (
            <div key={`${address}-${i}`} data-testid="post-picture" className={styles.picture}>
              <img src={address} alt="" className={styles.thumb} />
              <button
                type="button"
                data-testid="remove-picture"
                aria-label={t('retirer', 'Retirer')}
                onClick={() => setPictures((current) => { const at = current.indexOf(address); return at < 0 ? current : [...current.slice(0, at), ...current.slice(at + 1)]; })}
                className={styles.remove}
              >
                <IonIcon aria-hidden="true" icon={closeCircle} />
              </button>
            </div>
          ))}
        </div>
      )}
      {error && (
        <p role="alert" data-testid="add-annonce-error" className={styles.error}>
          {error}
        </p>
      )}
    </PublishFrame>
  );
}
