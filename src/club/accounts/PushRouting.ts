import type { AuthPort } from '@/platform/firebase/auth';
import type { PushMessage } from '@/platform/firebase/push';
import type { Comment } from '@/club/core/models/Comment';
import { Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ReadFailure } from '@/club/core/parse/ParseServer';
import { isMatchId, isParseId } from '@/club/core/parse/parseIds';
import type { Planning } from '@/club/core/services/Planning';
import { Planning_services } from '@/club/core/services/Planning_services';
import { printLog } from '@/lib/printLog';
import { itemAt } from '@/lib/itemAt';
import type { ClubResources } from '@/club/core/services/clubResources';
import type { Comments } from '@/club/core/services/Comments';
import type { PartnersList } from '@/club/core/services/PartnersList';
import type { PostsServices } from '@/club/core/services/PostsServices';

/** An authentication id or a notification id: it names Firebase paths, so no "/", ".", "#", "$", "[" or "]". */
const FIREBASE_KEY = /^[A-Za-z0-9_-]{1,128}$/;
const isFirebaseKey = (text: string): boolean => FIREBASE_KEY.test(text);
/** The tab the match page opens on for a match notification, and for an address that names none. */
export const MATCH_TAB = 1;

/**
 * A screen push and link routing opens, with the ids its page loads from.
 * Each is one address of the app, so it opens as a tap or a reload would.
 */
export type PushScreen =
  | { screen: 'ChatScreen'; firstId: string; secondId: string }
  | { screen: 'DetailsParc'; postId: string }
  | { screen: 'Invite_view'; id: string; notificationId: string | null; pending: boolean }
  | { screen: 'CommentReplies'; commentId: string }
  | { screen: 'AnnoncesTabs' }
  | { screen: 'MatchDetail'; matchId: string; selected_index: number }
  | { screen: 'GalleryPhotoViewWrapper'; galleryId: string; index: number }
  /** The storefront's list of messages, which a store message names by its data's `screen`. */
  | { screen: 'NotificationScreen' };

/** Opens a screen as an ordinary page on top of whatever the app shows. */
export interface PushScreens {
  /** `member` is the signed-in member's row as just read again (or as the start-up holds it). */
  push(screen: PushScreen, member: User): void;
}

/** The club server's modules the routing reads the member and what it opens from. */
export type PushRoutingData = Pick<ClubResources, 'members' | 'posts' | 'comments' | 'partners'>;

interface PushRoutingOptions {
  auth: Pick<AuthPort, 'currentUser'>;
  screens: PushScreens;
  data: PushRoutingData;
}

/** A text value of the push data when it matches the id pattern; anything else is no id. */
function idOf(data: Record<string, unknown>, key: string, isId: (text: string) => boolean): string | null {
  const value = data[key];
  return typeof value === 'string' && isId(value) ? value : null;
}

/** What a loader found: the record, null for no such record (or an id that cannot be one), or the server's failure. */
export type Found<T> = T | null | ReadFailure;

/** The post `pub_id` with its author and partner. */
export async function loadPost(posts: PostsServices, postId: string, read: (row: unknown) => Offers = Offers.fromMap3): Promise<Found<Offers>> {
  if (!isParseId(postId)) return null;
  return posts.byId(postId, read);
}

/** The comment with its author, replies and post. */
export async function loadComment(comments: Comments, commentId: string): Promise<Found<Comment>> {
  if (!isParseId(commentId)) return null;
  return comments.byId(commentId);
}

/** The fixture of a match with the stadium and kick-off texts of its event post (empty without one); a failed fixtures request throws. */
export async function loadMatch(posts: PostsServices, matchId: string): Promise<Found<{ fixture: Planning; stade: string; time: string }>> {
  if (!isMatchId(matchId)) return null;
  const [fixture] = await Planning_services.get_list_planning2(`match/${encodeURIComponent(matchId)}`);
  if (!fixture) return null;
  const event = await posts.eventOf(matchId);
  if (isRequestFailure(event)) return event;
  return { fixture, stade: event?.stade ?? '', time: event?.time ?? '' };
}

/** A gallery's pictures with the index kept inside them; null for no gallery, no picture or a bad index. */
export async function loadGallery(partners: PartnersList, galleryId: string, index: string): Promise<Found<{ pictures: string[]; index: number }>> {
  if (!isParseId(galleryId) || !/^\d{1,9}$/.test(index)) return null;
  const galleries = await partners.get_gallery(galleryId);
  if (isRequestFailure(galleries)) return galleries;
  const [gallery] = galleries;
  if (!gallery) return null;
  const pictures = gallery.pic;
  if (pictures.length === 0) return null;
  return { pictures, index: Math.min(Number(index), pictures.length - 1) };
}

