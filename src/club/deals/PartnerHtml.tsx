import type { CSSProperties } from 'react';

import { AppServices } from '@/club/core/services/AppServices';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { openHtmlLink } from '@/club/ui/openHtmlLink';

/** A stored description: its runs of backslash-n pairs removed, then made safe. */
export function partnerHtml(description: string | null | undefined): string {
  return description ? sanitizeClubHtml(description.replace(/(\\n)+/g, '')) : '';
}

/** A partner post's HTML description, right to left in Arabic. */
export function PartnerHtml({ html, testId, style }: { html: string | null | undefined; testId: string; style?: CSSProperties }) {
  const arabic = AppServices.hasArabicCharacters(html ?? '');
  return (
    <div
      data-testid={testId}
      dir={arabic ? 'rtl' : 'ltr'}
      onClick={openHtmlLink}
      style={{ fontSize: 15, fontFamily: arabic ? 'open' : 'ab', overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={{ __html: partnerHtml(html) }}
    />
  );
}
