/*
 * Builds the half-picture layout itself instead of filling a shared one: picture, title, author
 * row and text scroll together, while the back arrow and the ad slot sit outside the scrolling
 * part. The ads start and stop with the component through useBlogAds.
 */
import type { Blog } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';

import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { AdSlot, useBlogAds } from '../blogAds';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { AuthorAvatar, byline } from './blogAuthor';
import css from './HalfImageType.module.css';
import { useStoreAds } from './useStoreAds';

/** A blog post under a half-screen picture, the author row over the text. */
export function HalfImageType({ item }: { item: Blog }) {
  const s = useStoreTexts();
  // The picture's height is half of this screen's, so a screen 800 high gives a picture of 400.
  const screen = useScreen();
  const close = useClosePage();
  // The flag only decides whether the slot is drawn; the ad calls run in the hook's effect, so it
  // has to be called even where no slot shows.
  const hasAds = useBlogAds(useStoreAds());
  return (
    <div data-testid="blog-half-layout" className={css.page}>
      <div data-testid="blog-scroll" className={css.scroll}>
        <img src={item.imageFeature ?? ''} alt="" className={css.picture} style={{ height: screen.height / 2 }} />
        <div className={css.sheet}>
          <h1 data-testid="blog-title" className={css.title}>{item.title}</h1>
          <div className={css.author}>
            <AuthorAvatar author={item.author} sized />
            <div className={css.meta}>
              <div data-testid="blog-byline">{byline(item.author, s.writtenBy)}</div>
              <div>{item.date}</div>
            </div>
          </div>
          <PostHtml html={item.content} frameTitle={item.title} testId="blog-content" />
        </div>
      </div>
      <BackArrow onBack={close} color="var(--store-accent)" className={css.back} />
      {hasAds && <AdSlot />}
    </div>
  );
}
