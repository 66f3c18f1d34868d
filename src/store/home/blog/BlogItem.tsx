/*
 * Draws one row of the blog list from the whole list and an index, because a tap needs the
 * following posts too. The type decides the picture's side, and the excerpt is reduced from HTML
 * to text.
 */
import { Tools } from '@/store/core/tools/Tools';
import { Videos } from '@/store/core/tools/Videos';
import type { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { storeRoutes } from '@/store/core/storeRoutes';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { idText } from '@/store/core/storeAddresses';

import css from './BlogItem.module.css';
import { htmlText } from './postHtml';

interface BlogItemProps {
  blogs: readonly BlogNews[];
  index: number;
  type: unknown;
  radius: number;
  isVideo: boolean;
}

/** A row of the blog tab; a tap opens this post and the ones after it, to swipe through. */
export function BlogItem({ blogs, index, type, radius, isVideo }: BlogItemProps) {
  const s = useStoreTexts();
  // The index must lie within the list; the exclamation mark only satisfies the type checker and
  // does not guard the reads below.
  const blog = blogs[index]!;
  const imageRight = type === 'imageOnTheRight';
  // The content is searched for a video link only with the picture on the right and when the
  // caller has not already said it is a video.
  const video = isVideo || (imageRight && Videos.getVideoLink(blog.content) !== null);
  // An excerpt equal to the loading text is a placeholder and is shown as it stands.
  const excerpt = blog.excerpt === s.loading ? blog.excerpt : htmlText(blog.excerpt);
  const image = <div className={css.picture} style={{ borderRadius: radius }}>{Tools.image(blog.imageFeature, { width: 150, height: 150, fit: 'cover', isVideo: video })}</div>;
  // The list is cut at this row: tapping index 2 of 5 hands over three posts, the tapped one
  // first.
  return (
    <button
      type="button"
      data-testid="blog-item"
      onClick={() => void VyreNavigate.pushNamed(storeRoutes.blogPager, { params: { id: idText(blog.id) ?? '-' }, arguments: blogs.slice(index) })}
      className={css.item}
      data-image-side={imageRight ? 'end' : 'start'}
    >
      {image}
      <div className={css.texts}>
        <div className={css.title}>{blog.title}</div>
        <div className={css.date}>{blog.date ? Tools.formatDateString(blog.date) : s.loading}</div>
        <div className={css.gap} />
        <div data-testid="blog-item-excerpt" className={css.excerpt}>{excerpt}</div>
      </div>
    </button>
  );
}
