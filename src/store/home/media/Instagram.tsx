import { useEffect, useRef } from 'react';

import { ports } from '@/platform/ports';
import { settings } from '@/settings';

import { BackArrow } from '../blog/BackArrow';
import { useClosePage } from '../blog/useClosePage';
import { LIGHT_PRIMARY } from '../layout/colors';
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
    <div data-testid="instagram-post" data-shortcode={id} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ minHeight: 52, display: 'flex', alignItems: 'center', background: LIGHT_PRIMARY }}>
        <BackArrow onBack={onClose} color="#000000" size={22} testId="instagram-back" />
      </header>
      <div ref={host} style={{ flex: 1, position: 'relative' }} />
    </div>
  );
}
