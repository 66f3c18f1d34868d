/**
 * The one link finder for what members write (posts' texts, chat messages):
 * web and e-mail addresses marked in a text. A member's text is never
 * trusted: only what `new URL()` reads as http or https (mailto for an e-mail
 * address) is ever made a link; anything else stays plain text.
 */
import { allowedLink, WEB_SCHEMES } from '@/platform/launcher';

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

/**
 * A member's text can be long and hostile, and one post is drawn on every
 * screen that lists it, so every pattern here runs in time linear in its
 * length: an address's local part starts only where a run of its characters
 * starts (the lookbehind), so a long run of letters is read once, not once
 * from each of its letters.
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

/** A text cut into plain runs and links, in order; the parts' texts put together give the text back. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plain = '';
  let at = 0;
  for (const match of text.matchAll(LINKS)) {
    const start = match.index;
    const found = withoutTrailing(match[0]);
    const href = linkTarget(found);
    plain += text.slice(at, start);
    if (href) {
      if (plain) parts.push({ kind: 'text', text: plain });
      parts.push({ kind: 'link', text: found, href });
      plain = '';
    } else {
      plain += found;
    }
    at = start + found.length;
  }
  plain += text.slice(at);
  if (plain) parts.push({ kind: 'text', text: plain });
  return parts;
}
