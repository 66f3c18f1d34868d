import type { Blog } from '@/store/core/entities/Blog';

import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { AdSlot, useBlogAds } from '../blogAds';
import { veilOpacity } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import { AuthorAvatar, byline } from './blogAuthor';
import css from './FullImageType.module.css';
import { useStoreAds } from './useStoreAds';

/** A blog post over its full-height picture, with the author row; blurred once scrolled. */
export function FullImageType({ item }: { item: Blog }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const hasAds = useBlogAds(useStoreAds());
  const veil = veilOpacity(offset);
  return (
    <div data-testid="blog-full-layout" className={css.page}>
      <img src={item.imageFeature ?? ''} alt="" className={css.picture} />
      <div data-testid="blog-veil" data-opacity={veil} className={css.veil} style={{ opacity: veil }} />
      <div className={css.shade} />
      <div className={css.backFrame}>
        <BackArrow onBack={close} color="var(--store-text-on-picture)" size={22} />
      </div>
      <div data-testid="blog-scroll" onScroll={onScroll} className={css.scroll}>
        <h1 data-testid="blog-title" className={css.title} style={{ marginTop: screen.height * 0.6 }}>{item.title}</h1>
        <div className={css.author}>
          <AuthorAvatar author={item.author} sized />
          <div className={css.authorTexts}>
            <div data-testid="blog-byline" className={css.byline}>{byline(item.author)}</div>
            <div className={css.date}>{item.date}</div>
          </div>
        </div>
        <div className={css.content}>
          <PostHtml html={item.content} frameTitle={item.title} testId="blog-content" />
        </div>
      </div>
      {hasAds && <AdSlot />}
    </div>
  );
}
