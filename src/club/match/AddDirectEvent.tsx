/*
 * Shows the form with which an editor writes one live event of a match: minute, category, text,
 * players and an optional picture. The component holds little itself: inputs call methods on a
 * single AddDirectEventState, and the render reads the values, errors and upload flags back from
 * it. That object is opened when the form mounts and closed when it goes. Saving goes through it
 * as well, and its answer decides whether the form closes.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';

import { LoadingView } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { camera, compressPicture } from '@/platform/camera';
import { firebase } from '@/platform/firebase';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { MatchCentre } from '@/club/core/services/MatchCentre';
import { settings } from '@/settings';

import { AddDirectEventState } from './AddDirectEventState';
import styles from './AddDirectEvent.module.css';
import { hex } from './design';
import { fullName, type PlayerRecord } from './lineup';
import { directCategoryText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

/** Colours of the form's category texts: names compared whole. */
const FORM_COLOURS: Record<string, number> = {
  'Passe décisive': 0xff00adc3,
  'Goal!': 0xff118956,
  'Moment fort': 0xff70a262,
  'Carton jaune': 0xfffece2d,
  'Carton rouge': 0xfff44336,
  'Penalty manqué': 0xfff37f1d,
  VAR: 0xff4a4c64,
};

/**
 * The own-property check keeps inherited names such as "constructor" from being taken for a
 * colour. No category, or one missing from the table, gives dark grey: 'Goal!' is green, while
 * 'Changement' gets 0xff333333.
 */
function formColour(category: string | null): string {
  return hex(category && Object.hasOwn(FORM_COLOURS, category) ? (FORM_COLOURS[category] as number) : 0xff333333);
}

export { validateTemps } from './AddDirectEventState';

/**
 * Record fields may hold something other than a string; those become '', so option values and
 * labels always receive text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A text field of the form: the hint drawn in the text's style, as many lines as typed. */
export function MyTextFormField({ value, onChange, hint, className, width, textAlign, error, testId }: { value: string; onChange: (v: string) => void; hint: string; className?: string; width: number | string; textAlign?: CSSProperties['textAlign']; error: string | null; testId: string }) {
  // The field is controlled: typed text shows only once the parent passes it back as `value`. A
  // null or empty error draws no message, and the error's test id derives from the field's own.
  return (
    <span className={styles.field} style={{ width }}>
      <textarea data-testid={testId} rows={1} value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)} className={className ? `${styles.input} ${className}` : styles.input} style={{ textAlign }} />
      {error ? (
        <span data-testid={`${testId}-error`} className={styles.fieldError}>
          {error}
        </span>
      ) : null}
    </span>
  );
}

interface AddDirectEventProps {
  matchId: string;
  /** The match's line-up, starters first. */
  players: readonly PlayerRecord[];
  /**
   * Called by the back button, which saves nothing, and after a successful save.
   */
  onClose: () => void;
}

