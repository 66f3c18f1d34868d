import type { ReactNode } from 'react';

import { useScreen } from '../layout/useScreen';
import { BackArrow } from './BackArrow';
import { veilOpacity } from './detailRules';
import css from './FullPictureLayout.module.css';
import { PostHtml } from './PostHtml';
import { useClosePage } from './useClosePage';
import { useScrollOffset } from './useScrollOffset';

interface Props {
  testId: string;
  title: string | null;
  picture: string | null;
  content: string | null;
  /** A class for the scrolled text's frame (room kept below it, say). */
  scrollClassName?: string;
  /** What stands between the title and the text: the author row, the date. */
  children: ReactNode;
  /** What floats over the page after the text (an ad). */
  after?: ReactNode;
}

/** A post over its full-height picture, blurred once the text is scrolled: the blog's and the news' full layouts. */
export function FullPictureLayout({ testId, title, picture, content, scrollClassName, children, after }: Props) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const veil = veilOpacity(offset);
  return (
    <div data-testid={testId} className={css.page}>
      <img src={picture ?? ''} alt="" className={css.picture} />
      <div data-testid="blog-veil" data-opacity={veil} className={css.veil} style={{ opacity: veil }} />
      <div className={css.shade} />
      <div className={css.backFrame}>
        <BackArrow onBack={close} color="var(--store-text-on-picture)" size={22} />
      </div>
      <div data-testid="blog-scroll" onScroll={onScroll} className={scrollClassName ? `${css.scroll} ${scrollClassName}` : css.scroll}>
        <h1 data-testid="blog-title" className={css.title} style={{ marginTop: screen.height * 0.6 }}>{title}</h1>
        {children}
        <div className={css.content}>
          <PostHtml html={content} frameTitle={title} testId="blog-content" />
        </div>
      </div>
      {after}
    </div>
  );
}
