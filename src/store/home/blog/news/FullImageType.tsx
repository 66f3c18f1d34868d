import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';

import { useScreen } from '../../layout/useScreen';
import { BackArrow } from '../BackArrow';
import { veilOpacity } from '../detailRules';
import { PostHtml } from '../PostHtml';
import { useClosePage } from '../useClosePage';
import { useScrollOffset } from '../useScrollOffset';
import css from './FullImageType.module.css';

/** The news post over its full-height picture, blurred once the text is scrolled. */
export function FullImageType({ item }: { item: BlogNews }) {
  const screen = useScreen();
  const close = useClosePage();
  const [offset, onScroll] = useScrollOffset();
  const veil = veilOpacity(offset);
  return (
    <div data-testid="news-full-layout" className={css.page}>
      <img src={item.imageFeature ?? ''} alt="" className={css.picture} />
      <div data-testid="blog-veil" data-opacity={veil} className={css.veil} style={{ opacity: veil }} />
      <div className={css.shade} />
      <div className={css.backFrame}>
        <BackArrow onBack={close} color="var(--store-text-on-picture)" size={22} />
      </div>
      <div data-testid="blog-scroll" onScroll={onScroll} className={css.scroll}>
        <h1 data-testid="blog-title" className={css.title} style={{ marginTop: screen.height * 0.6 }}>{item.title}</h1>
        <p className={css.date}>{Tools.formatDateString(item.date ?? '')}</p>
        <div className={css.content}>
          <PostHtml html={item.content} frameTitle={item.title} testId="blog-content" />
        </div>
      </div>
    </div>
  );
}
