import { useRef, useState } from 'react';

import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { CategoryIcon } from './CategoryIcon';
import { subCategoriesOf, topLevelCategories } from './categoryTree';
import { bannerOf, categoryIcons, gridCount, subCategoryTileWidth, tilePictureOf } from './kDefaultCategoryImages';
import { useOpenCategory } from './useOpenCategory';
import { useBoxWidth } from './useBoxWidth';

const PRIMARY = '#016E60';
const ACCENT = '#212121';

/** A menu of the top-level categories beside the chosen one's banner and sub-category tiles. */
export function SideMenuSubCategories({ categories }: { categories: readonly Category[] | null }) {
  const [selected, setSelected] = useState(0);
  if (!categories) return <StoreSpinner />;
  const top = topLevelCategories(categories);
  if (top.length === 0) return null;
  const icons = categoryIcons(categories);
  const chosen = top[selected] ?? top[0]!;
  return (
    <div data-testid="side-menu-sub-categories" style={{ display: 'flex', alignItems: 'flex-start', height: '100%' }}>
      <div style={{ flex: 3, height: '100%', overflowY: 'auto' }}>
        {top.map((category, i) => (
          <button
            key={category.id}
            type="button"
            data-testid="side-menu-entry"
            data-category-id={category.id ?? ''}
            data-selected={i === selected}
            onClick={() => setSelected(i)}
            style={{ display: 'block', width: '100%', textAlign: 'left', padding: '12px 6px', border: 0, borderRadius: '0 12px 12px 0', background: i === selected ? 'rgba(1, 110, 96, 0.1)' : 'transparent' }}
          >
            <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', padding: '4px 0 0 6px', fontSize: 11, textTransform: 'uppercase', color: i === selected ? PRIMARY : ACCENT, fontWeight: i === selected ? 600 : 400, transition: 'color 200ms' }}>
              {category.name ?? ''}
            </span>
          </button>
        ))}
      </div>
      <div style={{ flex: 7, height: '100%', minWidth: 0 }}>
        <GridSubCategory key={chosen.id} category={chosen} subCategories={subCategoriesOf(categories, chosen.id)} icons={icons} banner={bannerOf(chosen, icons)} />
      </div>
    </div>
  );
}

interface GridSubCategoryProps {
  subCategories: readonly Category[] | null;
  icons: ReadonlyMap<string, string>;
  category: Category;
  banner?: string;
}

/** The chosen category's banner, its sub-category tiles, or its see-all link when it has none. */
export function GridSubCategory({ subCategories, icons, category, banner }: GridSubCategoryProps) {
  const s = useStoreTexts();
  const open = useOpenCategory();
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  if (!subCategories) return <StoreSpinner />;
  const seeAll = () => open(category);
  const hasBanner = banner !== undefined && banner !== '';
  const count = gridCount();
  const tile = Math.max(subCategoryTileWidth(width, count), 0);
  const link = (
    <button type="button" data-testid="sub-category-see-all" onClick={seeAll} style={{ background: 'none', border: 0, padding: 4, color: PRIMARY, fontSize: 14, fontWeight: 500 }}>
      {s.seeAll}
    </button>
  );
  return (
    <div ref={box} data-testid="grid-sub-category" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', padding: '0 8px' }}>
        {hasBanner && (
          <button type="button" data-testid="sub-category-banner" onClick={seeAll} style={{ width: '100%', maxHeight: 150, height: 150, padding: 0, border: 0, borderRadius: 12, overflow: 'hidden', background: 'none' }}>
            <CategoryIcon icon={banner} fit="cover" style={{ width: '100%', height: '100%' }} />
          </button>
        )}
        {hasBanner && subCategories.length === 0 && <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>{link}</div>}
        {!hasBanner && subCategories.length === 0 && <div style={{ width: '100%', height: '100%', minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{link}</div>}
        {subCategories.map((sub) => (
          <button
            key={sub.id}
            type="button"
            data-testid="sub-category-tile"
            data-category-id={sub.id ?? ''}
            onClick={() => open(sub)}
            style={{ width: tile, boxSizing: 'content-box', padding: '8px 0', margin: '8px 4px', background: 'none', border: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={{ width: tile, height: tile, borderRadius: 6, overflow: 'hidden', display: 'block' }}>
              <CategoryIcon icon={tilePictureOf(sub, icons)} style={{ width: '100%', height: '100%' }} />
            </span>
            <span style={{ height: 8 }} />
            <span style={{ textTransform: 'uppercase', textAlign: 'center', fontSize: 12 * 0.9, color: '#757575' }}>{sub.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
