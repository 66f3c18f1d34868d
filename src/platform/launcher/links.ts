/**
 * The one list of link schemes the app opens at all, wherever a link comes
 * from (server HTML, banners, profiles). Anything else (javascript:, data:,
 * file:, intent:) would run code in the app or reach into the device, so it
 * is refused; callers that show the page inside the app allow fewer.
 */

/** The schemes a link may have to open: web pages, e-mail and telephone. */
export const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;
/** Text messages open only for the store's own chat entries, which are settings, never outside input. */
export type LinkScheme = (typeof LINK_SCHEMES)[number] | 'sms:' | 'google.navigation:';
export const CHAT_SCHEMES: readonly LinkScheme[] = [...LINK_SCHEMES, 'sms:'];

/**
 * The phone's turn-by-turn guidance, for the one action that asks for it (the
 * deals map's navigate button, which builds the address from a store's
 * position). No other link may use it, so it is not in `LINK_SCHEMES`.
 */
export const NAVIGATION_SCHEMES: readonly LinkScheme[] = ['google.navigation:'];

/** Web pages only, for the callers that show the page inside the app (web view, banner pages). */
export const WEB_SCHEMES: readonly LinkScheme[] = ['http:', 'https:'];

/**
 * The address, normalised, when it parses and its scheme is one of the
 * allowed ones; null otherwise. A relative address is read against `base`,
 * and fails without one.
 */
export function allowedLink(link: string | null | undefined, schemes: readonly LinkScheme[] = LINK_SCHEMES, base?: string): string | null {
  if (!link || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim(), base);
  } catch {
    return null;
  }
  return (schemes as readonly string[]).includes(url.protocol) ? url.href : null;
}
