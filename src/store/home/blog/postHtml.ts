import createDOMPurify, { type DOMPurify } from 'dompurify';

import { openableLink } from '@/club/ui/clubHtml';

/** The hosts whose players a post may embed: those the video link finder knows. */
const VIDEO_FRAME = /^https:\/\/(www\.youtube\.com\/embed\/|www\.youtube-nocookie\.com\/embed\/|player\.vimeo\.com\/video\/|www\.facebook\.com\/(video\/embed|plugins\/video\.php))/i;
/** An embedded player may run its own scripts in its own origin and go full screen, nothing more. */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

let purifier: DOMPurify | null = null;

/** True for a frame address of a known video host. */
export function isVideoFrame(src: string | null | undefined): boolean {
  return typeof src === 'string' && VIDEO_FRAME.test(src.trim());
}

function postPurifier(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const element = node as Element;
    if (!isVideoFrame(element.getAttribute('src'))) element.parentNode?.removeChild(element);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') {
      node.setAttribute('sandbox', PLAYER_SANDBOX);
      node.setAttribute('allow', 'fullscreen; encrypted-media');
      for (const name of ['srcdoc', 'name']) node.removeAttribute(name);
      return;
    }
    if (node.hasAttribute('href')) {
      const link = openableLink(node.getAttribute('href'));
      if (link) node.setAttribute('href', link);
      else node.removeAttribute('href');
    }
    for (const name of ['action', 'formaction', 'target', 'xlink:href']) node.removeAttribute(name);
  });
  return purifier;
}

/**
 * A post's or page's HTML made safe to show: no scripts, handlers, forms or styles; frames only for known video players, sandboxed.
 * A frame the author left untitled takes `frameTitle` (the post's title), so a screen reader can say what it holds.
 */
export function sanitizePostHtml(html: string | null | undefined, frameTitle = ''): string {
  const body = postPurifier().sanitize(html ?? '', {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'sandbox', 'allow'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  const name = frameTitle.trim();
  if (name) for (const frame of body.querySelectorAll('iframe')) if (!frame.getAttribute('title')?.trim()) frame.setAttribute('title', name);
  return body.innerHTML;
}

/** The plain text of an HTML fragment, read by an inert parser (nothing loads, nothing runs). */
export function htmlText(html: string | null | undefined): string {
  if (!html) return '';
  const document = new DOMParser().parseFromString(html, 'text/html');
  return (document.documentElement.textContent ?? '').trim();
}
