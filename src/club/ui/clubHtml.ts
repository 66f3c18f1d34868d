import createDOMPurify, { type DOMPurify } from 'dompurify';

import { allowedLink, LINK_SCHEMES } from '@/platform/launcher';

let purifier: DOMPurify | null = null;

/** The scheme-checked address of a link, or null when it may not open. */
export function openableLink(href: string | null, base: string = globalThis.location?.href ?? 'http://localhost/'): string | null {
  return allowedLink(href, LINK_SCHEMES, base);
}

/** Our own instance, so the link rule below touches no other user of the library. */
function clubPurifier(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const link = openableLink(node.getAttribute('href'));
    if (link) node.setAttribute('href', link);
    else node.removeAttribute('href');
    node.removeAttribute('target');
  });
  return purifier;
}

/** Server HTML made safe to render: no scripts, handlers or forms, links only to the allowed schemes. */
export function sanitizeClubHtml(html: string): string {
  return clubPurifier().sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'], FORBID_ATTR: ['style'] });
}
