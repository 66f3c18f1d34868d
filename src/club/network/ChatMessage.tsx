import { IonIcon } from '@ionic/react';
import { copyOutline, documentTextOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';

import { useModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import { formatRelative } from '@/lib/relativeTime';
import { useNotifier } from '@/lib/useNotifier';
import { clipboard } from '@/platform/clipboard';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { AppModel1 } from '@/club/core/AppModel1';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { AudioApp } from './AudioApp';
import type { ChatEntry } from './chatEntries';
import { documentTarget, mapTarget, textParts } from './chatLinks';
import { openImageList, openPhoto } from './ImageList';
import type { Message } from './Message';

const THEIR_COLOUR = '#03715E';
const MY_COLOUR = '#EBEBEB';
const LONG_PRESS_MS = 500;

/** The width of a message's photo strip: 0.24 of the screen per photo, 0.6 once that passes 0.7. */
export function stripWidth(screenWidth: number, count: number): number {
  const width = screenWidth * count * 0.24;
  return width > 0.7 * screenWidth ? 0.6 * screenWidth : width;
}

interface ChatMessageProps {
  entry: ChatEntry;
  myRecord: Message;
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

/** What a message of the member's own shows under it while it waits for the connection. */
const PENDING_TEXT = 'En attente de connexion…';

/** Opens an address outside the app, when the launcher takes it. */
export async function launch(address: string | null): Promise<void> {
  if (!address) return;
  const launcher = ports().launcher;
  if (await launcher.canLaunch(address)) await launcher.launch(address);
  else printLog(`Could not launch ${address}`);
}

export function Shimmer({ width, height, round }: { width: number; height: number; round?: boolean }) {
  return <span data-testid="shimmer" className="chat-shimmer" style={{ display: 'inline-block', width, height, borderRadius: round ? '50%' : 4, background: 'linear-gradient(90deg, #e0e0e0 25%, #f5f5f5 50%, #e0e0e0 75%)', backgroundSize: '200% 100%', animation: 'chat-shimmer 1.2s linear infinite' }} />;
}

/** One message of the member's copy: its side, each block it carries, its time, and the long-press sheet. */
export function ChatMessage({ entry, myRecord, partnerRecord, myAuthId, onOpenPartner, onDelete, pending = false }: ChatMessageProps) {
  const language = useModel(AppModel1);
  useNotifier(language);
  const [sheet, setSheet] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const theirs = entry.idUser === partnerRecord.idUser;
  const mine = !theirs;
  const screen = typeof window === 'undefined' ? 375 : window.innerWidth;
  const text = entry.messageText ?? 'null';
  const showText = text !== '' && text !== 'file' && text !== 'null';
  const showImages = text === '' && entry.imageUrl.length > 0;
  const showLocation = entry.latText !== 'null' && text === '';
  const textColour = theirs ? '#FAFAFA' : '#000';

  const startPress = () => {
    press.current = setTimeout(() => setSheet(true), LONG_PRESS_MS);
  };
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  const avatar = myRecord.idUser === '' ? (
    <span style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Shimmer width={50} height={50} round />
    </span>
  ) : (
    <img
      data-testid="message-avatar"
      src={memberPhoto(entry.idUser === myRecord.idUser ? myRecord.image : partnerRecord.image)}
      alt=""
      onClick={() => (mine ? undefined : onOpenPartner?.())}
      style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'fill', cursor: mine ? 'default' : 'pointer' }}
    />
  );

  const time = entry.timestamp === null ? '' : formatRelative(new Date(entry.timestamp), { locale: language.lang === 'ar' ? 'ar' : 'fr' });
  const block: CSSProperties = { marginBottom: 4 };

  const bubble = (
    <div data-testid="message-bubble" style={{ background: theirs ? THEIR_COLOUR : MY_COLOUR, borderRadius: 6, padding: 8, maxWidth: screen * 0.75 }}>
      {entry.storyReply && (
        <div style={block}>
          <div style={{ fontSize: 12, color: '#607D8B' }}>{entry.idUser === myAuthId ? 'Vous avez répondu à la story' : 'A répondu à votre story'}</div>
          <img src={entry.storyPicture} alt="" style={{ width: 100, height: 100, objectFit: 'cover', borderRadius: 5, marginTop: 4 }} />
        </div>
      )}
      {entry.file !== null && (
        <div data-testid="message-document" role="button" tabIndex={0} onClick={() => void launch(documentTarget(entry.file))} style={{ ...block, background: '#FAFAFA', padding: 6, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
          <IonIcon icon={documentTextOutline} style={{ fontSize: 30, color: '#000' }} />
          <span style={{ color: '#1565C0', fontSize: 12, fontWeight: 500, width: 224, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{entry.docname}</span>
        </div>
      )}
      {entry.audio !== null && (
        <div style={block}>
          <AudioApp url={entry.audio} />
        </div>
      )}
      {showLocation && (
        <div data-testid="message-location" role="button" tabIndex={0} onClick={() => void launch(mapTarget(settings.chat.mapBaseUrl, entry.lat, entry.lng))} style={{ ...block, width: screen * 0.56, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', color: textColour }}>
          <IonIcon icon={locationOutline} style={{ fontSize: 18, color: theirs ? '#C8E6C9' : '#1B5E20' }} />
          <span style={{ fontSize: 13 }}>{`Ma position: ${entry.latText};${entry.lngText}`}</span>
        </div>
      )}
      {entry.call && <div style={{ ...block, color: textColour }}>Appel vidéo</div>}
      {showImages && (
        <div data-testid="message-images" style={{ ...block, height: 140, width: stripWidth(screen, entry.imageUrl.length), overflowX: 'auto', display: 'flex', gap: 4 }}>
          {entry.imageUrl.map((url, i) => (
            <img key={`${i}-${url}`} data-testid="message-photo" src={url} alt="" onClick={() => openPhoto(url)} style={{ width: 90, height: 120, borderRadius: 22, objectFit: 'cover', boxShadow: '0 2px 4px rgba(0,0,0,0.3)', flex: '0 0 auto', cursor: 'pointer' }} />
          ))}
        </div>
      )}
      {showImages && entry.imageUrl.length > 2 && (
        <button type="button" onClick={() => openImageList(entry.imageUrl)} style={{ background: '#EEEEEE', color: THEIR_COLOUR, border: 0, borderRadius: 4, padding: '4px 8px' }}>
          Voir tous
        </button>
      )}
      {showText && (
        <div data-testid="message-text" style={{ fontSize: 15, width: 160, color: textColour, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 140, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {textParts(text).map((part, i) =>
            part.kind === 'text' ? (
              <span key={i}>{part.text}</span>
            ) : (
              <a key={i} href={part.href ?? undefined} data-testid="message-link" onClick={(event) => {
                event.preventDefault();
                void launch(part.href);
              }} style={{ color: theirs ? '#BBDEFB' : '#1565C0', textDecoration: 'underline' }}>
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
        event.preventDefault();
        setSheet(true);
      }}
      style={{ display: 'flex', justifyContent: theirs ? 'flex-start' : 'flex-end', alignItems: 'flex-start', gap: 8, padding: '6px 10px', animation: 'chat-enter 1s cubic-bezier(0.34, 1.56, 0.64, 1)' }}
    >
      {theirs && avatar}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {bubble}
        <span data-testid="message-time" style={{ fontSize: 10, color: '#9E9E9E', marginTop: 2 }}>{pending ? PENDING_TEXT : time}</span>
      </div>
      {mine && avatar}
      {sheet && (
        <div data-testid="message-sheet-barrier" onClick={() => setSheet(false)} style={{ position: 'fixed', inset: 0, zIndex: 30, background: 'rgba(0,0,0,0.3)' }}>
          <div data-testid="message-sheet" onClick={(event) => event.stopPropagation()} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, background: '#fff', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 24 }}>
            {entry.messageText !== null && (
              <button type="button" data-testid="message-copy" onClick={() => {
                setSheet(false);
                void clipboard().write(entry.messageText ?? '').catch((error: unknown) => printLog(`[ChatMessage] copy failed: ${String(error)}`));
              }} style={{ background: 'none', border: 0, fontWeight: 700, color: '#000', display: 'flex', alignItems: 'center', gap: 4 }}>
                <IonIcon icon={copyOutline} /> Copier
              </button>
            )}
            <button type="button" data-testid="message-delete" onClick={() => {
              setSheet(false);
              setConfirming(true);
            }} style={{ background: 'none', border: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
              <IonIcon icon={trashOutline} /> Supprimer
            </button>
          </div>
        </div>
      )}
      {confirming && (
        <div data-testid="message-confirm" role="dialog" style={{ position: 'fixed', inset: 0, zIndex: 31, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ background: '#fff', borderRadius: 4, padding: 20, width: 280 }}>
            <p>Voulez-vous supprimer ce message ?</p>
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
              <button type="button" data-testid="message-confirm-ok" onClick={() => {
                setConfirming(false);
                onDelete(entry.key);
              }}>Ok</button>
              <button type="button" data-testid="message-confirm-cancel" onClick={() => setConfirming(false)}>Cancel</button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
