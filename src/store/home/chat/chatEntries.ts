/** Where a chat entry's address goes when pressed. */
type ChatRoute = 'skip' | 'inApp' | 'launcher';

/** "firebase" shows no button; a web address opens in the in-app chat page, unless it is a WhatsApp short link; the rest go to the URL launcher. */
export function chatRoute(app: unknown, whatsappShortHost: string): ChatRoute {
  if (app === 'firebase') return 'skip';
  const text = typeof app === 'string' ? app : '';
  return text.includes('http') && !text.includes(whatsappShortHost) ? 'inApp' : 'launcher';
}

/** The entries that give buttons, in order. */
export function chatButtons<T extends { app?: unknown }>(entries: readonly T[], whatsappShortHost: string): T[] {
  return entries.filter((entry) => chatRoute(entry.app, whatsappShortHost) !== 'skip');
}

/** The name of an icon glyph's entry, for drawing it with the app's own icons. */
export function chatIconName(iconData: unknown): string | null {
  if (iconData === null || typeof iconData !== 'object') return null;
  const point = (iconData as { codePoint?: unknown }).codePoint;
  switch (point) {
    case 0xf232:
      return 'whatsapp';
    case 0xf095:
      return 'phone';
    case 0xf7cd:
      return 'sms';
    case 0xf1a0:
      return 'google';
    case 0xf39f:
      return 'facebookMessenger';
    default:
      return null;
  }
}

/** An entry's key in an address: its place in the chat settings. */
export function chatEntryKey(entries: readonly unknown[], entry: unknown): string | null {
  const at = entries.indexOf(entry);
  return at < 0 ? null : String(at);
}

/**
 * The web chat the entry of an address's key opens in the app; null for a
 * key of no entry, or of one that is not an in-app chat (a phone number, a
 * WhatsApp link, "firebase").
 */
export function inAppChatAt(entries: readonly { app?: unknown }[], key: string, whatsappShortHost: string): string | null {
  if (!/^\d{1,4}$/.test(key)) return null;
  const app = entries[Number(key)]?.app;
  return typeof app === 'string' && chatRoute(app, whatsappShortHost) === 'inApp' ? app : null;
}
