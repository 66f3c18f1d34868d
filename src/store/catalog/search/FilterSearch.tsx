/*
 * Draws the row of active filters and, on demand, a sheet with the choosers for tags, categories,
 * locations and attributes. One FilterBar object holds the chosen lists for as long as the
 * component is mounted; React does not see changes inside it, so it calls back to bump a counter
 * that forces a redraw. A choice travels from a chooser into the bar, comes back as a chip in the
 * row, and reaches onChange when the bar reports.
 */
import { IonIcon } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { Config } from '@/store/core/Config';
import type { Category } from '@/store/core/entities/Category';
import type { FilterTag, ListingLocation, SubAttribute } from '@/store/core/entities/filters';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import type { FilterItem } from '@/store/core/SearchModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreLayer } from '@/store/core/ui/StoreLayer';

import { FilterBar, type FilterMap } from './filterBar';
import { FilterSearchAttributes, FilterSearchCategory, FilterSearchListingLocation, FilterSearchTags } from './FilterSearchChoosers';
import styles from './FilterSearch.module.css';

/**
 * The whole chip is the remove button; the icon is only decoration and hidden from screen readers.
 */
function Chip({ text, onRemove, testId }: { text: string; onRemove: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onRemove} className={styles.chip}>
      {text}
      <IonIcon aria-hidden="true" icon={closeCircle} className={styles.icon} />
    </button>
  );
}

/** The bar of active filters with its filter button; the sheet's choices report to `onChange` once editing pauses. */
export function FilterSearch({ onChange }: { onChange?: (filter: FilterMap) => void }) {
  const s = useStoreTexts();
  const attributes = useModel(FilterAttributeModel, { listen: false });
  const [, setVersion] = useState(0);
  // The initializer keeps one bar across redraws; building it in the render body would lose the
  // chosen lists each time. The first attribute's slug is undefined when the attributes have not
  // loaded yet.
  const [bar] = useState(() => {
    const made = new FilterBar(undefined, () => setVersion((n) => n + 1));
    made.afterFirstLayout(attributes.lstProductAttribute?.[0]?.slug);
    return made;
  });
  // Without a dependency list this runs after every render, so the bar reports to the latest
  // onChange even when the parent passes a new function each time.
  useEffect(() => bar.reportTo(onChange));
  const [sheetOpen, setSheetOpen] = useState(false);

  // Calls off what the bar still has pending, so that no report arrives after the component is
  // gone.
  useEffect(() => () => bar.cancel(), [bar]);

  // Shared by the backdrop and the apply button: a tap outside the sheet keeps the choices and
  // reports them just as apply does. The sheet itself stops click propagation, otherwise each tap
  // on a choice would reach the backdrop and close it.
  const closeSheet = () => {
    setSheetOpen(false);
    // Every closing reports, changed or not: the page searches again.
    bar.onChange();
  };
  // Passes the bar's own list object to remove, so the bar knows which of its lists to change. The
  // index in the key keeps chips apart when ids are null or repeated.
  const chips = (list: FilterItem[], text: (item: FilterItem) => string, testId: string): ReactNode =>
    list.length > 0 && (
      <>
        <span className={styles.gap} />
        {list.map((item, i) => (
          <Chip key={`${String(item.id)}-${i}`} testId={testId} text={text(item)} onRemove={() => bar.remove(list, item)} />
        ))}
      </>
    );

  return (
    <>
      <div data-testid="filter-bar" className={styles.bar}>
        <button type="button" data-testid="filter-button" onClick={() => setSheetOpen(true)} className={styles.filterButton}>
          <IonIcon aria-hidden="true" icon={add} className={styles.icon} />
          {s.filter}
        </button>
        {chips(bar.listTag, (tag) => `#${(tag as FilterTag).name ?? ''}`, 'filter-chip-tag')}
        {chips(bar.listCategory, (c) => (c as Category).name ?? '', 'filter-chip-category')}
        {chips(bar.listingLocations, (l) => (l as ListingLocation).name, 'filter-chip-location')}
        {chips(bar.listAttribute, (t) => (t as SubAttribute).name ?? '', 'filter-chip-term')}
      </div>
      {sheetOpen && (
        <StoreLayer>
          <div data-testid="filter-sheet-backdrop" onClick={closeSheet} className={styles.backdrop}>
            <div
              data-testid="filter-sheet"
              role="dialog"
              aria-label={s.filter}
              onClick={(event) => event.stopPropagation()}
              className={styles.sheet}
            >
              <FilterSearchTags listSelected={bar.listTag} onSelect={(list) => bar.onTags(list)} />
              <h3 className={styles.heading}>{s.categories}</h3>
              <FilterSearchCategory listSelected={bar.listCategory} onSelect={(list) => bar.onCategories(list)} />
              {Config.getInstance().isListingType && (
                <>
                  <h3 className={styles.heading}>{s.location}</h3>
                  <FilterSearchListingLocation listSelected={bar.listingLocations} onSelect={(list) => bar.onLocations(list)} />
                </>
              )}
              <FilterSearchAttributes listSelected={bar.listAttribute} currentSlug={bar.attributeKey} onSelect={(list, slug) => bar.onAttributes(list, slug)} />
              <button type="button" data-testid="filter-sheet-close" onClick={closeSheet} className={styles.apply}>
                {s.apply}
              </button>
            </div>
          </div>
        </StoreLayer>
      )}
    </>
  );
}
