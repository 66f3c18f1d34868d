import type { CSSProperties, MouseEvent } from 'react';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { LINK_ELEMENTS, openableLink } from '@/club/ui/clubHtml';

import { sanitizePostHtml } from './postHtml';

/** Post HTML, sanitised; a tapped link opens through the URL launcher, never inside the app's window. */
export function PostHtml({ html, style, linkColor, testId = 'post-html' }: { html: string | null | undefined; style?: CSSProperties; linkColor?: string; testId?: string }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.(LINK_ELEMENTS);
    if (!anchor) return;
    event.preventDefault();
    const link = openableLink(anchor.getAttribute('href'));
    if (link) ports().launcher.launch(link).catch((error: unknown) => printLog(`[PostHtml] ${String(error)}`));
  };
  return (
    <div data-testid={testId} className="post-html" onClick={onClick} style={{ fontSize: 13, lineHeight: 1.4, overflowWrap: 'anywhere', ...style }}>
      <style>{`.post-html img, .post-html iframe { max-width: 100%; height: auto; } .post-html a { color: ${linkColor ?? 'rgba(1, 110, 96, 0.9)'}; }`}</style>
      <div dangerouslySetInnerHTML={{ __html: sanitizePostHtml(html) }} />
    </div>
  );
}
