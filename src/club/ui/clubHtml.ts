import createDOMPurify, { type DOMPurify } from 'dompurify';

import { allowedLink, LINK_SCHEMES } from '@/platform/launcher';

let purifier: DOMPurify | null = null;

/** The attributes that make an element open an address when tapped. */
const LINK_ATTRIBUTES = ['href', 'xlink:href'] as const;
/** The attributes that send a form somewhere; forms are never kept, nor are these. */
const SUBMIT_ATTRIBUTES = ['action', 'formaction'] as const;

/** The elements a tap on which opens their link. */
export const LINK_ELEMENTS = 'a[href], area[href]';

/** The scheme-checked address of a link, or null when it may not open. */
export function openableLink(href: string | null, base: string = globalThis.location?.href ?? 'http://localhost/'): string | null {
  return allowedLink(href, LINK_SCHEMES, base);
}

/** Our own instance, so the link rule below touches no other user of the library. */
function clubPurifier(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // Every element that carries a link follows the rule, not only anchors: an
  // image map's area navigates the app window as an anchor does.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRIBUTES) {
      if (!node.hasAttribute(name)) continue;
      const link = openableLink(node.getAttribute(name));
      if (link) node.setAttribute(name, link);
      else node.removeAttribute(name);
    }
    for (const name of SUBMIT_ATTRIBUTES) node.removeAttribute(name);
    node.removeAttribute('target');
  });
  return purifier;
}

/** Server HTML made safe to render: no scripts, handlers or forms, links only to the allowed schemes. */
export function sanitizeClubHtml(html: string): string {
  return clubPurifier().sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'], FORBID_ATTR: ['style'] });
}
