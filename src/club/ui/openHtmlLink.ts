import type { MouseEvent } from 'react';

import { AppServices } from '@/club/core/services/AppServices';
import { ports } from '@/platform/ports';

import { LINK_ELEMENTS, openableLink } from './clubHtml';

/**
 * The click handler of a block of sanitised server HTML: a tapped link (an
 * anchor or an image map's area) opens in the web view (http, https) or the
 * device's launcher (mailto, tel), never in the app's own window; nothing
 * else opens.
 */
export function openHtmlLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.(LINK_ELEMENTS);
  if (!anchor) return;
  event.preventDefault();
  const link = openableLink(anchor.getAttribute('href'));
  if (!link) return;
  if (link.startsWith('http')) void AppServices.go_webview(link);
  else void ports().launcher.launch(link);
}
