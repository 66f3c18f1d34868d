/*
 * Renders a post's HTML as markup after sanitizePostHtml and takes over taps on its links. The
 * markup goes in as a string, so its links carry no React handlers; one click handler on the outer
 * element catches the clicks that bubble up and hands the address, once openableLink accepts it,
 * to the launcher.
 */
import type { CSSProperties, MouseEvent } from 'react';

import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import { LINK_ELEMENTS, openableLink } from '@/club/ui/clubHtml';

import css from './PostHtml.module.css';
import { sanitizePostHtml } from './postHtml';

interface PostHtmlProps {
  html: string | null | undefined;
  style?: CSSProperties;
  linkColor?: string;
  /** The name of the post's untitled video frames (its title). */
  frameTitle?: string | null;
  testId?: string;
}

/** Post HTML, sanitised; a tapped link opens through the URL launcher, never inside the app's window. */
export function PostHtml({ html, style, linkColor, frameTitle, testId = 'post-html' }: PostHtmlProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, such as bold text, so the search climbs from
    // the target.
    const anchor = (event.target as Element).closest?.(LINK_ELEMENTS);
    if (!anchor) return;
    // Cancelled before the address is checked, so a link that openableLink turns down does nothing
    // instead of navigating the page.
    event.preventDefault();
    const link = openableLink(anchor.getAttribute('href'));
    if (link) ports().launcher.launch(link).catch((error: unknown) => printLog(`[PostHtml] ${String(error)}`));
  };
  // Stays undefined without a colour, so that with no `style` either the element gets no inline
  // style.
  const link = linkColor === undefined ? undefined : ({ '--post-link': linkColor } as CSSProperties);
  return (
    <div data-testid={testId} className={css.html} onClick={onClick} style={style || link ? { ...link, ...style } : undefined}>
      <div dangerouslySetInnerHTML={{ __html: sanitizePostHtml(html, frameTitle ?? '') }} />
    </div>
  );
}
