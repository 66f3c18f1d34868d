/*
 * Shows one post by mounting a web view into the page's content element. The shell is handed the
 * ref to that element and gets no children of its own, so the content area is left to the web
 * view.
 */
import { useEffect, useRef } from 'react';

import { PageShell } from '@/lib/PageShell';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';

import { BackArrow } from '../blog/BackArrow';
import { useClosePage } from '../blog/useClosePage';
import css from './Instagram.module.css';
import { postPageAddress } from './instagramFeed';

/** A photo post's page in a web view (a frame that cannot move the app). */
export function Instagram({ id }: { id: string }) {
  const onClose = useClosePage();
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // What mount returns becomes the effect's cleanup: React runs it on unmount, and before
    // mounting the next post when the id changes.
    return ports().webView.mount(element, postPageAddress(settings.storeMedia.photoHost, id), { onLoaded: () => undefined });
  }, [id]);
  return (
    <PageShell
      testId="instagram-post"
      attributes={{ 'data-shortcode': id }}
      className={css.post}
      scrolls={false}
      appBar={
        <header className={css.bar}>
          <BackArrow onBack={onClose} color="var(--club-black)" size={22} testId="instagram-back" />
        </header>
      }
      contentRef={host}
      contentClassName={css.page}
    >
      {null}
    </PageShell>
  );
}
