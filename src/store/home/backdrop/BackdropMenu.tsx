/*
 * Draws the shop's filter controls and turns them into MenuFilter objects for the parent. Prices,
 * tag and attribute slug wait in local choices, while the selected terms live in
 * FilterAttributeModel and the current category in ProductModel. A tap on a childless category or
 * on "See all" sends the filter at once, pending choices included; the apply button sends it with
 * the current category. Both ways go through one helper and menuFilter, so they carry the same
 * fields. Layout buttons bypass the filter and write straight to AppModel.
 */
import { useState, type ReactElement } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { printLog } from '@/lib/printLog';
import { lowToHighRange } from '@/lib/textDirection';
import { Tools } from '@/store/core/tools/Tools';
import { attributeLabel } from '@/store/catalog/search/filterLabels';
import { ChildList, Parent, TreeView } from '@/store/account/TreeView';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Config } from '@/store/core/Config';
import type { Category } from '@/store/core/entities/Category';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import { TagModel } from '@/store/core/TagModel';

import { ratesOf } from '../product/productValues';
import css from './BackdropMenu.module.css';
import { CategoryItem } from './CategoryItem';
import { FilterOptionItem } from './FilterOptionItem';
import { childCategories, hasChildren, initialChoices, menuFilter, NO_CATEGORY, toggledTag, topLevelCategories, type MenuChoices, type MenuFilter } from './menuFilter';

/** The five list layouts the menu switches between. */
const MENU_LAYOUTS = ['list', 'columns', 'card', 'horizontal', 'listTile'] as const;

/**
 * Keyed by the MENU_LAYOUTS names, so a layout added there without an icon here fails type
 * checking. The paths are drawn in a 24 by 24 view box.
 */
const LAYOUT_ICONS: Record<(typeof MENU_LAYOUTS)[number], string> = {
  list: 'M3 5h18v2H3zm0 6h18v2H3zm0 6h18v2H3z',
  columns: 'M3 3h5v18H3zm6.5 0h5v18h-5zM16 3h5v18h-5z',
  card: 'M4 3h16v18H4z',
  horizontal: 'M2 6h6v12H2zm7-3h6v18H9zm7 3h6v12h-6z',
  listTile: 'M3 4h6v6H3zm8 1h10v2H11zM3 14h6v6H3zm8 1h10v2H11z',
};

/**
 * Top of both price sliders, which start at 0. The opening choices from initialChoices, 0 and 500,
 * must lie within this range and on a step.
 */
const PRICE_LIMIT = 1000;
/**
 * Each slider moves in these steps and is held by the other one: with a maximum of 300, dragging
 * the minimum to 400 stores 300, and with a minimum of 100, dragging the maximum to 0 stores 100.
 * So minPrice never passes maxPrice, though the two may be equal.
 */
const PRICE_STEP = 100;

/** A section's heading; the first of a block sits without the space above. */
const heading = (text: string, first = false) => (
  <div className={css.heading} data-first={first}>
    {text}
  </div>
);

interface BackdropMenuProps {
  onFilter: (filter: MenuFilter) => void;
  categoryId?: string | null;
  tagId?: string | null;
  listingLocationId?: string | null;
}

