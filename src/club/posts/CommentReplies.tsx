import type { Comment } from '@/club/core/models/Comment';
import type { User } from '@/club/core/models/User';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface CommentRepliesProps {
  comment: Comment;
  member: User;
}

/** The replies page of one comment, until the comments screens are built. */
export function CommentReplies({ comment }: CommentRepliesProps) {
  return (
    <ScreenPlaceholder title="Réponses" testId="comment-replies">
      <p data-testid="comment-text">{comment.text}</p>
      <PlaceholderField name="Commentaire" value={comment.id} testId="comment-id" />
      <PlaceholderField name="Réponses" value={comment.replies.length} testId="comment-reply-count" />
    </ScreenPlaceholder>
  );
}
