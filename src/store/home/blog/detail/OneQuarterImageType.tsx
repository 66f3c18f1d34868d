import { useState } from 'react';

import { Videos } from '@/store/core/tools/Videos';
import type { Blog } from '@/store/core/entities/Blog';

import { ACCENT, accentAt } from '../../layout/colors';
import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { AdSlot, useBlogAds } from '../blogAds';
import { dateCardShown } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import { VideoFrame } from '../VideoFrame';
import { AuthorAvatar, byline } from './blogAuthor';
import { useStoreAds } from './useStoreAds';

/** A blog post under a quarter-screen picture or its video, with the floating author card. */
export function OneQuarterImageType({ item }: { item: Blog }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const [videoUrl] = useState(() => Videos.getVideoLink(item.content));
  const hasAds = useBlogAds(useStoreAds());
  const atTop = dateCardShown(offset);
  return (
    <div data-testid="blog-quarter-layout" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div data-testid="blog-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', margin: '10px auto 0', width: screen.width - 20, height: screen.height / 3, borderRadius: 5, overflow: 'hidden' }}>
          <img src={item.imageFeature ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          {videoUrl !== null && <VideoFrame url={videoUrl} />}
        </div>
        <div style={{ padding: '0 15px 120px' }}>
          <h1 data-testid="blog-title" style={{ color: accentAt(0.8), fontSize: 25, fontWeight: 800 }}>{item.title}</h1>
          <PostHtml html={item.content} style={{ color: ACCENT }} testId="blog-content" />
        </div>
      </div>
      <div data-testid="blog-author-card" data-shown={atTop} style={{ position: 'absolute', left: 90, bottom: 10, width: Math.max(0, screen.width - 180), padding: 10, display: 'flex', gap: 8, alignItems: 'center', background: '#FFFFFF', borderRadius: 4, boxShadow: '0 3px 6px rgba(0,0,0,0.2)', opacity: atTop ? 1 : 0, transition: 'opacity 500ms', pointerEvents: 'none' }}>
        <AuthorAvatar author={item.author} sized={false} />
        <div style={{ color: accentAt(0.45), fontSize: 14, fontWeight: 600, minWidth: 0 }}>
          <div data-testid="blog-byline">{byline(item.author)}</div>
          <div>{item.date}</div>
        </div>
      </div>
      <BackArrow onBack={close} color={ACCENT} style={{ position: 'absolute', top: 5, left: 5, borderRadius: 30, background: 'rgba(255,255,255,0.5)' }} />
      {hasAds && <AdSlot />}
    </div>
  );
}