/** The parts of a link's path split at "/"; part 1 is the first segment. */
export function linkParts(link: string): string[] {
  let path: string;
  try {
    path = new URL(link, 'https://link.invalid').pathname;
  } catch {
    return [];
  }
  return path.split('/').map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return '';
    }
  });
}

/**
 * Opens the screen of a tapped club notification or of the dynamic link that
 * opened the app. Every id taken from the message or the link is checked
 * against its pattern and reaches the servers only as query data or as an
 * encoded path segment; a bad id, a failed query or a missing row ends the
 * routing quietly, with no new screen.
 */
export class PushRouting {
  constructor(private readonly options: PushRoutingOptions) {}

  /** Routes a tapped notification; answers whether a screen was opened. */
  async receivenotification(message: PushMessage | Record<string, unknown>, member: User): Promise<boolean> {
    try {
      return await this.route(message as Record<string, unknown>, member);
    } catch (error) {
      printLog(`[RootPage] push routing stopped: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }

  private async route(message: Record<string, unknown>, holder: User): Promise<boolean> {
    const raw = 'data' in message ? message.data : message;
    const data = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const account = await this.options.auth.currentUser();
    if (!account) return false;
    const member = (await this.freshMember(account.uid)) ?? holder;
    const { screens } = this.options;

    if (data.screen === 'NotificationScreen') {
      screens.push({ screen: 'NotificationScreen' }, member);
      return true;
    }
    switch (data.keyy) {
      case 'msg': {
        const parts = typeof data.my_key === 'string' ? data.my_key.split('_') : [];
        if (parts.length !== 2 || !parts.every((p) => FIREBASE_KEY.test(p))) return false;
        // The room key names the receiver second; a key without the signed-in member opens nothing.
        if (!parts.includes(account.uid)) return false;
        screens.push({ screen: 'ChatScreen', firstId: itemAt(parts, 1), secondId: itemAt(parts, 0) }, member);
        return true;
      }
      case 'like':
      case 'pub': {
        const id = idOf(data, 'pub_id', isParseId);
        const post = id && (await loadPost(this.options.data.posts, id, data.keyy === 'like' ? Offers.fromMap : Offers.fromMap3));
        if (!post || isRequestFailure(post)) return false;
        screens.push({ screen: 'DetailsParc', postId: id }, member);
        return true;
      }
      case 'connect':
      case 'accept': {
        const sent = idOf(data, 'sent_id', isFirebaseKey);
        if (!sent) return false;
        const notificationId = idOf(data, 'id_notification', isFirebaseKey);
        screens.push({ screen: 'Invite_view', id: sent, notificationId, pending: data.keyy === 'connect' }, member);
        return true;
      }
      case 'comment': {
        const id = idOf(data, 'pub_id', isParseId);
        const comment = id && (await loadComment(this.options.data.comments, id));
        if (!comment || isRequestFailure(comment)) return false;
        screens.push({ screen: 'CommentReplies', commentId: id }, member);
        return true;
      }
      case 'annonce':
        screens.push({ screen: 'AnnoncesTabs' }, member);
        return true;
      case 'match': {
        const id = idOf(data, 'pub_id', isMatchId);
        const match = id && (await loadMatch(this.options.data.posts, id));
        if (!match || isRequestFailure(match)) return false;
        screens.push({ screen: 'MatchDetail', matchId: id, selected_index: MATCH_TAB }, member);
        return true;
      }
      default:
        return false;
    }
  }

  /** The member's row read again for the signed-in account; the stored "user" preference is left as it is. */
  private async freshMember(uid: string): Promise<User | null> {
    if (!FIREBASE_KEY.test(uid)) return null;
    const row = await this.options.data.members.byUid(uid);
    return row === null || isRequestFailure(row) ? null : User.fromMap(row);
  }

  /** Opens the gallery or the post a dynamic link names; answers whether a screen was opened. */
  async _retrieveDynamicLink(link: string | null, member: User): Promise<boolean> {
    if (!link) return false;
    try {
      const parts = linkParts(link);
      if (parts.includes('phototheque')) {
        if (parts.length < 3) return false;
        const galleryId = itemAt(parts, parts.length - 2);
        const gallery = await loadGallery(this.options.data.partners, galleryId, itemAt(parts, parts.length - 1));
        if (!gallery || isRequestFailure(gallery)) return false;
        this.options.screens.push({ screen: 'GalleryPhotoViewWrapper', galleryId, index: gallery.index }, member);
        return true;
      }
      const postId = parts[1] ?? '';
      const post = await loadPost(this.options.data.posts, postId, Offers.fromMap3);
      if (!post || isRequestFailure(post)) return false;
      this.options.screens.push({ screen: 'DetailsParc', postId }, member);
      return true;
    } catch (error) {
      printLog(`[RootPage] link routing stopped: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }
}
