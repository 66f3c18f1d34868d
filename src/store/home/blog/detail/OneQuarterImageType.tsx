import { useState } from 'react';

import { Videos } from '@/store/core/tools/Videos';
import type { Blog } from '@/store/core/entities/Blog';

import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { AdSlot, useBlogAds } from '../blogAds';
import { dateCardShown } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import { VideoFrame } from '../VideoFrame';
import { AuthorAvatar, byline } from './blogAuthor';
import css from './OneQuarterImageType.module.css';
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
    <div data-testid="blog-quarter-layout" className={css.page}>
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
      <div data-testid="blog-author-card" data-shown={atTop} className={css.card} style={{ width: Math.max(0, screen.width - 180) }}>
        <AuthorAvatar author={item.author} sized={false} />
        <div className={css.meta}>
          <div data-testid="blog-byline">{byline(item.author)}</div>
          <div>{item.date}</div>
        </div>
      </div>
      <BackArrow onBack={close} color="var(--store-accent)" className={css.back} />
      {hasAds && <AdSlot />}
    </div>
  );
}
