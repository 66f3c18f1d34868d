import { Offers } from './Offers';
import { Reply } from './Reply';
import { User } from './User';
import { dateFromText, field, isMissing, optInt, optList, optText, requireRow, textForm, type Row } from './rowFields';

/** A comment on a post (Parse class `comments1`) with its author and replies. */
export class Comment {
  /** Display fields: the reply field is open; the member likes it; a like is being sent. */
  show_reply = false;
  isLiked: boolean | null = null;
  like_busy = false;
  /** The row's reply field is open. */
  reply_open = false;
  /** Set once the comment was deleted from its row, which then shows nothing. */
  deleted = false;

  constructor(
    /** "0" for a comment just added on screen and not yet reloaded. */
    public id: string,
    public text: string,
    public createdAt: Date,
    public author1: User,
    /** As stored (a Pointer, or the included post) for `fromMap`; an `Offers` for `fromMap2`. */
    public post: unknown,
    public replies: Reply[],
    public likes_comment: number,
  ) {}

  private static read(row: Row, post: unknown): Comment {
    const text = textForm(field(row, 'text'));
    const id = textForm(field(row, 'objectId'));
    optText(field(row, 'photo'), 'photo');
    const stored = field(row, 'replies');
    const replies = isMissing(stored) ? [] : (optList(stored, 'replies') ?? []).map((r) => Reply.fromMap(r));
    const createdAt = dateFromText(field(row, 'createdAt'), 'createdAt');
    for (const column of ['updatedAt', 'idUser', 'idPost']) optText(field(row, column), column);
    const author1 = User.fromMap(field(row, 'author1'));
    const likes = field(row, 'likes_comment');
    const comment = new Comment(id, text, createdAt, author1, post, replies, isMissing(likes) ? 0 : (optInt(likes, 'likes_comment') ?? 0));
    return comment;
  }

  /** A decoded `comments1` row, its "post" kept as stored. */
  static fromMap(value: unknown): Comment {
    const row = requireRow(value, 'comments1');
    return Comment.read(row, field(row, 'post') ?? null);
  }

  /** A decoded `comments1` row whose included post is read as a post (a missing post throws). */
  static fromMap2(value: unknown): Comment {
    const row = requireRow(value, 'comments1');
    return Comment.read(row, Offers.fromMap(field(row, 'post')));
  }
}
