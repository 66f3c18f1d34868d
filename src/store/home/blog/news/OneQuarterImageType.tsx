import { Tools } from '@/store/core/tools/Tools';
import type { BlogNews } from '@/store/core/entities/Blog';

import { QuarterPictureLayout } from '../QuarterPictureLayout';
import css from './OneQuarterImageType.module.css';

/** The news post under a quarter-screen picture (or its video), with a floating date card. */
export function OneQuarterImageType({ item }: { item: BlogNews }) {
  return (
    <QuarterPictureLayout
      testId="news-quarter-layout"
      title={item.title}
      picture={item.imageFeature}
      content={item.content}
      classes={{ body: css.body, card: css.card, back: css.back }}
      card={{ testId: 'blog-date-card', children: Tools.formatDateString(item.date ?? '') }}
    />
  );
}
