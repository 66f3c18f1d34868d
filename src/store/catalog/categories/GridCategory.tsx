import { useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import type { Category } from '@/store/core/entities/Category';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { ACCENT, CategoryIcon } from './CategoryIcon';
import { gridCount, gridPictureAt, gridPictures, gridTileWidth, iconKindOf } from './kDefaultCategoryImages';
import { useOpenCategory } from './useOpenCategory';
import { useBoxWidth } from './useBoxWidth';

const PRIMARY = '#016E60';

/** A wrapped grid of pictures by position, with the category names under them. */
export function GridCategory({ categories }: { categories: readonly Category[] | null }) {
  const app = useModel(AppModel, { listen: false });
  const open = useOpenCategory();
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  if (!categories) return <StoreSpinner />;
  const pictures = gridPictures(app.images);
  const count = gridCount();
  const tile = Math.max(gridTileWidth(width, count), 0);
  return (
    <div ref={box} data-testid="grid-category" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' }}>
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
              style={{ width: tile, margin: 20, padding: '10px 0', background: 'none', border: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {iconKindOf(picture) === 'glyph' ? (
                <CategoryIcon icon={picture} />
              ) : (
                <TintedPicture src={picture} maxWidth={tile} />
              )}
              <span style={{ height: 8 }} />
              <span style={{ color: PRIMARY, fontSize: 13, fontWeight: 600 }}>{category.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A picture at its own size (no wider than its tile), drawn in the accent colour. */
function TintedPicture({ src, maxWidth }: { src: string; maxWidth: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const url = src.startsWith('http') || src.startsWith('/') || src.startsWith('data:') ? src : `/${src}`;
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  const height = size ? (size.height * width) / Math.max(size.width, 1) : maxWidth;
  return (
    <span data-testid="grid-category-picture" style={{ display: 'block', width, height, background: ACCENT, maskImage: `url("${url}")`, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center', WebkitMaskImage: `url("${url}")`, WebkitMaskSize: 'contain', WebkitMaskRepeat: 'no-repeat', WebkitMaskPosition: 'center' }}>
      <img src={url} alt="" onLoad={(e) => setSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })} style={{ display: 'none' }} />
    </span>
  );
}
