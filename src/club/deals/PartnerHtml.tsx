import type { CSSProperties, MouseEvent } from 'react';

import { ports } from '@/platform/ports';
import { AppServices } from '@/club/core/AppServices';
import { LINK_ELEMENTS, openableLink, sanitizeClubHtml } from '@/club/ui/clubHtml';

/** A stored description: its runs of backslash-n pairs removed, then made safe. */
export function partnerHtml(description: string | null | undefined): string {
  return description ? sanitizeClubHtml(description.replace(/(\\n)+/g, '')) : '';
}

/** A tapped link opens in the web view (http, https) or the launcher (mailto, tel); nothing else opens. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.(LINK_ELEMENTS);
  if (!anchor) return;
  event.preventDefault();
  const link = openableLink(anchor.getAttribute('href'));
  if (!link) return;
  if (link.startsWith('http')) void AppServices.go_webview(link);
  else void ports().launcher.launch(link);
}

/** A partner post's HTML description, right to left in Arabic. */
export function PartnerHtml({ html, testId, style }: { html: string | null | undefined; testId: string; style?: CSSProperties }) {
  const arabic = AppServices.hasArabicCharacters(html ?? '');
  return (
    <div
      data-testid={testId}
      dir={arabic ? 'rtl' : 'ltr'}
      onClick={openLink}
      style={{ fontSize: 15, fontFamily: arabic ? 'open' : 'ab', overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={{ __html: partnerHtml(html) }}
    />
  );
}
