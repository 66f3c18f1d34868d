/*
 * Draws one post of the home grid as a single button with a small picture, title and date. The
 * whole row is the tap target and opens the post's page, with address and record both prepared by
 * recordOpening.
 */
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Tools } from '@/store/core/tools/Tools';
import { Videos } from '@/store/core/tools/Videos';
import type { Blog } from '@/store/core/entities/Blog';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import css from './BlogGridItem.module.css';
import { gridDate } from './blogGridRules';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';

/** One post of the home blog grid; a tap opens the blog detail screen. */
export function BlogGridItem({ blog }: { blog: Blog }) {
  // The date is written for the app's current language; when it comes back null, its line is left
  // out.
  const date = gridDate(blog.date, useModel(AppModel).langCode);
  // The picture is marked as a video when a video link is found in the post's content.
  return (
    <button type="button" data-testid="blog-grid-item" onClick={() => void VyreNavigate.pushNamed(storeRoutes.blog, recordOpening(blog))} className={css.item}>
      <div className={css.picture}>{Tools.image(blog.imageFeature, { width: 100, height: 70, fit: 'cover', isVideo: Videos.getVideoLink(blog.content) !== null })}</div>
      <div className={css.texts}>
        <div data-testid="blog-grid-title" dir="auto" className={css.title}>{blog.title ?? ''}</div>
        {date !== null && <div data-testid="blog-grid-date" className={css.date}>{date}</div>}
      </div>
    </button>
  );
}
