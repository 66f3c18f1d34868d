/*
 * Hands text to and from the browser's clipboard; its rejections reach the caller.
 */
import type { ClipboardPort } from './port';

/** The browser's Clipboard API. */
export function webClipboard(nav: Navigator = navigator): ClipboardPort {
  return {
    write: (text) => nav.clipboard.writeText(text),
    read: () => nav.clipboard.readText(),
  };
}
