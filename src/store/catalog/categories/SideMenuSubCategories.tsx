/*
 * Pairs a menu of categories with a panel for the chosen one. CategorySideMenu calls the render
 * function with the chosen category and its sub-categories, and the banner is looked up there in
 * the icon map built from the full list. The panel measures its own box to size the tiles, and
 * offers the see-all link only when there are no sub-categories. Banner and link open the chosen
 * category, while a tile opens its own sub-category.
 */
import { useRef } from 'react';

import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import { CategoryIcon } from './CategoryIcon';
import { CategorySideMenu } from './CategorySideMenu';
import { bannerOf, categoryIcons, gridCount, subCategoryTileWidth, tilePictureOf } from './kDefaultCategoryImages';
import { useOpenCategory } from './useOpenCategory';
import { useBoxWidth } from './useBoxWidth';
import styles from './SideMenuSubCategories.module.css';

/** A menu of the top-level categories beside the chosen one's banner and sub-category tiles. */
export function SideMenuSubCategories({ categories }: { categories: readonly Category[] }) {
  // One map serves both the banner lookup and the tile pictures, so both follow the same choice of
  // picture for a category.
  const icons = categoryIcons(categories);
  return (
    <CategorySideMenu
      categories={categories}
      testId="side-menu-sub-categories"
      classes={{ layout: styles.menu, menu: styles.entries, entry: styles.entry, chosen: styles.chosen }}
      label={(category) => <span className={styles.entryName}>{category.name ?? ''}</span>}
    >
      {(chosen, subCategories) => <GridSubCategory category={chosen} subCategories={subCategories} icons={icons} banner={bannerOf(chosen, icons)} />}
    </CategorySideMenu>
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
  // Undefined and the empty string both mean no banner, so CategoryIcon is not asked to draw an
  // empty icon.
  const hasBanner = banner !== undefined && banner !== '';
  const count = gridCount();
  // With a count of 3, a box of 316 gives tiles of 76; the floor keeps a very narrow box from
  // giving a negative width. The same number is used as the picture's height, which makes it
  // square.
  const tile = Math.max(subCategoryTileWidth(width, count), 0);
  // Built once and placed in one of two wrappers, depending on the banner. Their conditions
  // exclude each other, so the link appears at most once.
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
