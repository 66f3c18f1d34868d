import { IonSpinner } from '@ionic/react';

import { useNavigation } from '@/lib/navigation';
import type { Comment } from '@/club/core/models/Comment';
import type { Offers } from '@/club/core/models/Offers';
import type { Reply } from '@/club/core/models/Reply';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { showDialog } from '@/club/ui/dialogs';
import { FadingImage } from '@/club/ui/FadingImage';
import { memberPhoto } from '@/club/ui/memberPhoto';

import { postAge } from './postAge';
import { headerDescription, picturesOf } from './postRules';
import { SendIcon } from './postIcons';

export const CLUB_GREEN = '#03715E';
const DARK_GREEN = '#016E60';

/** The alert of a comment or reply that was not stored; settles once it is closed. */
export function postingFailedAlert(): Promise<unknown> {
  return showDialog(
    (close) => (
      <div style={{ background: '#F2F2F2', borderRadius: 14, width: 270, textAlign: 'center', overflow: 'hidden' }}>
        <div style={{ padding: 16 }}>
          <strong style={{ display: 'block', marginBottom: 4 }}>Error</strong>
          <span style={{ fontSize: 13 }}>There was an error posting your comment. Please try again.</span>
        </div>
        <button type="button" data-testid="posting-error-ok" onClick={() => close()} style={{ width: '100%', padding: 12, border: 'none', borderTop: '1px solid #D0D0D0', background: 'none', color: '#007AFF', fontSize: 17 }}>
          Ok
        </button>
      </div>
    ),
    { barrierDismissible: false, testId: 'posting-error' },
  ).closed;
}

/** The post a comments page is about: its first picture, name and (sanitised) description. */
export function CommentsPostHeader({ post, height, pictureWidth, onTap }: { post: Offers; height: string; pictureWidth: string; onTap?: () => void }) {
  const picture = picturesOf(post)[0];
  return (
    <div data-testid="comments-post-header" role={onTap ? 'button' : undefined} onClick={onTap} style={{ height, display: 'flex', gap: 12, padding: '0 12px', color: '#FFFFFF', overflow: 'hidden' }}>
      {picture && (
        <div style={{ width: pictureWidth, height: '100%', borderRadius: 12, overflow: 'hidden', flex: 'none' }}>
          <FadingImage src={picture} fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>
      )}
      <div style={{ minWidth: 0 }}>
        <strong style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{post.name ?? ''}</strong>
        <div data-testid="comments-post-description" style={{ fontSize: 12 }} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(headerDescription(post.description)) }} />
      </div>
    </div>
  );
}

/** An author's picture, name and relative age; a tap on the picture opens the author's profile. */
function AuthorLine({ author, createdAt, end }: { author: User; createdAt: Date; end?: React.ReactNode }) {
  const navigation = useNavigation();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button type="button" data-testid="comment-author-photo" onClick={() => author.id && navigation.go(routes.profile, { objectId: author.id })} style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', padding: 0, border: 'none', flex: 'none' }}>
        <FadingImage src={memberPhoto(author.image)} width={32} height={32} fit="cover" />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: DARK_GREEN, fontWeight: 600 }}>{`${author.firstname ?? ''} ${author.fullname ?? ''} `}</div>
        <div data-testid="comment-age" style={{ fontSize: 11, color: '#9E9E9E' }}>
          {postAge(createdAt, 'en')}
        </div>
      </div>
      {end}
    </div>
  );
}

/** One reply, indented under its comment. */
export function ReplyItem({ reply }: { reply: Reply }) {
  return (
    <div data-testid="reply-item" data-reply-id={reply.id} style={{ background: 'rgba(3,113,94,.07)', borderRadius: 12, padding: 8 }}>
      <AuthorLine author={reply.author1} createdAt={reply.createdAt} />
      <div data-testid="reply-text" style={{ marginTop: 4, whiteSpace: 'pre-wrap' }}>
        {reply.text}
      </div>
    </div>
  );
}

/** The text field with its send control of a comment or a reply. */
export function SendField({ value, onChange, posting, onSend, hint, testId }: { value: string; onChange: (text: string) => void; posting: boolean; onSend: () => void; hint: string; testId: string }) {
  const enabled = !posting && value !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, border: '1px solid #E0E0E0', borderRadius: 24, padding: '4px 12px', background: 'var(--ion-card-background, #FFFFFF)' }}>
      <input data-testid={`${testId}-input`} value={value} placeholder={hint} autoCapitalize="sentences" onChange={(e) => onChange(e.target.value)} style={{ flex: 1, border: 'none', outline: 'none', padding: 8, fontSize: 15, background: 'transparent' }} />
      {posting ? (
        <IonSpinner name="lines-small" data-testid={`${testId}-posting`} />
      ) : (
        <button type="button" data-testid={`${testId}-send`} aria-label="Envoyer" disabled={!enabled} onClick={onSend} style={{ border: 'none', background: 'none', padding: 0 }}>
          <SendIcon color={enabled ? DARK_GREEN : '#E3E3E3'} />
        </button>
      )}
    </div>
  );
}

/** A comment's text bubble: the author line, then the text. */
export function CommentBubble({ comment, end }: { comment: Comment; end?: React.ReactNode }) {
  return (
    <div style={{ background: 'rgba(3,113,94,.08)', borderRadius: 12, padding: 8 }}>
      <AuthorLine author={comment.author1} createdAt={comment.createdAt} end={end} />
      <div data-testid="comment-text" style={{ marginTop: 4, whiteSpace: 'pre-wrap' }}>
        {comment.text}
      </div>
    </div>
  );
}
