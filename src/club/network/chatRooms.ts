/**
 * Chat rooms of the Realtime Database: one node per pair of members under
 * `room_medz`, keyed by the two authentication ids joined with "_". A pair has
 * a key in each order; the chat reads both.
 */

export const ROOMS_NODE = 'room_medz';

/** The Realtime Database's server-time placeholder, as a room stores it. */
export type ServerTime = { '.sv': 'timestamp' };

export const SERVER_TIME: ServerTime = { '.sv': 'timestamp' };

/** A room's key: the first id, "_", the second id. */
export function roomKey(first: string, second: string): string {
  if (!first || !second) throw new Error('a chat room needs both members’ ids');
  return `${first}_${second}`;
}

/** The tree path of a room. */
export function roomPath(key: string): string {
  return `${ROOMS_NODE}/${key}`;
}

/** Both keys of a pair, in the two orders. */
export function pairRoomKeys(a: string, b: string): [string, string] {
  return [roomKey(a, b), roomKey(b, a)];
}

export interface ChatRoom {
  token: string;
  name: string;
  lastmessage: string;
  key: string;
  timestamp: ServerTime | number;
  /** The member's uid set to true marks the member in the room. */
  [memberUid: string]: string | number | boolean | ServerTime;
}

/**
 * A room opened by the club for a new member: keyed member first, the member
 * marked in it, "Bienvenue" as its last message.
 */
export function welcomeRoom(memberUid: string, welcomeUid: string, token: string, name: string): { key: string; room: ChatRoom } {
  const key = roomKey(memberUid, welcomeUid);
  return { key, room: { token, name, [memberUid]: true, lastmessage: 'Bienvenue', key, timestamp: SERVER_TIME } };
}