/** The editors' form that adds one live event to the match and pushes goals and substitutions. */
export function AddDirectEvent({ matchId, players, onClose }: AddDirectEventProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  // The initializer runs for the first render only, so the typed values survive redraws. A later
  // change of `matchId` or `players` does not reach this object; another match needs a freshly
  // mounted form. Firebase's parts are fetched once here, whereas the camera is looked up at each
  // pick.
  const [state] = useState(
    () =>
      new AddDirectEventState(
        matchId,
        players,
        new MatchCentre(parse),
        { tree: firebase().tree, files: firebase().files, auth: firebase().auth, pick: (source) => camera().pick(source), compress: compressPicture },
        settings.match.clubLogo,
      ),
  );
  // Whether the camera or gallery choice is open. Both of its buttons close it before starting the
  // photo, so it does not stay up during the upload.
  const [sheet, setSheet] = useState(false);
  // The state object keeps the same identity while its fields change, which React cannot notice by
  // itself; the redraw depends on this subscription.
  useNotifier(state);
  // Opening is not waited for, so the form is drawn at once and its lists may still be empty.
  // Under React's development double start, the same object is opened, closed and opened again.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);
  const { event } = state;
  // One colour serves both the time chip's background and the category's text, so the two change
  // together.
  const colour = formColour(event.category);

  // Row 1 is shown for every category; row 2 is added only when the category is exactly
  // 'Changement'. Both choose from the same player list, and the row number tells the state which
  // of its two ids to set.
  const playerRow = (row: 1 | 2) => {
    const icon = state.eventImage(row);
    // An empty id selects the disabled placeholder, which cannot be picked again once a player is
    // chosen. Keys are list positions, so repeated or missing ids do not make them clash.
    return (
      <div className={styles.playerRow}>
        <select data-testid={`event-player-${row}`} value={row === 1 ? state.playerId : state.player2Id} onChange={(e) => state.choose(row, e.target.value)} className={styles.select}>
          <option value="" disabled>
            {t('direct_joueur', 'Joueur')}
          </option>
          {state.playerList.map((p, i) => (
            <option key={i} value={text(p.objectId)}>
              {fullName(p)}
            </option>
          ))}
        </select>
        {icon ? <img data-testid={`event-icon-${row}`} src={icon} alt="" className={styles.eventIcon} /> : null}
      </div>
    );
  };

  // A false answer leaves the form open with everything typed, so that the minute error or the
  // refusal message can be read and the entry corrected.
  const save = async () => {
    if (await state.save()) onClose();
  };

  // Category options carry the raw name as their value and only their label goes through
  // `directCategoryText`; the colour table and the 'Changement' test rely on that raw name. A null
  // category falls back to '' and so shows the placeholder. The upload failure and the refusal
  // have separate flags, so both messages can appear together.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={t('back', 'Retour')} data-testid="event-form-back" onClick={onClose}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('direct_ajouter_evenement', 'Ajouter un évènement')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="event-form">
        <div className={styles.card}>
          <div className={styles.top}>
            <span className={styles.timeChip} style={{ background: colour }}>
              <MyTextFormField testId="event-time" value={event.time.text} onChange={(v) => state.setTime(v)} hint={t('direct_temps', 'Temps')} width={48} textAlign="center" className={styles.time} error={state.minuteError} />
            </span>
            <select data-testid="event-category" value={event.category ?? ''} onChange={(e) => state.setCategory(e.target.value)} className={`${styles.select} ${styles.category}`} style={{ color: colour }}>
              <option value="" disabled>
                {t('cat', 'Catégorie')}
              </option>
              {state.categories.map((c, i) => (
                <option key={i} value={text(c.name)}>
                  {directCategoryText(text(c.name), t)}
                </option>
              ))}
            </select>
          </div>
          <div className={styles.bodyBlock}>
            <MyTextFormField testId="event-body" value={event.body.text} onChange={(v) => state.setBody(v)} hint={t('direct_contenu', 'Contenu')} width="100%" className={styles.body} error={null} />
          </div>
          {playerRow(1)}
          {event.category === 'Changement' ? playerRow(2) : null}
        </div>
        <div className={styles.photoLine}>
          <span>{t('direct_ajouter_image', 'Ajouter une image')}</span>
          {state.uploading ? <LoadingView testId="event-uploading" spinnerClassName={styles.spinner} /> : null}
          <button type="button" data-testid="event-photo" onClick={() => setSheet(true)} className={styles.addPhoto}>
            {t('ajouter', 'Ajouter').toLocaleUpperCase()}
          </button>
        </div>
        {state.uploadFailed ? (
          <p data-testid="event-upload-failed" className={styles.failed}>
            {t('direct_photo_non_envoyee', "La photo n'a pas pu être envoyée.")}
          </p>
        ) : null}
        {sheet ? (
          <div data-testid="event-photo-sheet" className={`${styles.card} ${styles.sheet}`}>
            <button type="button" data-testid="event-photo-camera" onClick={() => (setSheet(false), void state.addPhoto('camera'))}>
              {t('photoCam', 'Prendre une photo')}
            </button>
            <button type="button" data-testid="event-photo-gallery" onClick={() => (setSheet(false), void state.addPhoto('gallery'))}>
              {t('photoGal', 'Photo depuis la galerie')}
            </button>
          </div>
        ) : null}
        {event.image ? (
          <div data-testid="event-preview" className={styles.preview}>
            <img src={event.image} alt="" className={styles.previewPicture} />
            <button type="button" data-testid="event-preview-remove" aria-label={t('retirer', 'Retirer')} onClick={() => state.removeImage()} className={styles.remove}>
              <IonIcon icon={closeIcon} />
            </button>
          </div>
        ) : null}
        {state.refused ? (
          <p data-testid="event-refused" className={styles.failed}>
            {t('direct_evenement_refuse', "L'évènement n'a pas pu être enregistré.")}
          </p>
        ) : null}
        <button type="button" data-testid="event-save" onClick={() => void save()} className={styles.save}>
          {t('direct_ajouter_evenement_bouton', "Ajouter l'évènement")}
        </button>
      </IonContent>
    </>
  );
}
