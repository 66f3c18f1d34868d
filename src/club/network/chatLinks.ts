/**
 * Links in what a peer wrote: web and e-mail addresses marked in a text, a
 * document's address, a position's map page. A peer's text is never trusted:
 * only what `new URL()` reads as http or https (mailto for an e-mail address)
 * is ever opened.
 */
import { allowedLink, WEB_SCHEMES } from '@/platform/launcher';

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string | null };

/**
 * A peer's text can be long and hostile, so every pattern here runs in time
 * linear in its length: an address's local part starts only where a run of
 * its characters starts (the lookbehind), so a long run of letters is read
 * once, not once from each of its letters.
 */
const LINKS = /(\b(?:https?:\/\/|www\.)[^\s<>"]+|(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
/** Punctuation that ends a sentence rather than an address. */
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', ')', ']']);

/** The text less its closing punctuation, read from its end (a pattern anchored at the end would retry from each mark). */
function withoutTrailing(text: string): string {
  let end = text.length;
  while (end > 0 && TRAILING.has(text[end - 1]!)) end -= 1;
  return text.slice(0, end);
}

/** The address a marked link opens, or null when it is not a web or e-mail address. */
function linkTarget(text: string): string | null {
  if (EMAIL.test(text)) return allowedLink(`mailto:${text}`, ['mailto:']);
  const address = /^www\./i.test(text) ? `https://${text}` : text;
  return allowedLink(address, WEB_SCHEMES);
}

/** A text cut into plain runs and marked links, in order. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(LINKS)) {
    const start = match.index;
    const found = withoutTrailing(match[0]);
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    parts.push({ kind: 'link', text: found, href: linkTarget(found) });
    at = start + found.length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}

/** A document's address, when it is a web address (a path is read on the app's own origin). */
export function documentTarget(file: string | null, origin: string | undefined = globalThis.location?.origin): string | null {
  return file ? allowedLink(file, WEB_SCHEMES, origin) : null;
}

/** The map page of a point at zoom 16, built only from two finite coordinates in range. */
export function mapTarget(base: string, lat: number | null, lng: number | null): string | null {
  if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return allowedLink(`${base}@${lat},${lng},16z`, WEB_SCHEMES);
}
