/*
 * Draws the categories as wrapped tiles whose pictures are picked by position in the list, not by
 * the category's id or image. The measured width of the outer box and the grid count give one tile
 * width for the whole grid, and that width also caps each tinted picture. Pictures of the glyph
 * kind go to CategoryIcon; the others become a CSS mask sized from the loaded image. A tap opens
 * the tile's category.
 */
import { useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Category } from '@/store/core/entities/Category';

import { CategoryIcon } from './CategoryIcon';
import { gridCount, gridPictureAt, gridPictures, gridTileWidth, iconKindOf } from './kDefaultCategoryImages';
import { useOpenCategory } from './useOpenCategory';
import { useBoxWidth } from './useBoxWidth';
import styles from './GridCategory.module.css';

/** A wrapped grid of pictures by position, with the category names under them. */
export function GridCategory({ categories }: { categories: readonly Category[] }) {
  const app = useModel(AppModel, { listen: false });
  const open = useOpenCategory();
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  const pictures = gridPictures(app.images);
  const count = gridCount();
  // The floor of zero keeps a negative result for a very narrow box out of the inline style, where
  // CSS would ignore it and let the tile size itself.
  const tile = Math.max(gridTileWidth(width, count), 0);
  return (
    <div ref={box} data-testid="grid-category" className={styles.grid}>
      <div className={styles.rows}>
        {categories.map((category, i) => {
          const picture = gridPictureAt(pictures, i);
          return (
            <button
              key={category.id}
              type="button"
              data-testid="grid-category-item"
              data-category-id={category.id ?? ''}
              data-picture={picture}
              onClick={() => open(category)}
              className={styles.item}
              style={{ width: tile }}
            >
              {iconKindOf(picture) === 'glyph' ? (
                <CategoryIcon icon={picture} />
              ) : (
                <TintedPicture src={picture} maxWidth={tile} />
              )}
              <span className={styles.gap} />
              <span className={styles.name}>{category.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A picture at its own size (no wider than its tile), drawn in the accent colour. */
function TintedPicture({ src, maxWidth }: { src: string; maxWidth: number }) {
  // Null until the img below has loaded: a CSS mask reports neither a load nor a size, so the
  // element is needed to measure the picture.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A bare path such as assets/images/a.png becomes /assets/images/a.png, so it resolves from the
  // site root and not from the current route.
  const url = src.startsWith('http') || src.startsWith('/') || src.startsWith('data:') ? src : `/${src}`;
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  // The height shrinks with the width: a 200 by 100 picture in a tile of 80 gets width 80 and
  // height 100 * 80 / 200 = 40. The floor of 1 avoids a division by zero for an image that reports
  // no width. Before loading, the box is a square of the tile's width.
  const height = size ? (size.height * width) / Math.max(size.width, 1) : maxWidth;
  return (
    <span data-testid="grid-category-picture" className={styles.picture} style={{ width, height, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}>
      <img src={url} alt="" onLoad={(e) => setSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })} className={styles.probe} />
    </span>
  );
}
