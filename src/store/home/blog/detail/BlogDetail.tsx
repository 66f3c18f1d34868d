/*
 * Lays out a post from the item alone: it makes no ad calls, does not measure the screen and never
 * swaps the picture for a video. The byline is put together here from the store's words and the
 * author, and a null author leaves just the words. The text goes through PostHtml, with the post's
 * title for untitled video frames.
 */
import type { Blog } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';

import { BackArrow } from '../BackArrow';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import css from './BlogDetail.module.css';

/** The plain blog layout: a pinned bar over the picture, then title, date and byline, and the text. */
export function BlogDetail({ item }: { item: Blog }) {
  const s = useStoreTexts();
  const close = useClosePage();
  return (
    <div data-testid="blog-plain-layout" className={css.page}>
      <div className={css.bar}>
        <img src={item.imageFeature ?? ''} alt="" className={css.picture} />
        <BackArrow onBack={close} color="var(--store-black)" size={20} className={css.back} />
      </div>
      <div className={css.body}>
        <h1 data-testid="blog-title" className={css.title}>{item.title}</h1>
        <div className={css.meta}>
          <span>{item.date}</span>
          <span data-testid="blog-byline">{`${s.writtenBy} ${item.author ?? ''}`}</span>
        </div>
        <PostHtml html={item.content} frameTitle={item.title} testId="blog-content" />
      </div>
    </div>
  );
}
