import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';

import type { Category } from '@/store/core/entities/Category';
import { useStoreTexts } from '@/store/core/S';

import { ChipSelection } from './chipSelection';
import { hasChildren, subCategoriesOf, topLevelCategories, treeRowOpens, type TreeLevel } from './categoryTree';
import { ChildList, Parent, TreeView } from '@/store/account/TreeView';
import { FittedToWidth } from './FittedToWidth';
import { useOpenCategory } from './useOpenCategory';
import styles from './CardCategories.module.css';

interface CardCategoriesProps {
  categories: readonly Category[];
  /** Chip mode (a row of chips reporting one selection) instead of the tree of cards. */
  isHorizontal?: boolean;
  onChange?: (categoryId: string | null) => void;
  /** The home's Pinterest feed is loading a page: chip taps wait for it. */
  pinterestLoading?: boolean;
}

/** The categories as cards with their sub-category trees, or as a row of selectable chips. */
export function CardCategories({ categories, isHorizontal = false, onChange, pinterestLoading = false }: CardCategoriesProps) {
  return isHorizontal ? <CategoryChips categories={categories} onChange={onChange} pinterestLoading={pinterestLoading} /> : <CategoryTree categories={categories} />;
}

function CategoryTree({ categories }: { categories: readonly Category[] }) {
  const s = useStoreTexts();
  const nodes = topLevelCategories(categories).map((top) => (
    <Parent
      key={top.id}
      testId="category-card-node"
      parent={<CategoryCardItem category={top} withChildren={hasChildren(categories, top.id)} />}
      childList={
        <ChildList>
          <SubItem category={top} label={s.seeAll} level={0} />
          {subCategoriesOf(categories, top.id).map((child) => (
            <SubCategoryNode key={child.id} categories={categories} category={child} level={0} />
          ))}
        </ChildList>
      }
    />
  ));
  return (
    <div data-testid="card-categories" className={styles.tree}>
      <TreeView parentList={nodes} />
      <div className={styles.treeEnd} />
    </div>
  );
}

/** A tree row with its own children below it, down to the last shown level. */
function SubCategoryNode({ categories, category, level }: { categories: readonly Category[]; category: Category; level: TreeLevel }) {
  const open = useOpenCategory();
  const withChildren = hasChildren(categories, category.id);
  const next = level === 0 ? 1 : 2;
  return (
    <Parent
      testId="category-tree-node"
      parent={<SubItem category={category} label="" level={level} />}
      callback={() => {
        if (treeRowOpens(level, withChildren)) open(category);
      }}
      childList={
        <ChildList>
          {level < 2 &&
            subCategoriesOf(categories, category.id).map((child) => <SubCategoryNode key={child.id} categories={categories} category={child} level={next} />)}
        </ChildList>
      }
    />
  );
}

/** One top-level card: a card without children opens its products; one with children leaves the tap to its node. */
export function CategoryCardItem({ category, withChildren }: { category: Category; withChildren: boolean }) {
  const open = useOpenCategory();
  return (
    <div
      data-testid="category-row"
      data-category-id={category.id ?? ''}
      data-has-children={withChildren}
      onClick={
        withChildren
          ? undefined
          : (event) => {
              // The card's own tap: its node does not expand.
              event.stopPropagation();
              open(category);
            }
      }
      className={styles.card}
    >
      <span className={styles.cardGap} />
      <span className={styles.cardName}>{category.name}</span>
      <img src="/assets/images/logocat.svg" alt="" className={styles.cardLogo} />
      <span className={styles.cardGap} />
    </div>
  );
}

/** One row of a card's tree: underline marks by level, the name, the count and an arrow that both open the products. */
export function SubItem({ category, label, level }: { category: Category; label: string; level: TreeLevel }) {
  const open = useOpenCategory();
  const s = useStoreTexts();
  const openHere = (event: MouseEvent) => {
    // The count and arrow open the products; the row's own tap belongs to its node.
    event.stopPropagation();
    open(category);
  };
  return (
    <FittedToWidth>
      <div data-testid="category-sub-item" data-category-id={category.id ?? ''} data-level={level} onClick={label !== '' ? () => open(category) : undefined} className={styles.subItem}>
        <div className={styles.subRow}>
          <span className={styles.indent} />
          {Array.from({ length: level }, (_, i) => (
            <span key={i} className={styles.levelMark} />
          ))}
          <span data-testid="category-sub-name" className={styles.subName}>
            {label !== '' ? label : category.name}
          </span>
          <button type="button" data-testid="category-sub-count" onClick={openHere} className={styles.count}>
            {s.counted('items', category.count ?? 0, s.nItems(String(category.count ?? 0)))}
          </button>
          <button type="button" data-testid="category-sub-open" aria-label={category.name ?? ''} onClick={openHere} className={styles.open}>
            <IonIcon icon={chevronForward} className={styles.chevron} />
          </button>
        </div>
      </div>
      <div className={styles.subRule} />
    </FittedToWidth>
  );
}

function CategoryChips({ categories, onChange, pinterestLoading }: { categories: readonly Category[]; onChange?: (id: string | null) => void; pinterestLoading: boolean }) {
  const top = topLevelCategories(categories);
  // Sized once: the owners show a placeholder while the list reloads, so a new list meets a new row.
  const [selection] = useState(() => new ChipSelection(top.length));
  const tap = (category: Category) => {
    if (pinterestLoading) return;
    const at = top.findIndex((c) => c.id === category.id);
    onChange?.(selection.tap(at, category.id));
  };
  return (
    <div data-testid="category-chips" className={styles.chips}>
      {top.map((category, i) => (
        <CategoryWidget key={category.id} category={category} selected={selection.isSelected(i)} onTap={() => tap(category)} />
      ))}
    </div>
  );
}

/** One chip of the row, filled when selected: the category's picture tinted to match, its name under it. */
export function CategoryWidget({ category, selected, onTap }: { category: Category; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="category-chip"
      data-category-id={category.id ?? ''}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={category.name ?? ''}
      onClick={onTap}
      className={styles.chip}
    >
      <span className={styles.chipPicture} style={{ maskImage: `url("${category.image ?? ''}")`, WebkitMaskImage: `url("${category.image ?? ''}")` }} />
      <span data-testid="category-chip-name" aria-hidden="true" dir="auto" className={styles.chipName}>
        {category.name ?? ''}
      </span>
    </button>
  );
}
