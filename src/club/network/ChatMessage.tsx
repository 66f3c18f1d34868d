/*
 * Draws one message of a conversation and lets the member open, copy or delete it. The entry's
 * fields decide which blocks appear in the bubble, with the message text acting as a switch
 * between written words, photos and a position. Comparing the sender with the partner's record
 * decides the side and the avatar's place. Taps on links, documents and positions go through
 * launch, which leaves the opening to the platform. A long press or a context menu opens the
 * sheet, and deletion passes through a question before the owner is told.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, documentTextOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import { formatRelative } from '@/lib/relativeTime';
import { useNotifier } from '@/lib/useNotifier';
import { clipboard } from '@/platform/clipboard';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { AppModel1 } from '@/club/core/AppModel1';
import { memberPhoto } from '@/club/ui/memberPhoto';
import { textParts } from '@/club/ui/textLinks';

import { AudioApp } from './AudioApp';
import type { ChatEntry } from './chatEntries';
import { useClubText } from '@/club/texts/useClubText';
import styles from './ChatMessage.module.css';
import { documentTarget, mapTarget } from './chatLinks';
import { openImageList, openPhoto } from './ImageList';
import type { Message } from './Message';

/**
 * How long a press must last before the sheet opens.
 */
const LONG_PRESS_MS = 500;

/** The width of a message's photo strip: 0.24 of the screen per photo, 0.6 once that passes 0.7. */
export function stripWidth(screenWidth: number, count: number): number {
  // On a screen of 400, one photo gives 96 and two give 192. Three give 288, which passes 280, so
  // the strip takes 240 and keeps that width for any higher count.
  const width = screenWidth * count * 0.24;
  return width > 0.7 * screenWidth ? 0.6 * screenWidth : width;
}

interface ChatMessageProps {
  entry: ChatEntry;
  /**
   * The member's own record. While its idUser is empty, a shimmer stands in for the avatar, on the
   * partner's messages too.
   */
  myRecord: Message;
  /**
   * Its idUser settles whose side the message is on, and its image is shown for the partner's
   * messages.
   */
  partnerRecord: Message;
  /** The signed-in member's authentication id. */
  myAuthId: string;
  /** Opens the partner's profile; absent until the partner's record is known. */
  onOpenPartner?: () => void;
  /** Removes the message from the member's copy. */
  onDelete(key: string): void;
  /** Sent from this phone and not yet in the conversation as the database holds it (the connection is down). */
  pending?: boolean;
}

/** Opens an address outside the app, when the launcher takes it. */
export async function launch(address: string | null): Promise<void> {
  // The target helpers may give no address; nothing is opened and nothing is logged then.
  if (!address) return;
  const launcher = ports().launcher;
  // The launcher is asked first, so an address it does not take ends in a log line and the member
  // stays in the chat.
  if (await launcher.canLaunch(address)) await launcher.launch(address);
  else printLog(`Could not launch ${address}`);
}

export function Shimmer({ width, height, round }: { width: number; height: number; round?: boolean }) {
  return <span data-testid="shimmer" data-round={round ? 'yes' : 'no'} className={styles.shimmer} style={{ width, height }} />;
}

