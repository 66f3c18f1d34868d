import { IonIcon } from '@ionic/react';
import { eye, send } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';

import { useNotifier } from '@/lib/useNotifier';

import type { CommentChannel } from './CommentChannel';
import type { Message } from './Message';

export const CLUB_GREEN = '#03715E';
const LIVE_GRADIENT = 'linear-gradient(90deg, #03715E, #00CC64)';

const round: CSSProperties = { width: 40, height: 40, borderRadius: 20, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', padding: 0 };

/** A comment list entry: picture, then the join text or the author's name in bold above the comment (both drawn as text). */
function Entry({ entry, joinText }: { entry: Message; joinText: (entry: Message) => string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid="live-comment" data-type={entry.type} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px', color: '#FFFFFF' }}>
      <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
        {entry.image && !failed ? <img src={entry.image} alt="" onError={() => setFailed(true)} style={{ width: 32, height: 32, objectFit: 'cover' }} data-testid="live-comment-picture" /> : null}
      </div>
      {entry.type === 'join' ? (
        <span>{joinText(entry)}</span>
      ) : (
        <div style={{ minWidth: 0 }}>
          <div data-testid="live-comment-name" style={{ fontWeight: 'bold' }}>
            {entry.name ?? ''}
          </div>
          <div data-testid="live-comment-text" style={{ overflowWrap: 'anywhere' }}>
            {entry.message}
          </div>
        </div>
      )}
    </div>
  );
}

/** The comment list over the lower half of the page, the newest entry at the bottom. */
export function MessageList({ messages, joinText }: { messages: readonly Message[]; joinText: (entry: Message) => string }) {
  return (
    <div
      data-testid="live-comments"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', padding: '48px 0', pointerEvents: 'none', zIndex: 3 }}
    >
      {/* column-reverse: the first of `messages` (the newest) sits at the bottom. */}
      {messages.map((entry, i) => (
        <Entry key={messages.length - i} entry={entry} joinText={joinText} />
      ))}
    </div>
  );
}

/** The comment bar: field and send button, then the page's own buttons; a notice above it when the channel says one. */
export function CommentBar({ channel, hint, extra }: { channel: CommentChannel; hint: string; extra?: ReactNode }) {
  useNotifier(channel);
  const [text, setText] = useState('');
  const submit = async (value: string) => {
    if (value === '') return;
    if (await channel.send(value)) setText((now) => (now === value ? '' : now));
  };
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 }}>
      <ChannelNotice channel={channel} />
      {channel.messagingActive ? (
        <div data-testid="live-comment-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, background: '#000' }}>
          <input
            data-testid="live-comment-field"
            value={text}
            placeholder={hint}
            autoCapitalize="sentences"
            enterKeyHint="send"
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') void submit(event.currentTarget.value);
            }}
            style={{ flex: 1, minWidth: 0, height: 40, borderRadius: 20, border: '1px solid #FFFFFF', background: '#000', color: '#FFFFFF', padding: '0 16px', outline: 'none' }}
          />
          <button type="button" data-testid="live-comment-send" aria-label="Envoyer" onClick={() => void submit(text)} style={{ ...round, background: CLUB_GREEN }}>
            <IonIcon icon={send} style={{ color: '#FFFFFF', fontSize: 20 }} />
          </button>
          {extra}
        </div>
      ) : null}
    </div>
  );
}

/** Why the comments don't work, said above the bar (or where it was). */
function ChannelNotice({ channel }: { channel: CommentChannel }) {
  const notice = channel.notice;
  if (!notice) return null;
  return (
    <div data-testid="live-channel-notice" role="status" style={{ margin: '0 8px 4px', padding: '6px 12px', borderRadius: 8, background: 'rgba(97,97,97,0.9)', color: '#FFFFFF', fontSize: 13 }}>
      {notice}
    </div>
  );
}

/** The live badge: the word on the green gradient, then an eye and the viewer count. */
export function LiveBadge({ label, count, style }: { label: string; count: number; style?: CSSProperties }) {
  return (
    <div data-testid="live-badge" style={{ position: 'absolute', display: 'flex', gap: 6, alignItems: 'center', zIndex: 4, ...style }}>
      <span style={{ padding: '4px 8px', borderRadius: 4, background: LIVE_GRADIENT, color: '#FFFFFF', fontWeight: 'bold' }}>{label}</span>
      <span style={{ padding: '4px 8px', borderRadius: 4, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 4 }}>
        <IonIcon icon={eye} />
        <span data-testid="live-viewer-count">{count}</span>
      </span>
    </div>
  );
}

export const roundButton = round;
