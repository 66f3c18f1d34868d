/*
 * Fills QuarterPictureLayout with a blog post. That layout finds the video, follows the scrolling
 * and shows or hides the card; this component supplies the card's content and width, its own style
 * classes and the ad slot.
 */
import type { Blog } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';

import { useScreen } from '../../layout/useScreen';
import { AdSlot, useBlogAds } from '../blogAds';
import { QuarterPictureLayout } from '../QuarterPictureLayout';
import { AuthorAvatar, byline } from './blogAuthor';
import css from './OneQuarterImageType.module.css';
import { useStoreAds } from './useStoreAds';

/** A blog post under a quarter-screen picture or its video, with the floating author card. */
export function OneQuarterImageType({ item }: { item: Blog }) {
  const s = useStoreTexts();
  // Needed for the card's width, which is the screen's less 180 and never below zero: 390 gives
  // 210, and 150 gives 0 instead of a negative width.
  const screen = useScreen();
  const hasAds = useBlogAds(useStoreAds());
  return (
    <QuarterPictureLayout
      testId="blog-quarter-layout"
      title={item.title}
      picture={item.imageFeature}
      content={item.content}
      classes={{ body: css.body, card: css.card, back: css.back }}
      card={{
        testId: 'blog-author-card',
        style: { width: Math.max(0, screen.width - 180) },
        children: (
          <>
            <AuthorAvatar author={item.author} sized={false} />
            <div className={css.meta}>
              <div data-testid="blog-byline">{byline(item.author, s.writtenBy)}</div>
              <div>{item.date}</div>
            </div>
          </>
        ),
      }}
      after={hasAds && <AdSlot />}
    />
  );
}
