import { allowedLink, LINK_SCHEMES } from '@/platform/launcher';
import { ports } from '@/platform/ports';
import { AppServices } from '@/club/core/services/AppServices';

import styles from './LinkedText.module.css';

/** Web addresses (with a scheme or "www.") and e-mail addresses in a post's text. */
const LINK = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

export interface TextPart {
  text: string;
  /** The address a tap opens; absent for plain text. */
  href?: string;
}

/** The text cut into plain runs and links; a link whose scheme is not allowed stays plain text. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    // A sentence's closing mark is not part of the address.
    const found = match[0].replace(/[.,;:!?)]+$/, '');
    const raw = found.includes('@') && !found.includes('/') ? `mailto:${found}` : found.startsWith('www.') ? `https://${found}` : found;
    const href = allowedLink(raw, LINK_SCHEMES) ?? undefined;
    parts.push(href ? { text: found, href } : { text: found });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** Opens a tapped link: web addresses in the in-app web page, mail and phone links in their apps. */
export function openLink(href: string): void {
  if (/^https?:/i.test(href)) void AppServices.go_webview(href);
  else void ports().launcher.launch(href).catch(() => undefined);
}

/** A post's text with its links tappable; a tap elsewhere runs `onTap`. */
export function LinkedText({ text, onTap, className, style, testId, arabic }: { text: string; onTap: () => void; className?: string; style?: React.CSSProperties; testId?: string; arabic?: boolean }) {
  const parts = linkParts(text);
  // A button may not hold links: a text with links is a plain tap area around them.
  const role = parts.some((part) => part.href) ? undefined : 'button';
  return (
    <div role={role} data-testid={testId} onClick={onTap} className={className} style={style} data-arabic={arabic === undefined ? undefined : String(arabic)}>
      {parts.map((part, i) =>
        part.href ? (
          <a
            key={i}
            href={part.href}
            data-testid="post-link"
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              openLink(part.href!);
            }}
            className={styles.link}
          >
            {part.text}
          </a>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </div>
  );
}
