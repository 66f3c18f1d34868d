/*
 * Offers the choices inside the filter sheet, with one chooser each for tags, categories,
 * locations and attribute terms. Each chooser reads its choices from a shared model and keeps its
 * own selection list; a tap runs chooseOne on that list, hands the result to the parent through
 * onSelect with a key, then redraws. Attributes have two levels: picking an attribute loads its
 * terms, and a tapped term is reported under that attribute's slug instead of a fixed key.
 */
import { useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import type { Category } from '@/store/core/entities/Category';
import type { FilterTag, ListingLocation, SubAttribute } from '@/store/core/entities/filters';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { FilterTagModel } from '@/store/core/FilterTagModel';
import { ListingLocationModel } from '@/store/core/ListingLocationModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { isTopLevel } from '../categories/categoryTree';
import { CATEGORIES_KEY, chooseOne, LOCATION_KEY, sameCategory, sameLocation, sameTag, sameTerm, TAGS_KEY } from './filterBar';
import { attributeLabel } from './filterLabels';
import styles from './FilterSearchChoosers.module.css';

/** The ground of a chooser's choices before one is chosen. */
type ChipGround = 'tinted' | 'plain' | 'muted';

/**
 * Holds no state: the chooser decides what is selected, and the chip shows it through
 * data-selected for the styles and aria-pressed for assistive technology.
 */
function ChoiceChip({ text, selected, onTap, testId, ground }: { text: string; selected: boolean; onTap: () => void; testId: string; ground: ChipGround }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      data-ground={ground}
      aria-pressed={selected}
      onClick={onTap}
      className={styles.chip}
    >
      {text}
    </button>
  );
}

function ChipRow({ children, high = true }: { children: ReactNode; high?: boolean }) {
  return (
    <div className={styles.row} data-high={high}>
      <span className={styles.rowStart} />
      {children}
    </div>
  );
}

/** A chooser's own selection list, kept as one list object so the bar's map holds the very same list. */
function useSelection<T>(initial: () => T[]): [T[], () => void] {
  // The setter is left out on purpose of identity: the list is changed in place and never swapped.
  // The initializer runs once per mount, so later changes to the props do not reach it.
  const [list] = useState(initial);
  const [, setVersion] = useState(0);
  // React cannot notice a change inside the same list object, so callers must run the returned
  // function after each change or the chips keep their old look.
  return [list, () => setVersion((n) => n + 1)];
}

export function FilterSearchTags({ onSelect }: { listSelected: FilterTag[]; onSelect: (list: FilterTag[], key: string) => void }) {
  const model = useModel(FilterTagModel);
  const s = useStoreTexts();
  const [selection, rebuild] = useSelection<FilterTag>(() => []);
  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on every render.
  if (model.isLoading) return <StoreSpinner />;
  // Tags that are not there hide the heading as well; an empty list still draws the heading over
  // an empty row.
  if (!model.lstProductTag) return null;
  return (
    <div data-testid="filter-tags">
      <h3 className={styles.heading}>{s.tags}</h3>
      <ChipRow>
        {model.lstProductTag.map((tag) => (
          <ChoiceChip
            key={String(tag.id)}
            testId="filter-tag"
            text={tag.name ?? ''}
            ground="tinted"
            selected={selection.some((t) => sameTag(t, tag))}
            onTap={() => {
              // The selected mark is read from selection, so it follows a tap only if chooseOne
              // changes that very list. The same holds for the other choosers.
              onSelect(chooseOne(selection, tag, sameTag), TAGS_KEY);
              rebuild();
            }}
          />
        ))}
      </ChipRow>
    </div>
  );
}

export function FilterSearchCategory({ onSelect }: { listSelected: Category[]; onSelect: (list: Category[], key: string) => void }) {
  const model = useModel(CategoryModel);
  const [selection, rebuild] = useSelection<Category>(() => []);
  if (model.isLoading) return <StoreSpinner />;
  // Only top-level categories are offered. Missing categories give an empty row here, where the
  // tag chooser draws nothing at all.
  return (
    <div data-testid="filter-categories">
      <ChipRow>
        {(model.categories ?? []).filter(isTopLevel).map((category) => (
          <ChoiceChip
            key={category.id}
            testId="filter-category"
            text={category.name ?? ''}
            ground="tinted"
            selected={selection.some((c) => sameCategory(c, category))}
            onTap={() => {
              onSelect(chooseOne(selection, category, sameCategory), CATEGORIES_KEY);
              rebuild();
            }}
          />
        ))}
      </ChipRow>
    </div>
  );
}

