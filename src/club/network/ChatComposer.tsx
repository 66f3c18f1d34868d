/*
 * Collects what a member wants to say and hands it to the send callback, as typed text or as an
 * attachment already uploaded. Typed text goes straight through and clears the field when
 * accepted; a photo, a recording or a document is uploaded first, and its address is what gets
 * sent. A failed upload ends in a log line and a notice through say. The microphone works while
 * held: the press starts a recording and the release stops and sends it, with two refs linking the
 * handlers across renders.
 */
import { IonIcon } from '@ionic/react';
import { attach, cameraOutline, documentOutline, imagesOutline, locationOutline, mic, send as sendIcon } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';

import { LoadingView } from '@/lib/pageLoad';
import { printLog } from '@/lib/printLog';
import { audio, type ActiveRecording } from '@/platform/audio';
import { camera, type PictureSource } from '@/platform/camera';
import { documentPicker } from '@/platform/documentPicker';
import { firebase } from '@/platform/firebase';
import { Location_service } from '@/club/core/services/Location_service';
import type { Members } from '@/club/core/services/Members';

import styles from './ChatComposer.module.css';
import { MESSAGE_MAX_LENGTH, type ChatAttachment } from './chatRooms';
import { DOCUMENT_TYPES, uploadDocument, uploadPhoto, uploadVoice } from './chatUploads';
import { useClubText } from '@/club/texts/useClubText';

/** How often the recording time is shown anew. */
const RECORD_TICK_MS = 10;

