/*
 * Draws the publishing form and ties it to an AddAnnonceState, which holds the fields, dates,
 * pictures and the sending flag. The state is made once per mounted form, started and disposed by
 * an effect, and its notifications draw the form again. Inputs write to it through its methods or
 * its field controllers, and the rows shown follow its isNews and isEvent. The create button calls
 * its confirm with callbacks for dialogs, notices and navigation, so the state steers the
 * publication while the component supplies what appears on screen.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, calendarOutline, closeCircle, imageOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { AppServices } from '@/club/core/services/AppServices';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ReviewRule } from '@/club/core/services/ReviewRule';
import { PartnersList } from '@/club/core/services/PartnersList';
import { PostsServices } from '@/club/core/services/PostsServices';
import { Validators } from '@/club/core/services/Validators';
import { ClubForm } from '@/club/ui/ClubForm';
import { FixDropDown } from '@/club/ui/FixDropDown';
import { FixDropdownMenuItem } from '@/club/ui/FixDropdownMenuItem';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { AddAnnonceState } from './AddAnnonceState';
import { dayText, type PostKind } from './postBodies';
import { closeMenu, PublishFrame, useGotoHome } from './PublishFrame';
import { PUBLISHED_TEXT, REVIEW_REDIRECT_MS, REVIEW_TEXT, showPublished, showReviewAlert } from './publishNotices';
import { DateRow, FORM_ROW, FORM_ROW_BUTTON, hourText } from './annonceDateRows';
import { showPictureSourceSheet } from './pictureSourceSheet';
import styles from './AddAnnonce.module.css';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { useClubTextCatalogue } from '@/club/texts/useClubTextCatalogue';
import { labelled } from '@/club/texts/labelled';


interface AddAnnonceProps {
  user: User;
  /**
   * Handed to the state when the form is made; the form itself uses it for the word in the heading
   * and for the title field's hint.
   */
  type: PostKind;
  /**
   * The form does not read list or value itself; both only go to useGotoHome, for the way back to
   * the home page.
   */
  list: readonly unknown[];
  value?: unknown;
}

/**
 * The publishing form: a fan's ad, or an editor's news item or event. The
 * kind decides the rows, the record sent and how the post goes out; what
 * it holds and sends is its state's (`AddAnnonceState`).
 */
