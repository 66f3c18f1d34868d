import { useState, type CSSProperties, type ReactNode } from 'react';

import { Videos } from '@/store/core/tools/Videos';

import { useScreen } from '../layout/useScreen';
import { BackArrow } from './BackArrow';
import { dateCardShown } from './detailRules';
import { PostHtml } from './PostHtml';
import css from './QuarterPictureLayout.module.css';
import { useClosePage } from './useClosePage';
import { useScrollOffset } from './useScrollOffset';
import { VideoFrame } from './VideoFrame';

interface Props {
  testId: string;
  title: string | null;
  picture: string | null;
  content: string | null;
  /** Each layout's own room below the text, and its card's and back arrow's places. */
  classes: { body?: string; card?: string; back?: string };
  card: { testId: string; style?: CSSProperties; children: ReactNode };
  /** What floats over the page after the rest (an ad). */
  after?: ReactNode;
}

/**
 * A post under a quarter-screen picture (or the video its text links), with a
 * card that floats over the page while it is at its top: the blog's and the news' quarter layouts.
 */
export function QuarterPictureLayout({ testId, title, picture, content, classes, card, after }: Props) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const [videoUrl] = useState(() => Videos.getVideoLink(content));
  return (
    <div data-testid={testId} className={css.page}>
      <div data-testid="blog-scroll" onScroll={onScroll} className={css.scroll}>
        <div className={css.frame} style={{ width: screen.width - 20, height: screen.height / 3 }}>
          <img src={picture ?? ''} alt="" className={css.picture} />
          {videoUrl !== null && <VideoFrame url={videoUrl} title={title ?? ''} />}
        </div>
        <div className={`${css.body} ${classes.body ?? ''}`}>
          <h1 data-testid="blog-title" className={css.title}>{title}</h1>
          <PostHtml html={content} frameTitle={title} testId="blog-content" />
        </div>
      </div>
      <div data-testid={card.testId} data-shown={dateCardShown(offset)} className={`${css.card} ${classes.card ?? ''}`} style={card.style}>
        {card.children}
      </div>
      <BackArrow onBack={close} color="var(--store-accent)" className={`${css.back} ${classes.back ?? ''}`} />
      {after}
    </div>
  );
}
