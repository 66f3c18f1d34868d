import { isRequestFailure } from '@/lib/requestFailure';
import { firebase } from '@/platform/firebase';
import { settings } from '@/settings';
import { User } from '@/club/core/models/User';
import type { Members } from '@/club/core/services/Members';

import type { LiveType } from './Live';

/** The "channel" of a YouTube live: a fixed number that is no video user id. */
export const YOUTUBE_LIVE_CHANNEL = 222999992222;

/** A look-up of a member by Parse id that found nobody or could not be made. */
class MemberLookupError extends Error {}

/**
 * The live-status document (one at a time, replaced whole at every start)
 * and the look-up of a comment channel member's profile by Parse id.
 */
export class FireStoreClass {
  static readonly liveCollection = 'liveusertarvo';

  private static liveDoc() {
    return firebase().docs.doc(FireStoreClass.liveCollection, settings.live.liveDocumentId);
  }

  /** Announces a live: the document's six keys, `youtube_id` an explicit null for a camera live. */
  static createLiveUser(type: LiveType, channel: number, image: string, name: string, time: string, youtube_id: string | null = null): Promise<void> {
    return FireStoreClass.liveDoc().set({ name, channel, time, image, type, youtube_id });
  }

  /** Takes the live off the banner. */
  static deleteUser(): Promise<void> {
    return FireStoreClass.liveDoc().delete();
  }

  /** A member's profile by Parse id; fails when no row has it or the server could not answer. */
  static async GetUserInfo(members: Members, objectId: string): Promise<User> {
    const row = await members.byId(objectId);
    if (row === null || isRequestFailure(row)) throw new MemberLookupError(row === null ? 'no such member' : row.toString());
    return User.fromMap(row);
  }
}

/**
 * "dd-MM-yyyy HH:mm:ss" in local time, on the 24-hour clock French and Arabic
 * screens read: a 12-hour clock without a marker wrote 13:43 as 01:43.
 */
export function liveStartTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}