/** One message of the member's copy: its side, each block it carries, its time, and the long-press sheet. */
export function ChatMessage({ entry, myRecord, partnerRecord, myAuthId, onOpenPartner, onDelete, pending = false }: ChatMessageProps) {
  const language = useModel(AppModel1);
  // Redraws the message when the model announces a change, so the relative time follows the
  // language.
  useNotifier(language);
  const t = useClubText();
  const [sheet, setSheet] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The timer of a press in progress. As a ref it survives a redraw, so endPress can still cancel
  // it.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Any sender other than the partner counts as the member, so each message has exactly one side.
  const theirs = entry.idUser === partnerRecord.idUser;
  const mine = !theirs;
  // Without a window a width of 375 is assumed. The width is read while rendering, so a resize
  // takes effect at the next redraw.
  const screen = typeof window === 'undefined' ? 375 : window.innerWidth;
  // A missing text becomes the word "null", which is neither shown nor equal to the empty text. A
  // record without a text field therefore shows neither its photos nor its position, while a
  // document or a recording still appears.
  const text = entry.messageText ?? 'null';
  // "file" is the marker that accompanies a document, so it is not displayed as words.
  const showText = text !== '' && text !== 'file' && text !== 'null';
  const showImages = text === '' && entry.imageUrl.length > 0;
  // Compared as text because a missing latitude is written "null" here. A latitude of 0 is thus
  // still a position, which a plain truth test would drop.
  const showLocation = entry.latText !== 'null' && text === '';

  const startPress = () => {
    // Opens the sheet if the pointer is still down on the message when the time is up.
    press.current = setTimeout(() => setSheet(true), LONG_PRESS_MS);
  };
  // Called when the pointer is lifted or leaves the message, so a short tap or a slide off it does
  // not open the sheet. Once the timer has fired, clearing it has no effect.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  // The photo is the sender's own. Tapping the partner's opens the profile once onOpenPartner is
  // given; tapping the member's own does nothing.
  const avatar = myRecord.idUser === '' ? (
    <span className={styles.avatarWait}>
      <Shimmer width={50} height={50} round />
    </span>
  ) : (
    <img
      data-testid="message-avatar"
      src={memberPhoto(entry.idUser === myRecord.idUser ? myRecord.image : partnerRecord.image)}
      alt=""
      onClick={() => (mine ? undefined : onOpenPartner?.())}
      className={styles.avatar}
    />
  );

  // A message without a timestamp shows no time. Arabic keeps its own wording, and every other
  // language gets the French one.
  const time = entry.timestamp === null ? '' : formatRelative(new Date(entry.timestamp), { locale: language.lang === 'ar' ? 'ar' : 'fr' });

  // Each block has its own condition, so one message can show several, for example a story reply
  // above its text. The bubble takes at most three quarters of the screen's width.
  const bubble = (
    <div data-testid="message-bubble" className={styles.bubble} style={{ maxWidth: screen * 0.75 }}>
      {entry.storyReply && (
        <div className={styles.block}>
          <div className={styles.storyLine}>{entry.idUser === myAuthId ? t('chat_story_mine', 'Vous avez répondu à la story') : t('chat_story_theirs', 'A répondu à votre story')}</div>
          <img src={entry.storyPicture} alt="" className={styles.storyPicture} />
        </div>
      )}
      {entry.file !== null && (
        <div data-testid="message-document" role="button" tabIndex={0} onClick={() => void launch(documentTarget(entry.file))} className={`${styles.block} ${styles.document}`}>
          <IonIcon icon={documentTextOutline} className={styles.documentIcon} />
          <span className={styles.documentName}>{entry.docname}</span>
        </div>
      )}
      {entry.audio !== null && (
        <div className={styles.block}>
          <AudioApp url={entry.audio} />
        </div>
      )}
      {showLocation && (
        <div data-testid="message-location" role="button" tabIndex={0} onClick={() => void launch(mapTarget(settings.chat.mapBaseUrl, entry.lat, entry.lng))} className={`${styles.block} ${styles.location}`} style={{ width: screen * 0.56 }}>
          <IonIcon icon={locationOutline} className={styles.pin} />
          <span className={styles.locationText}>{`${t('chat_ma_position', 'Ma position :')} ${entry.latText};${entry.lngText}`}</span>
        </div>
      )}
      {entry.call && <div className={`${styles.block} ${styles.call}`}>{t('chat_appel_video', 'Appel vidéo')}</div>}
      {showImages && (
        <div data-testid="message-images" className={`${styles.block} ${styles.photos}`} style={{ width: stripWidth(screen, entry.imageUrl.length) }}>
          {entry.imageUrl.map((url, i) => (
            <img key={`${i}-${url}`} data-testid="message-photo" src={url} alt="" onClick={() => openPhoto(url)} className={styles.photo} />
          ))}
        </div>
      )}
      {showImages && entry.imageUrl.length > 2 && (
        <button type="button" onClick={() => openImageList(entry.imageUrl)} className={styles.seeAll}>
          {t('voir', 'Voir tout')}
        </button>
      )}
      {showText && (
        // A member writes in either language: the text takes its own direction, whatever the screen's.
        <div data-testid="message-text" dir="auto" className={styles.text}>
          {textParts(text).map((part, i) =>
            part.kind === 'text' ? (
              <span key={i}>{part.text}</span>
            ) : (
              <a key={i} href={part.href} data-testid="message-link" onClick={(event) => {
                // Keeps the web view on the chat: without this it would follow the link itself,
                // besides the opening through the launcher.
                event.preventDefault();
                void launch(part.href);
              }} className={styles.link}>
                {part.text}
              </a>
            ),
          )}
        </div>
      )}
    </div>
  );

  return (
    <div
      data-testid="chat-message"
      data-side={theirs ? 'theirs' : 'mine'}
      data-key={entry.key}
      data-pending={pending}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        // Holds back the browser's own menu, which would cover the sheet. On a touch screen this
        // event can come along with the press timer; both set the same flag, so the sheet opens
        // once.
        event.preventDefault();
        setSheet(true);
      }}
      className={styles.message}
    >
      {theirs && avatar}
      <div className={styles.column}>
        {bubble}
        <span data-testid="message-time" className={styles.time}>{pending ? t('chat_en_attente', 'En attente de connexion…') : time}</span>
      </div>
      {mine && avatar}
      {sheet && (
        <div data-testid="message-sheet-barrier" onClick={() => setSheet(false)} className={styles.sheetBarrier}>
          <div data-testid="message-sheet" onClick={(event) => event.stopPropagation()} className={styles.sheet}>
            {entry.messageText !== null && (
              <button type="button" data-testid="message-copy" onClick={() => {
                // The sheet closes at once, without waiting for the clipboard. The write is not
                // awaited, so its failure is caught here and logged.
                setSheet(false);
                void clipboard().write(entry.messageText ?? '').catch((error: unknown) => printLog(`[ChatMessage] copy failed: ${String(error)}`));
              }} className={`${styles.sheetAction} ${styles.copy}`}>
                <IonIcon icon={copyOutline} /> {t('chat_copier', 'Copier')}
              </button>
            )}
            <button type="button" data-testid="message-delete" onClick={() => {
              // The sheet gives way to the question in the same update, so the two are not shown
              // together.
              setSheet(false);
              setConfirming(true);
            }} className={styles.sheetAction}>
              <IonIcon icon={trashOutline} /> {t('del', 'Supprimer')}
            </button>
          </div>
        </div>
      )}
      {confirming && (
        <div data-testid="message-confirm" role="dialog" className={styles.confirm}>
          <div className={styles.confirmBox}>
            <p>{t('chat_supprimer_question', 'Voulez-vous supprimer ce message ?')}</p>
            <div className={styles.confirmActions}>
              <button type="button" data-testid="message-confirm-ok" onClick={() => {
                setConfirming(false);
                // Only the key is handed over. The message stays in the page until the owner of
                // the list drops it.
                onDelete(entry.key);
              }}>{t('chat_ok', 'OK')}</button>
              <button type="button" data-testid="message-confirm-cancel" onClick={() => setConfirming(false)}>{t('annuler', 'Annuler').trim()}</button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
