import createDOMPurify, { type DOMPurify } from 'dompurify';

import { Videos } from '@/store/core/tools/Videos';
import { openableLink } from '@/club/ui/clubHtml';

/** What an embedded player may do: run its own scripts on its own origin and go full screen; never navigate the app. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'iframe',
  'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'allowfullscreen', 'frameborder', 'sandbox'];

/** A scheme-relative address ("//host/path") asked over https. */
function withScheme(src: string): string {
  return src.startsWith('//') ? `https:${src}` : src;
}

/** Whether a frame's address is one of the video players the store recognises. */
export function isVideoFrame(src: string): boolean {
  const link = Videos.getVideoLink(src);
  return link !== null && src.startsWith(link);
}

let purifier: DOMPurify | null = null;

function productPurifier(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const src = node.getAttribute('src');
    if (src !== null) node.setAttribute('src', withScheme(src));
    if (node.nodeName === 'IFRAME') {
      const address = node.getAttribute('src') ?? '';
      if (!isVideoFrame(address)) {
        node.remove();
        return;
      }
      node.setAttribute('sandbox', FRAME_SANDBOX);
    }
    if (node.hasAttribute('href')) {
      const link = openableLink(node.getAttribute('href'));
      if (link) node.setAttribute('href', link);
      else node.removeAttribute('href');
    }
    node.removeAttribute('target');
  });
  return purifier;
}

/** A product's description or review HTML made safe to render. */
export function sanitizeProductHtml(html: string | null | undefined): string {
  return productPurifier().sanitize(html ?? '', { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}