export function FilterSearchListingLocation({ listSelected, onSelect }: { listSelected: ListingLocation[]; onSelect: (list: ListingLocation[], key: string) => void }) {
  const model = useModel(ListingLocationModel);
  // Starts from a copy of what the bar holds, so reopening the sheet shows the earlier choice
  // while the bar's list stays untouched until onSelect hands over this one.
  const [selection, rebuild] = useSelection<ListingLocation>(() => [...listSelected]);
  return (
    <div data-testid="filter-locations">
      <ChipRow>
        {model.locations.map((location) => (
          <ChoiceChip
            key={location.id}
            testId="filter-location"
            text={location.name}
            ground="plain"
            selected={selection.some((l) => sameLocation(l, location))}
            onTap={() => {
              onSelect(chooseOne(selection, location, sameLocation), LOCATION_KEY);
              rebuild();
            }}
          />
        ))}
      </ChipRow>
    </div>
  );
}

export function FilterSearchAttributes({ listSelected, currentSlug, onSelect }: { listSelected: SubAttribute[]; currentSlug: string; onSelect: (list: SubAttribute[], slug: string) => void }) {
  const model = useModel(FilterAttributeModel);
  // Needed for the language code that attributeLabel takes along with the attribute's name.
  const app = useModel(AppModel);
  const s = useStoreTexts();
  const [selection, rebuild] = useSelection<SubAttribute>(() => [...listSelected]);
  // Opened with nothing chosen, the chooser starts on the first attribute.
  const [slug, setSlug] = useState(() => {
    const first = model.lstProductAttribute?.[0];
    // With nothing chosen and a first attribute of slug color, a currentSlug of size is passed
    // over and color is used; with one term chosen, size stays. A null slug becomes empty text.
    return listSelected.length === 0 && first ? (first.slug ?? '') : currentSlug;
  });
  const attributes = model.lstProductAttribute;
  if (!attributes || attributes.length === 0) return null;
  return (
    <div data-testid="filter-attributes" className={styles.attributes}>
      <h3 className={styles.attributesHeading}>{s.attributes}</h3>
      <div className={styles.attributeRow}>
        <span className={styles.attributeStart} />
        {attributes.map((attribute) => (
          <button
            key={String(attribute.id)}
            type="button"
            data-testid="filter-attribute"
            data-selected={attribute.slug === slug}
            onClick={() => {
              // Taps are ignored while terms are loading, so a second request cannot overlap the
              // first from here. An attribute without an id has no terms to ask for.
              if (model.isLoading || attribute.id === null) return;
              setSlug(attribute.slug ?? '');
              // Terms of the attribute being left must not be reported under the new slug. The
              // list is emptied in place, so a parent that was handed this list sees it empty too,
              // although onSelect is not called.
              selection.length = 0;
              void model.getAttr(attribute.id);
              // Tapping the attribute already shown leaves the slug equal, so setSlug alone would
              // not redraw the emptied selection.
              rebuild();
            }}
            className={styles.attribute}
          >
            {attributeLabel(attribute.name, app.langCode)}
            <span className={styles.separator}>|</span>
          </button>
        ))}
      </div>
      {model.isLoading && (
        <div className={styles.loading}>
          <StoreSpinner />
        </div>
      )}
      <div className={styles.gap} />
      {!model.isLoading && (
        <ChipRow high={false}>
          {model.lstCurrentAttr.map((term) => (
            <ChoiceChip
              key={String(term.id)}
              testId="filter-term"
              text={term.name ?? ''}
              ground="muted"
              selected={selection.some((t) => sameTerm(t, term))}
              onTap={() => {
                // The slug takes the place of the fixed key the other choosers pass, which ties
                // the chosen term to its attribute.
                onSelect(chooseOne(selection, term, sameTerm), slug);
                rebuild();
              }}
            />
          ))}
        </ChipRow>
      )}
    </div>
  );
}
