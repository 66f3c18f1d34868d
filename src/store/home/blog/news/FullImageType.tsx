import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';

import { FullPictureLayout } from '../FullPictureLayout';
import css from './FullImageType.module.css';

/** The news post over its full-height picture, blurred once the text is scrolled. */
export function FullImageType({ item }: { item: BlogNews }) {
  return (
    <FullPictureLayout testId="news-full-layout" title={item.title} picture={item.imageFeature} content={item.content}>
      <p className={css.date}>{Tools.formatDateString(item.date ?? '')}</p>
    </FullPictureLayout>
  );
}
