import { useEffect, useRef } from 'react';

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
    return ports().webView.mount(element, postPageAddress(settings.storeMedia.photoHost, id), { onLoaded: () => undefined });
  }, [id]);
  return (
    <div data-testid="instagram-post" data-shortcode={id} className={css.post}>
      <header className={css.bar}>
        <BackArrow onBack={onClose} color="var(--club-black)" size={22} testId="instagram-back" />
      </header>
      <div ref={host} className={css.page} />
    </div>
  );
}
