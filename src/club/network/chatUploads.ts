/**
 * What a chat message carries beside its text, on its way to storage:
 * photos and recordings to the file store, documents to the club server's
 * file endpoint. Each upload answers the address the message keeps, or
 * throws; nothing is sent for an upload that failed.
 */
import { printLog } from '@/lib/printLog';
import { compressPicture } from '@/platform/camera';
import type { FilesPort } from '@/platform/firebase';
import { baseName, safeExtension, type ParseServer } from '@/club/core/parse/ParseServer';

/** JPEG quality of a chat photo (the picture is also scaled to 70 % of each side). */
const CHAT_PHOTO_QUALITY = 0.6;

/** The document types the picker offers. */
export const DOCUMENT_TYPES: readonly string[] = [
  'application/pdf',
  'text/plain',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
];

const EXTENSION_OF_TYPE: Record<string, string> = {
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template': 'dotx',
};

/**
 * A document's extension: the one of its base name when it is 1 to 10
 * letters or digits, else the one of its type. A name without a "." never
 * stands in for an extension (it would become the stored path).
 */
export function documentExtension(name: string, mimeType: string): string | null {
  return safeExtension(baseName(name)) ?? EXTENSION_OF_TYPE[mimeType] ?? null;
}

/** An address as it may be logged: a download address carries its access token in the query. */
export function loggableAddress(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

async function storeFile(files: FilesPort, path: string, data: Blob, contentType: string): Promise<string> {
  await files.upload(path, data, { contentType }).done;
  const address = await files.downloadUrl(path);
  printLog(`[ChatScreen] stored ${loggableAddress(address)}`);
  return address;
}

/** A photo, compressed, stored as "profile/img_<ms>.jpg"; answers its download address. */
export async function uploadPhoto(files: FilesPort, picture: Blob, now: () => number = Date.now): Promise<string> {
  const compressed = await compressPicture(picture, CHAT_PHOTO_QUALITY);
  return storeFile(files, `profile/img_${now()}.jpg`, compressed, compressed.type || 'image/jpeg');
}

/** A recording stored as "audio/img_<ms>.mp3"; answers its download address. */
export async function uploadVoice(files: FilesPort, recording: Blob, now: () => number = Date.now): Promise<string> {
  return storeFile(files, `audio/img_${now()}.mp3`, recording, recording.type || 'audio/mpeg');
}

/** The longest document name a message keeps; the bubble shows two lines of it at most. */
const DOCUMENT_NAME_MAX = 120;

/**
 * The name a message shows for a document: the one its sender picked, less
 * any folder and control characters, cut to a length a bubble can hold; the
 * stored name when nothing is left of it.
 */
export function documentName(picked: string, stored: string): string {
  // eslint-disable-next-line no-control-regex
  const name = [...baseName(picked).replace(/[\u0000-\u001f\u007f]/g, '').trim()];
  return name.length === 0 ? stored : name.slice(0, DOCUMENT_NAME_MAX).join('');
}

/**
 * A document through the club server's file endpoint; answers the name its
 * sender picked, which the bubble shows, and the stored file's address (the
 * server's own name for it, a random prefix and a safe form, means nothing to
 * either member).
 */
export async function uploadDocument(parse: ParseServer, document: { data: Blob; name: string; mimeType: string }, onProgress: (progress: string) => void): Promise<{ docname: string; file: string }> {
  const extension = documentExtension(document.name, document.mimeType);
  if (!extension) throw new Error('the document has no known extension');
  const local = { name: baseName(document.name), size: document.data.size, slice: (s?: number, e?: number) => document.data.slice(s, e), arrayBuffer: () => document.data.arrayBuffer() };
  const [stored, file] = await parse.fileUpload(local, '', onProgress, extension);
  return { docname: documentName(document.name, stored), file };
}
