import { useState } from 'react';

import { Tools } from '@/store/core/tools/Tools';
import { Videos } from '@/store/core/tools/Videos';
import type { BlogNews } from '@/store/core/entities/Blog';

import { ACCENT, accentAt } from '../../layout/colors';
import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { dateCardShown } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import { VideoFrame } from '../VideoFrame';

const CARD_FADE_MS = 500;

/** The news post under a quarter-screen picture (or its video), with a floating date card. */
export function OneQuarterImageType({ item }: { item: BlogNews }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const [videoUrl] = useState(() => Videos.getVideoLink(item.content));
  const atTop = dateCardShown(offset);
  return (
    <div data-testid="news-quarter-layout" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div data-testid="blog-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', margin: '10px auto 0', width: screen.width - 20, height: screen.height / 3, borderRadius: 5, overflow: 'hidden' }}>
          <img src={item.imageFeature ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          {videoUrl !== null && <VideoFrame url={videoUrl} />}
        </div>
        <div style={{ padding: '0 15px 15px' }}>
          <h1 data-testid="blog-title" style={{ color: accentAt(0.8), fontSize: 25, fontWeight: 800 }}>{item.title}</h1>
          <PostHtml html={item.content} style={{ color: ACCENT }} testId="blog-content" />
        </div>
      </div>
      <div data-testid="blog-date-card" data-shown={atTop} style={{ position: 'absolute', left: '50%', bottom: '5%', transform: 'translateX(-50%)', minWidth: 200, padding: '10px 16px', background: '#FFFFFF', borderRadius: 4, boxShadow: '0 3px 6px rgba(0,0,0,0.2)', textAlign: 'center', color: ACCENT, fontSize: 15, fontWeight: 600, opacity: atTop ? 1 : 0, transition: `opacity ${CARD_FADE_MS}ms`, pointerEvents: 'none' }}>
        {Tools.formatDateString(item.date ?? '')}
      </div>
      <BackArrow onBack={close} color={ACCENT} style={{ position: 'absolute', top: 10, left: 10, borderRadius: 30, background: 'rgba(255,255,255,0.5)' }} />
    </div>
  );
}
