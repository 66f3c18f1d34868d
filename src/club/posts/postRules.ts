import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';

/** How long after its hour an event counts as over. */
const EVENT_LENGTH_HOURS = 2;

/**
 * Whether an event is over: its day (local time) at its hour plus two, the
 * minutes kept; an hour past 23 rolls into the next day. No day, or a time
 * that is not two whole numbers around ":", is never over.
 */
export function compare_dates(endDate: unknown, time: string | null | undefined, now: Date = new Date()): boolean {
  const ms = typeof endDate === 'number' ? endDate : typeof endDate === 'string' && /^\d+$/.test(endDate) ? Number(endDate) : NaN;
  if (!Number.isFinite(ms) || typeof time !== 'string') return false;
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time.trim());
  if (!match) return false;
  const day = new Date(ms);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]) + EVENT_LENGTH_HOURS, Number(match[2]), 0);
  return now.getTime() >= end.getTime();
}

/** The day of an event as "dd-MM-yyyy" in local time; empty without one. */
/**
 * When an event takes place: its event date and hour as the publishing form
 * stores them, else the end date and time older rows carry.
 */
export function eventWhen(post: { eventDate?: unknown; hour?: string | null; endDate: unknown; time: string | null }): { day: unknown; hour: string } {
  const stated = (value: unknown) => value !== null && value !== undefined && value !== '';
  return { day: stated(post.eventDate) ? post.eventDate : post.endDate, hour: (stated(post.hour) ? post.hour : post.time) ?? '' };
}

export function eventDay(endDate: unknown): string {
  const ms = typeof endDate === 'number' ? endDate : typeof endDate === 'string' && /^\d+$/.test(endDate) ? Number(endDate) : NaN;
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The like count line of a footer: nothing for "null" or "0". */
export function likeCountText(likes: string, like: string): string | null {
  return likes === 'null' || likes === '0' ? null : `${likes} ${like}`;
}

/** The French forms of a comment count, "1 Commentaire " and "2 Commentaires ". */
export const COMMENT_FORMS = ['%n Commentaire ', '%n Commentaires '] as const;

/**
 * The comment count line of a footer: nothing for "0". Given the count's
 * wording in the fan's language (`useCountText` with `COMMENT_FORMS`), the
 * noun agrees with the count; given a label, the label follows the figure.
 */
export function commentCountText(comments: string, label: string | ((count: number, figure: string) => string)): string | null {
  if (comments === '0') return null;
  if (typeof label === 'string') return `${comments} ${label}`;
  const count = Number.parseInt(comments, 10);
  return label(Number.isFinite(count) ? count : 0, comments);
}

/** A count kept as text, changed by a delta; a text that is no number counts as 0. */
export function addToCount(count: string, delta: number): string {
  const n = Number.parseInt(count, 10);
  return String((Number.isFinite(n) ? n : 0) + delta);
}

/** Whether the member may delete the post: its author, or an editor. */
export function mayDeletePost(post: Offers, member: User): boolean {
  if (!post.author) return false;
  return (!!post.author.id && post.author.id === member.id) || member.admin === true;
}

/** Whether the member may remove a comment of the post: an editor, or the post's author. */
export function mayDeleteComment(post: Offers | null, member: User): boolean {
  if (member.admin === true) return true;
  return !!post?.author?.id && post.author.id === member.id;
}

/** A post description in a comments header: cut to 140 characters with "..", then every backslash-n pair taken out. */
export function headerDescription(description: string | null | undefined): string {
  const text = description ?? '';
  const cut = text.length <= 140 ? text : `${text.slice(0, 140)}..`;
  return cut.replace(/\\n/g, '');
}

/** The post's pictures that are addresses. */
export function picturesOf(post: Offers): string[] {
  return Array.isArray(post.pic) ? post.pic.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}
