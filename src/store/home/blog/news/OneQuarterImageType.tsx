import { useState } from 'react';

import { Tools } from '@/store/core/tools/Tools';
import { Videos } from '@/store/core/tools/Videos';
import type { BlogNews } from '@/store/core/entities/Blog';

import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { dateCardShown } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import { VideoFrame } from '../VideoFrame';
import css from './OneQuarterImageType.module.css';

/** The news post under a quarter-screen picture (or its video), with a floating date card. */
export function OneQuarterImageType({ item }: { item: BlogNews }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const [videoUrl] = useState(() => Videos.getVideoLink(item.content));
  const atTop = dateCardShown(offset);
  return (
    <div data-testid="news-quarter-layout" className={css.page}>
      <div data-testid="blog-scroll" onScroll={onScroll} className={css.scroll}>
        <div className={css.frame} style={{ width: screen.width - 20, height: screen.height / 3 }}>
          <img src={item.imageFeature ?? ''} alt="" className={css.picture} />
          {videoUrl !== null && <VideoFrame url={videoUrl} title={item.title ?? ''} />}
        </div>
        <div className={css.body}>
          <h1 data-testid="blog-title" className={css.title}>{item.title}</h1>
          <PostHtml html={item.content} frameTitle={item.title} testId="blog-content" />
        </div>
      </div>
      <div data-testid="blog-date-card" data-shown={atTop} className={css.card}>
        {Tools.formatDateString(item.date ?? '')}
      </div>
      <BackArrow onBack={close} color="var(--store-accent)" className={css.back} />
    </div>
  );
}