/** The recording time as minutes, seconds and hundredths, cut: 65.438 s is "01:05:43". */
export function recordTimeText(ms: number): string {
  // Works in whole hundredths: 65438 ms gives 6543, hence 1 minute (6543 / 6000), 5 seconds (65 %
  // 60) and 43 hundredths. A negative time counts as zero. Minutes are not wrapped into hours, so
  // one hour reads "60:00:00".
  const hundredths = Math.floor(Math.max(0, ms) / 10);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(hundredths / 6000))}:${two(Math.floor(hundredths / 100) % 60)}:${two(hundredths % 100)}`;
}

/** Lines the field shows: 1 plus a line per 25 characters (halves up), 6 at most. */
export function fieldLines(length: number): number {
  // 12 characters give 0.48 + 0.5, cut to 0, so one line; 13 give 0.52 + 0.5, cut to 1, so two.
  // The cap of 6 is reached at 113 characters. Only the length counts, not the line breaks in the
  // text.
  return Math.min(6, 1 + Math.floor(length / 25 + 0.5));
}

/** The share of the ring a progress text ("42%") fills. */
export function progressFraction(progressText: string): number {
  // parseFloat reads the leading number and ignores the percent sign. The empty text before any
  // progress gives NaN, which becomes 0, and anything above 100 is held at a full ring.
  const n = Number.parseFloat(progressText);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n / 100)) : 0;
}

interface ChatComposerProps {
  /** Both members are known: sending is possible. */
  ready: boolean;
  /**
   * True means the text was taken, and the field is then emptied; on false the member keeps what
   * was typed. The answer is not used for attachments.
   */
  send(text: string, attachment?: ChatAttachment): boolean;
  /**
   * Shows the member a notice, already translated.
   */
  say(text: string): void;
  /**
   * Used for its parse server alone, through which documents are uploaded.
   */
  members: Members;
}

/** The composer: attachments, the microphone, the field and its send button, with the upload marks above. */
export function ChatComposer({ ready, send, say, members }: ChatComposerProps) {
  const t = useClubText();
  const [text, setText] = useState('');
  const [menu, setMenu] = useState(false);
  const [mediaUploading, setMediaUploading] = useState(false);
  const [docUploading, setDocUploading] = useState(false);
  const [progressText, setProgressText] = useState('');
  const [recording, setRecording] = useState(false);
  const [recordTime, setRecordTime] = useState('00:00:00');
  // The running recording. It is a ref because the pointer handlers need its present value at
  // once, without waiting for a render.
  const recorder = useRef<ActiveRecording | null>(null);
  // The start of a recording, from the press until the release has dealt with it. It lets a
  // release that comes before the microphone is ready wait for it.
  const starting = useRef<Promise<void> | null>(null);
  // A text of exactly the maximum length still passes. The text is never cut: the member sees the
  // notice and shortens it.
  const tooLong = text.length > MESSAGE_MAX_LENGTH;
  // Drives both the button and the submit handler, so the two cannot disagree.
  const sendEnabled = text !== '' && !tooLong && ready;

  const handleMessageSubmit = () => {
    if (!sendEnabled) return;
    if (send(text)) setText('');
  };

  // Shared by photos and recordings: shows the spinner, uploads, then sends. The message goes out
  // only after the upload has given its address, so a failure leaves no message behind. The word
  // in what goes into the log and picks the notice: "photo" gives the photo one, anything else the
  // recording one.
  const withMedia = async (what: string, upload: () => Promise<ChatAttachment>) => {
    setMediaUploading(true);
    try {
      const attachment = await upload();
      // The first argument is a fixed word, not the field's content, so a draft being typed stays
      // where it is.
      send('text', attachment);
    } catch (error) {
      printLog(`[ChatScreen] the ${what} was not sent: ${error instanceof Error ? error.message : String(error)}`);
      say(what === 'photo' ? t('chat_photo_failed', "L'envoi de la photo a échoué") : t('chat_voice_failed', "L'envoi de l'enregistrement a échoué"));
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the spinner
      // turning.
      setMediaUploading(false);
    }
  };

  const pickPhoto = async (source: PictureSource) => {
    setMenu(false);
    const picture = await camera().pick(source);
    // No picture means nothing was chosen: it ends here with no spinner and no notice.
    if (!picture) return;
    // The address goes into a list, even for a single photo, because a message can carry several.
    await withMedia('photo', async () => ({ imageUrl: [await uploadPhoto(firebase().files, picture.data)] }));
  };

  // Kept apart from withMedia because a document reports its progress: it has its own flag and
  // shows a ring with a percentage instead of the spinner.
  const pickDocument = async () => {
    setMenu(false);
    const picked = await documentPicker().pick(DOCUMENT_TYPES);
    if (!picked) return;
    setDocUploading(true);
    try {
      // The setter is handed over as the progress callback, so each text it receives redraws the
      // ring.
      const { file, docname } = await uploadDocument(members.parse, picked, setProgressText);
      send('file', { file, docname });
    } catch (error) {
      printLog(`[ChatScreen] the document was not sent: ${error instanceof Error ? error.message : String(error)}`);
      say(t('chat_document_failed', "L'envoi du document a échoué"));
    } finally {
      setDocUploading(false);
    }
  };

  const sendPosition = async () => {
    setMenu(false);
    // Finding the position can take a while, and the menu is already closed by then. Without a
    // position nothing is sent and the member is told.
    const position = await Location_service.getLocation();
    if (!position) {
      say(t('chat_position_missing', 'Votre position est introuvable'));
      return;
    }
    send('text', { lat: position.latitude, lng: position.longitude });
  };

  // Begins a recording on the press. It does nothing while the members are not known, while a
  // recording runs, or while an earlier start has not been settled by its release.
  const startRecorder = (event: PointerEvent<HTMLButtonElement>) => {
    if (!ready || recorder.current || starting.current) return;
    // Capturing the pointer brings the release to this button even when the finger has slid off
    // it; without that the recording could go on. The optional call skips it where the DOM has no
    // such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The promise is stored before the handler returns, so even an immediate release finds it.
    // Errors are caught inside, which lets the wait in stopRecorder go on after a failed start.
    starting.current = (async () => {
      try {
        recorder.current = await audio().recorder.start((ms) => setRecordTime(recordTimeText(ms)), RECORD_TICK_MS);
        // Clears the time left by the previous recording before the field begins to show it.
        setRecordTime('00:00:00');
        setRecording(true);
      } catch (error) {
        printLog(`startRecorder error: ${error instanceof Error ? error.message : String(error)}`);
        say(t('chat_micro_missing', "Le micro n'est pas disponible"));
      }
    })();
  };

  // Ends the recording on release or on a cancelled pointer, then uploads and sends it. Without a
  // press before it there is nothing to do.
  const stopRecorder = async () => {
    const started = starting.current;
    if (!started) return;
    // A quick release can come while the microphone is still opening. Stopping without this wait
    // would find no recorder, and the recording would then start with nobody holding the button.
    await started;
    starting.current = null;
    const active = recorder.current;
    // Taken out of the ref before the stop is awaited, so if release and cancel both get this far,
    // the second finds null and leaves.
    recorder.current = null;
    // Null here also means that the start failed; the member was told of it then.
    if (!active) return;
    try {
      const recorded = await active.stop();
      // Upload errors are handled in withMedia, so the catch below is for a recorder that fails to
      // stop, which is logged without a notice.
      await withMedia('recording', async () => ({ audio: await uploadVoice(firebase().files, recorded) }));
    } catch (error) {
      printLog(`stopRecorder error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Lowered after the upload has ended, so until then the field keeps showing the recorded
      // time as its placeholder.
      setRecording(false);
    }
  };

  // Builds one line of the attachment menu. It does not close the menu: each handler passed as run
  // does that itself as its first step.
  const entry = (label: string, icon: string, run: () => void, testId: string) => (
    <button type="button" data-testid={testId} onClick={run} className={styles.entry}>
      <IonIcon icon={icon} className={styles.entryIcon} />
      {label}
    </button>
  );
  // The share becomes an angle in the ring below: "42%" gives 0.42, hence about 151 of 360
  // degrees.
  const fraction = progressFraction(progressText);

  return (
    <div data-testid="chat-composer" className={styles.composer}>
      {mediaUploading && <LoadingView testId="chat-uploading" spinnerClassName={styles.spinner} />}
      {docUploading && (
        <div data-testid="chat-progress" className={styles.progress} style={{ background: `conic-gradient(var(--club-dark-green) ${fraction * 360}deg, var(--club-divider) 0deg)` }}>
          <span className={styles.progressText}>{progressText}</span>
        </div>
      )}
      {tooLong && (
        <p role="alert" data-testid="chat-too-long" className={styles.tooLong}>
          {t('messageTooLong', 'Un message compte au plus 4 000 caractères.')}
        </p>
      )}
      <div className={styles.row}>
        <button type="button" aria-label={t('piece_jointe', 'Pièce jointe')} data-testid="chat-attach" disabled={!ready} onClick={() => setMenu(true)} className={styles.round}>
          <IonIcon icon={attach} className={styles.icon} />
        </button>
        <button
          type="button"
          aria-label={t('chat_record', 'Enregistrer')}
          data-testid="chat-mic"
          data-recording={recording ? 'yes' : 'no'}
          disabled={!ready}
          onPointerDown={startRecorder}
          onPointerUp={() => void stopRecorder()}
          onPointerCancel={() => void stopRecorder()}
          className={`${styles.round} ${styles.mic}`}
        >
          <IonIcon icon={mic} className={styles.icon} />
        </button>
        <div className={styles.field}>
          <textarea
            data-testid="chat-field"
            value={text}
            rows={fieldLines(text.length)}
            placeholder={recording ? recordTime : t('chat_placeholder', 'Écrire votre texte ici')}
            onChange={(event) => setText(event.currentTarget.value)}
            className={styles.text}
          />
          <button type="button" aria-label={t('sub', 'Envoyer')} data-testid="chat-send" disabled={!sendEnabled} onClick={handleMessageSubmit} className={styles.send}>
            <IonIcon icon={sendIcon} className={styles.sendIcon} />
          </button>
        </div>
      </div>
      {menu && (
        <div data-testid="chat-attach-barrier" onClick={() => setMenu(false)} className={styles.barrier}>
          <div data-testid="chat-attach-menu" onClick={(event) => event.stopPropagation()} className={styles.menu}>
            {entry(t('chat_camera', 'Caméra'), cameraOutline, () => void pickPhoto('camera'), 'attach-camera')}
            {entry(t('galerie', 'Galerie'), imagesOutline, () => void pickPhoto('gallery'), 'attach-gallery')}
            {entry(t('document', 'Document'), documentOutline, () => void pickDocument(), 'attach-document')}
            {entry(t('chat_position', 'Position'), locationOutline, () => void sendPosition(), 'attach-position')}
          </div>
        </div>
      )}
    </div>
  );
}
