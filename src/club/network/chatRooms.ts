/**
 * Chat rooms of the Realtime Database: one node per pair of members under
 * `room_medz`, keyed by the two authentication ids joined with "_". A pair has
 * a key in each order; the chat reads both.
 */

export const ROOMS_NODE = 'room_medz';

/** The Realtime Database's server-time placeholder, as a room stores it. */
type ServerTime = { '.sv': 'timestamp' };

export const SERVER_TIME: ServerTime = { '.sv': 'timestamp' };

/** A room's key: the first id, "_", the second id. */
function roomKey(first: string, second: string): string {
  if (!first || !second) throw new Error('a chat room needs both members’ ids');
  return `${first}_${second}`;
}

/** Both keys of a pair, in the two orders. */
export function pairRoomKeys(a: string, b: string): [string, string] {
  return [roomKey(a, b), roomKey(b, a)];
}

interface ChatRoom {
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

/** The messages of each copy of a conversation, one child per push key. */
export const MESSAGES_NODE = 'message_medz';
/** The longest text a message carries, in characters (the database's rules refuse a longer one). */
export const MESSAGE_MAX_LENGTH = 4000;
/** Who sent a conversation's latest message, and who has seen it. */
export const FLAGS_NODE = 'lastm_medz';
/** A new-message flag per receiver. */
export const NEW_MESSAGE_NODE = 'notif_new_msg';
/** A new-notice flag per member, for connection notices. */
export const NEW_NOTICE_NODE = 'notif_new';

/**
 * The blocks the database's rules read: under each of a blocked pair's keys,
 * the blocker's id set to true. While a pair's key is there the rules refuse
 * every message, room entry and read flag written into that pair's copies.
 */
export const BLOCKS_NODE = 'blocks';

/** The last message of a conversation its owner emptied, or one a connection opened. */
export const NO_MESSAGE = 'Aucun message';

/** The end of a key range that covers every key with the same start. */
const KEY_RANGE_END = '\uf8ff';

/** The signed-in member's copy of a conversation: my id, "_", the partner's. */
export function getKey(myId: string, otherId: string): string {
  return roomKey(myId, otherId);
}

/** The partner's copy: the partner's id, "_", mine. */
export function getKey1(myId: string, otherId: string): string {
  return roomKey(otherId, myId);
}

/** The two ids of a pair key, owner first; null for a key that is not two ids around one "_". */
export function splitPairKey(key: string): [string, string] | null {
  const parts = key.split('_');
  if (parts.length !== 2) return null;
  const [owner = '', partner = ''] = parts;
  return owner && partner ? [owner, partner] : null;
}

/**
 * The keys of a member's own conversation entries: from the id and "_" up to
 * the range's end. Starting at the bare id would also take in every member
 * whose id begins with this one.
 */
export function conversationRange(myId: string): [string, string] {
  return [`${myId}_`, `${myId}_${KEY_RANGE_END}`];
}

/** What a message carries beside its text; at most one kind per message. */
export interface ChatAttachment {
  imageUrl?: readonly string[];
  audio?: string;
  file?: string;
  docname?: string;
  lat?: number;
  lng?: number;
}

/** A message as written: a field that does not apply is absent. */
interface ChatMessageRecord {
  timestamp: ServerTime;
  messageText: string;
  idUser: string;
  imageUrl?: string[];
  audio?: string;
  file?: string;
  docname?: string;
  lat?: number;
  lng?: number;
}

/** The message record of a send: a photo, voice or position message has no text of its own. */
export function messageRecord(myId: string, text: string, attachment: ChatAttachment = {}): ChatMessageRecord {
  const withoutText = attachment.imageUrl !== undefined || attachment.audio !== undefined || attachment.lat !== undefined;
  const record: ChatMessageRecord = { timestamp: SERVER_TIME, messageText: withoutText ? '' : text, idUser: myId };
  if (attachment.imageUrl !== undefined) record.imageUrl = [...attachment.imageUrl];
  if (attachment.audio !== undefined) record.audio = attachment.audio;
  if (attachment.file !== undefined) record.file = attachment.file;
  if (attachment.docname !== undefined) record.docname = attachment.docname;
  if (attachment.lat !== undefined) record.lat = attachment.lat;
  if (attachment.lng !== undefined) record.lng = attachment.lng;
  return record;
}

/** The read flags both copies get on a send: the sender has seen it, the receiver not yet. */
export function sentFlags(myId: string, otherId: string): Record<string, string> {
  return { [`vu_${myId}`]: '0', [`vu_${otherId}`]: '1', id_last: myId };
}
