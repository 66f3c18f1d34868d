import { cloudRequests } from './cloudRequests';
import type { ServerParse } from './serverParse';

/**
 * The files members upload: pictures, audio, video, and the documents the
 * chat lets a member pick (PDF, text and office files). A file's kind is its
 * name's extension, which decides the type the server gives it when it is
 * read back, so a page or a script (".html", ".js", ".svg", ".mht") is never
 * served from the club's address.
 */
export const UPLOAD_EXTENSIONS: readonly string[] = [
  // the chat's documents
  'pdf', 'txt', 'doc', 'docx', 'dotx', 'xls', 'xlsx', 'ppt', 'pptx',
  // pictures
  'jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp',
  // audio
  'mp3', 'm4a', 'aac', 'wav', 'ogg', 'oga', 'opus', 'amr', 'weba',
  // video
  'mp4', 'm4v', 'mov', 'webm', '3gp', 'mkv',
];

/** The extension of a stored file's name, in lower case; '' without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Uploads come from signed-in members (or server code), and hold the kinds above only. */
export function registerFileRules(Parse: ServerParse): void {
  cloudRequests(Parse).beforeSaveFile(({ master, user, file }) => {
    if (master) return;
    if (!user) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in to upload a file.');
    if (!UPLOAD_EXTENSIONS.includes(extensionOf(file.name()))) throw new Parse.Error(Parse.Error.FILE_SAVE_ERROR, 'Only pictures, audio, video and documents are uploaded.');
  });
}
