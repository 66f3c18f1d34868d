import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { camera, compressPicture } from '@/platform/camera';
import { firebase } from '@/platform/firebase';
import { ParseServer } from '@/club/core/ParseServer';
import { MatchCentre } from '@/club/core/services/MatchCentre';
import { settings } from '@/settings';

import { AddDirectEventState } from './AddDirectEventState';
import { hex } from './design';
import { fullName, type PlayerRecord } from './lineup';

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

function formColour(category: string | null): string {
  return hex(category && Object.hasOwn(FORM_COLOURS, category) ? (FORM_COLOURS[category] as number) : 0xff333333);
}

export { validateTemps } from './AddDirectEventState';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A text field of the form: the hint drawn in the text's style, as many lines as typed. */
export function MyTextFormField({ value, onChange, hint, style, width, textAlign, error, testId }: { value: string; onChange: (v: string) => void; hint: string; style?: CSSProperties; width: number | string; textAlign?: CSSProperties['textAlign']; error: string | null; testId: string }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', width }}>
      <textarea data-testid={testId} rows={1} value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)} style={{ resize: 'none', border: 0, background: 'transparent', fontFamily: 'inherit', textAlign, width: '100%', fieldSizing: 'content', ...style } as CSSProperties} />
      {error ? (
        <span data-testid={`${testId}-error`} style={{ color: '#F44336', fontSize: 12 }}>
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
  onClose: () => void;
}

/** The editors' form that adds one live event to the match and pushes goals and substitutions. */
export function AddDirectEvent({ matchId, players, onClose }: AddDirectEventProps) {
  const parse = useModel(ParseServer);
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
  const [sheet, setSheet] = useState(false);
  useNotifier(state);
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);
  const { event } = state;
  const colour = formColour(event.category);

  const playerRow = (row: 1 | 2) => {
    const icon = state.eventImage(row);
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        <select data-testid={`event-player-${row}`} value={row === 1 ? state.playerId : state.player2Id} onChange={(e) => state.choose(row, e.target.value)} style={{ flex: 1, padding: 8 }}>
          <option value="" disabled>
            Joueur
          </option>
          {state.playerList.map((p, i) => (
            <option key={i} value={text(p.objectId)}>
              {fullName(p)}
            </option>
          ))}
        </select>
        {icon ? <img data-testid={`event-icon-${row}`} src={icon} alt="" style={{ width: 30, height: 30, borderRadius: '50%' }} /> : null}
      </div>
    );
  };

  const save = async () => {
    if (await state.save()) onClose();
  };

  const card: CSSProperties = { background: '#fff', borderRadius: 12, boxShadow: '0 1px 6px rgba(0,0,0,.12)', padding: 12 };
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Retour" data-testid="event-form-back" onClick={onClose}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle>Ajouter un événement</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="event-form">
        <div style={card}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <span style={{ background: colour, borderRadius: 8, padding: 4 }}>
              <MyTextFormField testId="event-time" value={event.time.text} onChange={(v) => state.setTime(v)} hint="Temps" width={48} textAlign="center" style={{ color: '#fff', fontWeight: 700 }} error={state.minuteError} />
            </span>
            <select data-testid="event-category" value={event.category ?? ''} onChange={(e) => state.setCategory(e.target.value)} style={{ flex: 1, padding: 8, color: colour, fontWeight: 700 }}>
              <option value="" disabled>
                Catégorie
              </option>
              {state.categories.map((c, i) => (
                <option key={i} value={text(c.name)}>
                  {text(c.name)}
                </option>
              ))}
            </select>
          </div>
          <div style={{ marginTop: 10 }}>
            <MyTextFormField testId="event-body" value={event.body.text} onChange={(v) => state.setBody(v)} hint="Contenu" width="100%" style={{ fontSize: 16, minHeight: 60 }} error={null} />
          </div>
          {playerRow(1)}
          {event.category === 'Changement' ? playerRow(2) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '14px 0' }}>
          <span>Ajouter une image</span>
          {state.uploading ? <IonSpinner data-testid="event-uploading" name="crescent" style={{ width: 18, height: 18 }} /> : null}
          <button type="button" data-testid="event-photo" onClick={() => setSheet(true)} style={{ marginLeft: 'auto', border: 0, background: hex(0xff03715e), color: '#fff', borderRadius: 6, padding: '6px 12px' }}>
            AJOUTER
          </button>
        </div>
        {state.uploadFailed ? (
          <p data-testid="event-upload-failed" style={{ color: '#F44336' }}>
            La photo n'a pas pu être envoyée.
          </p>
        ) : null}
        {sheet ? (
          <div data-testid="event-photo-sheet" style={{ ...card, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <button type="button" data-testid="event-photo-camera" onClick={() => (setSheet(false), void state.addPhoto('camera'))}>
              Prendre une photo
            </button>
            <button type="button" data-testid="event-photo-gallery" onClick={() => (setSheet(false), void state.addPhoto('gallery'))}>
              Photo depuis la galerie
            </button>
          </div>
        ) : null}
        {event.image ? (
          <div data-testid="event-preview" style={{ position: 'relative', width: 90, height: 90 }}>
            <img src={event.image} alt="" style={{ width: 90, height: 90, objectFit: 'cover', borderRadius: 10 }} />
            <button type="button" data-testid="event-preview-remove" aria-label="Retirer" onClick={() => state.removeImage()} style={{ position: 'absolute', top: -6, right: -6, width: 22, height: 22, borderRadius: '50%', border: 0, background: '#F44336', color: '#fff', padding: 0 }}>
              <IonIcon icon={closeIcon} />
            </button>
          </div>
        ) : null}
        {state.refused ? (
          <p data-testid="event-refused" style={{ color: '#F44336' }}>
            L'événement n'a pas pu être enregistré.
          </p>
        ) : null}
        <button type="button" data-testid="event-save" onClick={() => void save()} style={{ display: 'block', width: '100%', marginTop: 16, background: hex(0xff00974a), color: '#fff', border: 0, borderRadius: 10, padding: 12, fontWeight: 700 }}>
          Ajouter l'évènement
        </button>
      </IonContent>
    </>
  );
}