export function AddAnnonce({ user, type, list, value }: AddAnnonceProps) {
  const t = useClubText();
  // Built again on each render, so the validators work with the text catalogue of that render.
  const validators = new Validators(useClubTextCatalogue());
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const gotoHome = useGotoHome(user, list, value);
  const parse = useModel(ParseServer);
  // The initialiser runs on the first render only, so the state keeps the user, type, text
  // function and server of that moment. Another type passed later to the same mounted form would
  // change the heading but not the rows or the record sent; a new key is needed for that.
  const [state] = useState(
    () => new AddAnnonceState({ user, type, text: t, services: { posts: new PostsServices(parse), params: new ReviewRule(parse), partners: new PartnersList(parse), app: new AppServices(parse) } }),
  );
  // The state is a plain object that React does not watch. This subscription is what makes a
  // change in it reach the screen.
  useNotifier(state);
  // Starting here and not in the initialiser keeps the work out of rendering and pairs it with
  // dispose when the form leaves the page.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Read anew on each render, so these are the current values and not copies to write to. With
  // neither isNews nor isEvent the form has just the title and the photos; news adds the summary
  // and description, and an event also the address, both dates and the hour. The competition row
  // needs news or an event and at least one competition.
  const { fields, competitions, competition, activation, eventDate, hour, pictures, image, uploading, dateErrors, error, sending, isNews, isEvent } = state;

  // The sheet's promise gives the chosen source, or nothing when it is dismissed, in which case
  // the pictures stay as they are.
  const open_bottomsheet = () => {
    const sheet = showPictureSourceSheet(t);
    void sheet.closed.then((source) => source && state.savePicture(source));
  };

  // Everything that touches the screen is passed in as a function, so the state can run the whole
  // publication without knowing React, the router or the dialogs. Which of these are called, and
  // in what order, is decided there.
  const confirm = () =>
    state.confirm({
      // Returns an object with only a close function, so the code that opened the loading dialog
      // through this callback can end it without holding the dialog itself.
      loading: () => {
        const dialog = Widgets.onLoading(widgets, t);
        return { close: () => dialog.close('dialog') };
      },
      published: () => showPublished(t('publication_en_ligne', PUBLISHED_TEXT)),
      reviewAlert: () => showReviewAlert(t('annonce_verif', REVIEW_TEXT)),
      back: () => navigation.back(),
      closeMenu,
      gotoHome,
      reviewRedirectMs: REVIEW_REDIRECT_MS,
    });

  // Hides a row but does not delay its making: the view is an argument, so its expressions run on
  // every render, for every kind. That is why the date rows test for a missing date before calling
  // dayText, even though only an event shows them. The components inside a hidden row are not
  // mounted.
  const row = (show: boolean, view: ReactNode) => (show ? view : null);
  // Taken from the page's lang attribute on each render, French when it is absent, and used to
  // write out the picked hour.
  const locale = document.documentElement.lang || 'fr';

  // The create button is disabled while sending, so a second tap cannot publish twice. Emptying
  // the time input is ignored and the former hour stays. A picture's key joins its address and its
  // index, so the same address listed twice still gives two distinct keys, whereas removal passes
  // the address alone. The photo button and the pictures stand outside ClubForm, so they are not
  // among the fields it wraps. The error paragraph has the alert role, so screen readers announce
  // it when it appears.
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
      <ClubForm formKey={state.formKey}>
        {row(
          (isNews || isEvent) && competitions.length > 0,
          <div data-testid="competition-row">
            <FixDropDown
              testId="competition-drop-down"
              hint={competition?.name ?? labelled(t, t('type_publication', 'Type de publication'))}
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
              onChanged={(chosen) => state.chooseCompetition(chosen)}
            />
          </div>,
        )}
        <Widgets.textfield_dec_out testId="post-title" hint={type === 'Général' ? t('exprimez_vous', 'Exprimez-vous') : t('titre_champ', 'Titre')} focusNode={fields.title.focus} controller={fields.title.controller} validator={validators.titrre} />
        {row(isEvent, <div className={styles.field}><Widgets.textfield_dec testId="post-address" focusNode={fields.address.focus} controller={fields.address.controller} validator={validators.addre} /></div>)}
        {row(isEvent, <DateRow label={labelled(t, t('date_activation', "Date d'activation"))} text={activation ? dayText(activation) : ''} testId="activation-date" onPick={(d) => state.pickActivation(d)} error={dateErrors.activation} />)}
        {row(isEvent, <DateRow label={labelled(t, t('date_evenement', "Date de l'évènement"))} text={eventDate ? dayText(eventDate) : ''} testId="event-date" onPick={(d) => state.pickEventDate(d)} error={dateErrors.event} />)}
        {row(
          isEvent,
          <label className={FORM_ROW}>
            <span>{labelled(t, t('heure_evenement', "Heure de l'évènement"))}</span>
            <span data-testid="event-hour-text" className={styles.hour}>
              {hour}
            </span>
            <IonIcon aria-hidden="true" icon={calendarOutline} />
            <input type="time" data-testid="event-hour" onChange={(event) => event.target.value && state.setHour(hourText(event.target.value, locale))} className={styles.rowEnd} />
          </label>,
        )}
        {row(isNews || isEvent, <div className={styles.field}><Widgets.textfield_des testId="post-summary" hint={t('breve_description', 'Brève description')} focusNode={fields.summary.focus} controller={fields.summary.controller} validator={validators.descc} /></div>)}
        {row(isNews || isEvent, <div className={styles.field}><Widgets.textfield_des testId="post-description" hint={t('desc', 'Description')} focusNode={fields.description.focus} controller={fields.description.controller} validator={validators.descc} /></div>)}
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
                onClick={() => state.removePicture(address)}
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
