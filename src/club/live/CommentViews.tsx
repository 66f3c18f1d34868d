import { IonIcon } from '@ionic/react';
import { eye, send } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

import { useNotifier } from '@/lib/useNotifier';

import type { CommentChannel } from './CommentChannel';
import styles from './CommentViews.module.css';
import { liveNoticeText } from './liveNotices';
import type { Message } from './Message';
import { useClubText } from '@/club/texts/useClubText';

/** The round buttons of the comment bar (the page's own buttons add their colours). */
export const roundButton = styles.round;

/** A comment list entry: picture, then the join text or the author's name in bold above the comment (both drawn as text). */
function Entry({ entry, joinText }: { entry: Message; joinText: (entry: Message) => string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid="live-comment" data-type={entry.type} className={styles.entry}>
      <div className={styles.picture}>
        {entry.image && !failed ? <img src={entry.image} alt="" onError={() => setFailed(true)} className={styles.pictureImage} data-testid="live-comment-picture" /> : null}
      </div>
      {entry.type === 'join' ? (
        <span>{joinText(entry)}</span>
      ) : (
        <div className={styles.words}>
          <div data-testid="live-comment-name" className={styles.name}>
            {entry.name ?? ''}
          </div>
          <div data-testid="live-comment-text" dir="auto" className={styles.text}>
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
    <div data-testid="live-comments" className={styles.list}>
      {/* column-reverse: the first of `messages` (the newest) sits at the bottom. */}
      {messages.map((entry, i) => (
        <Entry key={messages.length - i} entry={entry} joinText={joinText} />
      ))}
    </div>
  );
}

/** The comment bar: field and send button, then the page's own buttons; a notice above it when the channel says one. */
export function CommentBar({ channel, hint, extra }: { channel: CommentChannel; hint: string; extra?: ReactNode }) {
  const t = useClubText();
  useNotifier(channel);
  const [text, setText] = useState('');
  const submit = async (value: string) => {
    if (value === '') return;
    if (await channel.send(value)) setText((now) => (now === value ? '' : now));
  };
  return (
    <div className={styles.dock}>
      <ChannelNotice channel={channel} />
      {channel.messagingActive ? (
        <div data-testid="live-comment-bar" className={styles.bar}>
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
            className={styles.field}
          />
          <button type="button" data-testid="live-comment-send" aria-label={t('sub', 'Envoyer')} onClick={() => void submit(text)} className={`${styles.round} ${styles.send}`}>
            <IonIcon icon={send} className={styles.sendIcon} />
          </button>
          {extra}
        </div>
      ) : null}
    </div>
  );
}

/** Why the comments don't work, said above the bar (or where it was). */
function ChannelNotice({ channel }: { channel: CommentChannel }) {
  const t = useClubText();
  const notice = channel.notice;
  if (!notice) return null;
  return (
    <div data-testid="live-channel-notice" role="status" className={styles.notice}>
      {liveNoticeText(notice, t)}
    </div>
  );
}

/** The live badge at the top of the page, at its start or its end: the word on the green gradient, then an eye and the viewer count. */
export function LiveBadge({ label, count, place }: { label: string; count: number; place: 'start' | 'end' }) {
  return (
    <div data-testid="live-badge" data-place={place} className={styles.badge}>
      <span className={styles.live}>{label}</span>
      <span className={styles.count}>
        <IonIcon icon={eye} />
        <span data-testid="live-viewer-count">{count}</span>
      </span>
    </div>
  );
}
