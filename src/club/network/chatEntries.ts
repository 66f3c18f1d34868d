/**
 * Messages and conversation entries as they are read back: any JSON at all
 * (other clients write these nodes too), read field by field with the
 * defaults the bubbles and rows expect.
 */
import type { TreeValue } from '@/platform/firebase';

type JsonMap = { [key: string]: TreeValue };

function asMap(value: TreeValue): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** A field's text form as the bubble compares it: "null" when the field is missing. */
export function fieldText(value: JsonMap, name: string): string {
  const field = value[name];
  if (field === undefined || field === null) return 'null';
  return typeof field === 'string' ? field : JSON.stringify(field);
}

/** A field that holds something: neither missing nor the empty text. */
function present(value: JsonMap, name: string): boolean {
  const text = fieldText(value, name);
  return text !== 'null' && text !== '';
}

function finiteNumber(field: TreeValue | undefined): number | null {
  if (typeof field === 'number') return Number.isFinite(field) ? field : null;
  if (typeof field === 'string' && field.trim() !== '') {
    const n = Number(field);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** One message of a conversation copy. */
export interface ChatEntry {
  /** The push key. */
  key: string;
  idUser: string;
  /** Milliseconds since the epoch; null while the server has not stamped it. */
  timestamp: number | null;
  /** Null when the record has no text field at all. */
  messageText: string | null;
  imageUrl: string[];
  audio: string | null;
  file: string | null;
  docname: string;
  /** The coordinates as stored ("null" when missing), for the location text. */
  latText: string;
  lngText: string;
  lat: number | null;
  lng: number | null;
  /** A reply to a story, with its picture. */
  storyReply: boolean;
  storyPicture: string;
  call: boolean;
}

export function chatEntry(key: string, raw: TreeValue): ChatEntry {
  const value = asMap(raw);
  const images = value.imageUrl;
  const imageUrl = Array.isArray(images) ? images.filter((u): u is string => typeof u === 'string' && u !== '') : typeof images === 'string' && images ? [images] : [];
  return {
    key,
    idUser: typeof value.idUser === 'string' ? value.idUser : '',
    timestamp: finiteNumber(value.timestamp),
    messageText: typeof value.messageText === 'string' ? value.messageText : value.messageText === undefined || value.messageText === null ? null : fieldText(value, 'messageText'),
    imageUrl,
    audio: present(value, 'audio') ? fieldText(value, 'audio') : null,
    file: present(value, 'file') ? fieldText(value, 'file') : null,
    docname: present(value, 'docname') ? fieldText(value, 'docname') : '',
    latText: fieldText(value, 'lat'),
    lngText: fieldText(value, 'lng'),
    lat: finiteNumber(value.lat),
    lng: finiteNumber(value.lng),
    storyReply: present(value, 'type'),
    storyPicture: present(value, 'img') ? fieldText(value, 'img') : '',
    call: fieldText(value, 'call') !== 'null',
  };
}

/** Messages oldest first by `timestamp`; unstamped ones last, ties in key order. */
function byTimestamp(a: { key: string; timestamp: number | null }, b: { key: string; timestamp: number | null }): number {
  const ta = a.timestamp ?? Number.POSITIVE_INFINITY;
  const tb = b.timestamp ?? Number.POSITIVE_INFINITY;
  if (ta !== tb) return ta < tb ? -1 : 1;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/** The children of a followed node as messages, oldest first. */
export function chatEntries(children: readonly { key: string | null; val(): TreeValue }[]): ChatEntry[] {
  return children.map((child) => chatEntry(child.key ?? '', child.val())).sort(byTimestamp);
}

/**
 * The conversation row's text for a message left newest after a deletion:
 * its text when it has the field (even empty), else what it carries.
 */
export function lastMessageText(entry: ChatEntry): string {
  if (entry.messageText !== null) return entry.messageText;
  if (entry.audio !== null) return 'audio';
  if (entry.imageUrl.length > 0) return 'image';
  return '';
}

/** One of the signed-in member's conversation entries. */
export interface ConversationEntry {
  key: string;
  /** Null when the entry has none. */
  lastmessage: string | null;
  timestamp: number | null;
}

/** The entry under a node; its key is the node's own, which the query vouches begins with the member's id. */
function conversationEntry(key: string, raw: TreeValue): ConversationEntry {
  const value = asMap(raw);
  return {
    key,
    lastmessage: typeof value.lastmessage === 'string' ? value.lastmessage : null,
    timestamp: finiteNumber(value.timestamp),
  };
}

/** Conversations newest first. */
export function conversationEntries(children: readonly { key: string | null; val(): TreeValue }[]): ConversationEntry[] {
  return children
    .map((child) => conversationEntry(child.key ?? '', child.val()))
    .sort((a, b) => -byTimestamp({ key: a.key, timestamp: a.timestamp ?? 0 }, { key: b.key, timestamp: b.timestamp ?? 0 }));
}
