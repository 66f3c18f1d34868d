import { useRef, useState } from 'react';

import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import { CategoryIcon } from './CategoryIcon';
import { subCategoriesOf, topLevelCategories } from './categoryTree';
import { bannerOf, categoryIcons, gridCount, subCategoryTileWidth, tilePictureOf } from './kDefaultCategoryImages';
import { useOpenCategory } from './useOpenCategory';
import { useBoxWidth } from './useBoxWidth';
import styles from './SideMenuSubCategories.module.css';

/** A menu of the top-level categories beside the chosen one's banner and sub-category tiles. */
export function SideMenuSubCategories({ categories }: { categories: readonly Category[] }) {
  const [selected, setSelected] = useState(0);
  const top = topLevelCategories(categories);
  if (top.length === 0) return null;
  const icons = categoryIcons(categories);
  const chosen = top[selected] ?? top[0]!;
  return (
    <div data-testid="side-menu-sub-categories" className={styles.menu}>
      <div className={styles.entries}>
        {top.map((category, i) => (
          <button
            key={category.id}
            type="button"
            data-testid="side-menu-entry"
            data-category-id={category.id ?? ''}
            data-selected={i === selected}
            onClick={() => setSelected(i)}
            className={styles.entry}
          >
            <span className={styles.entryName}>
              {category.name ?? ''}
            </span>
          </button>
        ))}
      </div>
      <div className={styles.chosen}>
        <GridSubCategory key={chosen.id} category={chosen} subCategories={subCategoriesOf(categories, chosen.id)} icons={icons} banner={bannerOf(chosen, icons)} />
      </div>
    </div>
  );
}

interface GridSubCategoryProps {
  subCategories: readonly Category[];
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
  const seeAll = () => open(category);
  const hasBanner = banner !== undefined && banner !== '';
  const count = gridCount();
  const tile = Math.max(subCategoryTileWidth(width, count), 0);
  const link = (
    <button type="button" data-testid="sub-category-see-all" onClick={seeAll} className={styles.seeAll}>
      {s.seeAll}
    </button>
  );
  return (
    <div ref={box} data-testid="grid-sub-category" className={styles.grid}>
      <div className={styles.tiles}>
        {hasBanner && (
          <button type="button" data-testid="sub-category-banner" onClick={seeAll} className={styles.banner}>
            <CategoryIcon icon={banner} fit="cover" />
          </button>
        )}
        {hasBanner && subCategories.length === 0 && <div className={styles.linkUnderBanner}>{link}</div>}
        {!hasBanner && subCategories.length === 0 && <div className={styles.linkAlone}>{link}</div>}
        {subCategories.map((sub) => (
          <button
            key={sub.id}
            type="button"
            data-testid="sub-category-tile"
            data-category-id={sub.id ?? ''}
            onClick={() => open(sub)}
            className={styles.tile}
            style={{ width: tile }}
          >
            <span className={styles.tilePicture} style={{ width: tile, height: tile }}>
              <CategoryIcon icon={tilePictureOf(sub, icons)} />
            </span>
            <span className={styles.gap} />
            <span className={styles.tileName}>{sub.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
