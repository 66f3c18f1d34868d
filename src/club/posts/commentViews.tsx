/*
 * Holds the building blocks of a comments page: the header of the post, comment bubbles, replies,
 * the input with its send button, and the alert for a failed posting. Comments and replies both
 * pass their author and creation date to AuthorLine, which draws the picture, name and age and
 * leads to the profile. Nothing here stores a comment: the typed text, the posting flag and the
 * sending itself belong to the caller and arrive as props.
 */
import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { LoadingSpinner } from '@/lib/pageLoad';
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
import styles from './commentViews.module.css';
import type { TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';


/** The alert of a comment or reply that was not stored, in the words of `t` (it draws outside the screen's texts); settles once it is closed. */
export function postingFailedAlert(t: TextLookup): Promise<unknown> {
  // With barrierDismissible off, a tap beside the dialog leaves it open, so the OK button is what
  // this content offers for closing it. A caller can await the returned promise to go on once the
  // member has seen the message.
  return showDialog(
    (close) => (
      <div className={styles.alert}>
        <div className={styles.alertBody}>
          <strong className={styles.alertTitle}>{t('erreur', 'Erreur')}</strong>
          <span className={styles.alertText}>{t('commentaire_echec', "Votre commentaire n'a pas pu être publié. Veuillez réessayer.")}</span>
        </div>
        <button type="button" data-testid="posting-error-ok" onClick={() => close()} className={styles.alertOk}>
          {t('chat_ok', 'OK')}
        </button>
      </div>
    ),
    { barrierDismissible: false, testId: 'posting-error' },
  ).closed;
}

/** The post a comments page is about: its first picture, name and (sanitised) description. */
export function CommentsPostHeader({ post, height, pictureWidth, onTap }: { post: Offers; height: string; pictureWidth: string; onTap?: () => void }) {
  // An empty picture list gives undefined here, and the picture column is then left out. The
  // description is inserted as markup without React's escaping, so sanitizeClubHtml must remain
  // the last step applied to it; the name is plain text and React escapes it.
  const picture = picturesOf(post)[0];
  return (
    <div data-testid="comments-post-header" role={onTap ? 'button' : undefined} onClick={onTap} className={styles.postHeader} style={{ height }}>
      {picture && (
        <div className={styles.postPicture} style={{ width: pictureWidth }}>
          <FadingImage src={picture} fit="cover" className={styles.fill} />
        </div>
      )}
      <div className={styles.postText}>
        <strong data-testid="comments-post-name" dir="auto" className={styles.postName}>
          {post.name ?? ''}
        </strong>
        <div data-testid="comments-post-description" dir="auto" className={styles.postDescription} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(headerDescription(post.description)) }} />
      </div>
    </div>
  );
}

/** An author's picture, name and relative age; a tap on the picture opens the author's profile. */
function AuthorLine({ author, createdAt, end }: { author: User; createdAt: Date; end?: React.ReactNode }) {
  // The photo button navigates only when the author has an id; without one a tap does nothing.
  // Missing name parts become empty text rather than the word "null", and `end` lets the caller
  // place something after the name and age.
  const navigation = useNavigation();
  const language = useModel(AppModel1);
  return (
    <div className={styles.authorLine}>
      <button type="button" data-testid="comment-author-photo" onClick={() => author.id && navigation.go(routes.profile, { objectId: author.id })} className={styles.authorPhoto}>
        <FadingImage src={memberPhoto(author.image)} width={32} height={32} fit="cover" />
      </button>
      <div className={styles.author}>
        <div className={styles.authorName}>{`${author.firstname ?? ''} ${author.fullname ?? ''} `}</div>
        <div data-testid="comment-age" className={styles.age}>
          {postAge(createdAt, language.lang)}
        </div>
      </div>
      {end}
    </div>
  );
}

/** One reply, indented under its comment. */
export function ReplyItem({ reply }: { reply: Reply }) {
  // The reply's text is a plain React child, so any markup typed into it appears as written
  // instead of being interpreted.
  return (
    <div data-testid="reply-item" data-reply-id={reply.id} className={styles.reply}>
      <AuthorLine author={reply.author1} createdAt={reply.createdAt} />
      <div data-testid="reply-text" className={styles.text}>
        {reply.text}
      </div>
    </div>
  );
}

/** The text field with its send control of a comment or a reply. */
export function SendField({ value, onChange, posting, onSend, hint, testId }: { value: string; onChange: (text: string) => void; posting: boolean; onSend: () => void; hint: string; testId: string }) {
  const t = useClubText();
  // Only the empty string or a running post blocks sending; a single space is enough to enable the
  // button.
  const enabled = !posting && value !== '';
  // The input is controlled: it shows `value` and reports each change, so it empties only when the
  // caller passes an empty string. While posting, the spinner takes the button's place, which
  // prevents a second send from here, but the input itself stays editable.
  return (
    <div className={styles.field}>
      <input data-testid={`${testId}-input`} value={value} placeholder={hint} autoCapitalize="sentences" onChange={(e) => onChange(e.target.value)} className={styles.input} />
      {posting ? (
        <LoadingSpinner testId={`${testId}-posting`} />
      ) : (
        <button type="button" data-testid={`${testId}-send`} aria-label={t('sub', 'Envoyer')} disabled={!enabled} onClick={onSend} className={styles.send}>
          <SendIcon color="currentColor" />
        </button>
      )}
    </div>
  );
}

/** A comment's text bubble: the author line, then the text. */
export function CommentBubble({ comment, end }: { comment: Comment; end?: React.ReactNode }) {
  // `end` is handed on to the author line, so a caller's extra control sits beside the name and
  // not under the text.
  return (
    <div className={styles.comment}>
      <AuthorLine author={comment.author1} createdAt={comment.createdAt} end={end} />
      <div data-testid="comment-text" dir="auto" className={styles.text}>
        {comment.text}
      </div>
    </div>
  );
}