/** The filter menu behind the product list: layouts, category tree, price range, attributes and their terms, tags, apply. */
export function BackdropMenu({ onFilter, categoryId: _categoryId = null, tagId = null, listingLocationId = null }: BackdropMenuProps) {
  const s = useStoreTexts();
  const app = useModel(AppModel);
  const categoryModel = useModel(CategoryModel);
  const tagModel = useModel(TagModel);
  const attributes = useModel(FilterAttributeModel);
  const productModel = useModel(ProductModel);
  useNotifier(productModel);
  // The tag and location props only seed this state on the first render. A later change of either
  // prop leaves the choices as they are until the menu is mounted again.
  const [choices, setChoices] = useState<MenuChoices>(() => initialChoices(tagId, listingLocationId));
  // Position of the tapped attribute tile, with -1 until one is tapped. While it is -1 no term
  // list is drawn and the tiles get isValid false.
  const [attributeIndex, setAttributeIndex] = useState(-1);
  // Listing shops get no price or attribute section, but keep layouts, categories, tags and the
  // apply button.
  const listing = Config.getInstance().isListingType;
  // The menu follows the list's category, whoever changed it.
  const categoryId = productModel.categoryId ?? NO_CATEGORY;

  // Reads the choices and terms of the current render, so a category tap also sends a price that
  // was moved but not applied: with the maximum at 300, tapping category "20" yields minPrice 0,
  // maxPrice 300 and categoryId "20". Callers here leave the location out, and menuFilter then
  // falls back to the one in the choices.
  const filter = (category: string, tag: string | null, location?: string | null) => onFilter(menuFilter(choices, category, tag, attributes.lstCurrentSelectedTerms, location));

  // Tested before the empty check below, so a list that is still loading shows the spinner instead
  // of nothing. Both early returns must stay below the hooks, which React needs in the same order
  // on every render.
  if (categoryModel.isLoading) {
    printLog('Loading');
    return (
      <div data-testid="backdrop-menu-loading" className={css.loading}>
        <LoadingSpinner className={css.lightSpinner} />
      </div>
    );
  }
  const categories = categoryModel.categories;
  // Without categories the whole menu is left out, including prices, tags and the apply button.
  if (!categories || categories.length === 0) return null;

  // Builds the tree by calling itself for each child, one level deeper, until a category has no
  // children. Top-level categories start at level 1, so their "See all" row and direct children
  // are drawn at level 2.
  const node = (category: Category, level: number): ReactElement => {
    const parent = hasChildren(categories, category.id);
    // For a parent, hasChild makes CategoryItem drop this onTap, so its header row never filters.
    // The "See all" row in the child list, which carries the same category id, does that instead.
    const header = <CategoryItem category={category} isSelected={category.id === categoryId} hasChild={parent} level={level} onTap={(id) => filter(id, choices.tagId)} />;
    return (
      <Parent
        key={category.id ?? ''}
        testId={`category-node-${category.id ?? ''}`}
        parent={header}
        childList={
          <ChildList>
            {parent && <CategoryItem category={category} isSeeAll level={level + 1} onTap={(id) => filter(id, choices.tagId)} />}
            {childCategories(categories, category.id).map((child) => node(child, level + 1))}
          </ChildList>
        }
      />
    );
  };

  const layout = app.productListLayout;
  const rates = ratesOf(app.currencyRate);
  return (
    <div data-testid="backdrop-menu" className={css.menu}>
      <div className={css.h10} />
      {heading(s.layout, true)}
      <div className={css.h5} />
      <div className={css.layouts}>
        {MENU_LAYOUTS.map((name) => {
          const current = layout === name;
          return (
            <button key={name} type="button" title={name} data-testid={`layout-${name}`} data-current={current} onClick={() => app.updateProductListLayout(name)} className={css.layout}>
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true"><path className={css.layoutIcon} d={LAYOUT_ICONS[name]} /></svg>
            </button>
          );
        })}
      </div>
      {heading(s.byCategory)}
      <div data-testid="backdrop-category-tree" className={css.tree}>
        <TreeView parentList={topLevelCategories(categories).map((c) => node(c, 1))} />
      </div>
      {!listing && Config.getInstance().typeName !== 'shopify' && (
        <>
          <div className={css.h30} />
          {heading(s.byPrice, true)}
          <div data-testid="backdrop-price" className={css.price}>
            {lowToHighRange(Tools.getCurrencyFormatted(choices.minPrice, rates, { currency: app.currency }), Tools.getCurrencyFormatted(choices.maxPrice, rates, { currency: app.currency }))}
          </div>
          <div className={css.sliders}>
            <input type="range" aria-label={s.minPrice} data-testid="backdrop-min-price" className={css.slider} min={0} max={PRICE_LIMIT} step={PRICE_STEP} value={choices.minPrice} onChange={(e) => setChoices((c) => ({ ...c, minPrice: Math.min(Number(e.target.value), c.maxPrice) }))} />
            <input type="range" aria-label={s.maxPrice} data-testid="backdrop-max-price" className={css.slider} min={0} max={PRICE_LIMIT} step={PRICE_STEP} value={choices.maxPrice} onChange={(e) => setChoices((c) => ({ ...c, maxPrice: Math.max(Number(e.target.value), c.minPrice) }))} />
          </div>
          {attributes.lstProductAttribute && (
            <>
              {heading(s.attributes)}
              <div data-testid="backdrop-attributes" className={css.attributes}>
                {attributes.lstProductAttribute.map((attribute, index) => (
                  <FilterOptionItem
                    key={attribute.id ?? index}
                    testId="attribute-option"
                    title={attributeLabel(attribute.name, app.langCode).toUpperCase()}
                    enabled={!attributes.isLoading}
                    isSelected={index === attributeIndex}
                    isValid={attributeIndex !== -1}
                    onTap={() => {
                      // The index drives the highlight and opens the term area, the slug goes into
                      // the filter, and getAttr fetches the terms. The index and slug are set
                      // without waiting for the request, so applying early already names the new
                      // attribute.
                      setAttributeIndex(index);
                      // A slug other than null is also what makes menuFilter pass the selected
                      // terms on; with null it sends an empty list.
                      setChoices((c) => ({ ...c, attributeSlug: attribute.slug }));
                      // The call is not awaited. The tiles are disabled while attributes.isLoading
                      // is true, which keeps a second tap from starting another request meanwhile.
                      if (attribute.id !== null) void attributes.getAttr(attribute.id);
                    }}
                  />
                ))}
              </div>
              <div className={css.terms}>
                {attributes.isLoading ? (
                  <div className={css.termsLoading}><LoadingSpinner className={css.lightSpinner} /></div>
                ) : attributeIndex !== -1 ? (
                  <div data-testid="backdrop-terms" className={css.termList}>
                    {attributes.lstCurrentAttr.map((term, index) => {
                      // Terms and their selection flags are matched by position, so both lists
                      // must keep the same order. A flag that is absent counts as not selected.
                      const on = attributes.lstCurrentSelectedTerms[index] === true;
                      return (
                        <button key={term.id ?? index} type="button" data-testid="term-chip" data-selected={on} aria-pressed={on} onClick={() => attributes.updateAttributeSelectedItem(index, !on)} className={css.term}>
                          {term.name}
                        </button>
                      );
                    })}
                  </div>
                ) : null}
              </div>
            </>
          )}
        </>
      )}
      {tagModel.tags && tagModel.tags.length > 0 && (
        tagModel.isLoading ? (
          <div className={css.tagsLoading}><LoadingSpinner className={css.lightSpinner} /></div>
        ) : (
          <>
            {heading(s.byTag)}
            <div data-testid="backdrop-tags" className={css.tags}>
              {tagModel.tags.map((tag) => {
                // Choices hold the tag id as a string and are compared strictly, so a numeric id 5
                // has to become "5" to match.
                const id = String(tag.id);
                // Null and "-1" both stand for no tag here. The tap only changes the choices
                // through toggledTag; the filter goes out later, with apply or a category tap.
                return <FilterOptionItem key={id} testId="tag-option" title={(tag.name ?? '').toUpperCase()} enabled={!tagModel.isLoading} isSelected={choices.tagId === id} isValid={choices.tagId !== null && choices.tagId !== NO_CATEGORY} onTap={() => setChoices((c) => ({ ...c, tagId: toggledTag(c.tagId, id) }))} />;
              })}
            </div>
          </>
        )
      )}
      <div className={css.applyFrame}>
        <button type="button" data-testid="backdrop-apply" onClick={() => filter(categoryId, choices.tagId)} className={css.apply}>
          {s.apply}
        </button>
      </div>
      <div className={css.h70} />
    </div>
  );
}
