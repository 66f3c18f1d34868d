/*
 * Fills FullPictureLayout with a blog post: title, picture and text go in as props, the author row
 * as its children. The ad slot is passed as `after`, and only while ads are on.
 */
import type { Blog } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';

import { AdSlot, useBlogAds } from '../blogAds';
import { FullPictureLayout } from '../FullPictureLayout';
import { AuthorAvatar, byline } from './blogAuthor';
import css from './FullImageType.module.css';
import { useStoreAds } from './useStoreAds';

/** A blog post over its full-height picture, with the author row; blurred once scrolled. */
export function FullImageType({ item }: { item: Blog }) {
  const s = useStoreTexts();
  // Opening the layout starts the ads and leaving hides them. useStoreAds returns the same object
  // on each render, so a render alone does not start them again.
  const hasAds = useBlogAds(useStoreAds());
  return (
    <FullPictureLayout
      testId="blog-full-layout"
      title={item.title}
      picture={item.imageFeature}
      content={item.content}
      scrollClassName={css.scroll}
      after={hasAds && <AdSlot />}
    >
      <div className={css.author}>
        <AuthorAvatar author={item.author} sized />
        <div className={css.authorTexts}>
          <div data-testid="blog-byline" className={css.byline}>{byline(item.author, s.writtenBy)}</div>
          <div className={css.date}>{item.date}</div>
        </div>
      </div>
    </FullPictureLayout>
  );
}
