import { IonIcon } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { useModel } from '@/lib/providers';
import { Config } from '@/store/core/Config';
import type { Category } from '@/store/core/entities/Category';
import type { FilterTag, ListingLocation, SubAttribute } from '@/store/core/entities/filters';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import type { FilterItem } from '@/store/core/SearchModel';
import { useStoreTexts } from '@/store/core/S';

import { FilterBar, type FilterMap } from './filterBar';
import { FilterSearchAttributes, FilterSearchCategory, FilterSearchListingLocation, FilterSearchTags } from './FilterSearchChoosers';

const PRIMARY = '#016E60';
const ACCENT = '#212121';

function Chip({ text, onRemove, testId }: { text: string; onRemove: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onRemove} style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: 10, borderRadius: 4, border: 0, background: 'none', color: PRIMARY, fontSize: 14, padding: '0 8px' }}>
      {text}
      <IonIcon icon={closeCircle} style={{ fontSize: 15, color: PRIMARY }} />
    </button>
  );
}

/** The bar of active filters with its filter button; the sheet's choices report to `onChange` once editing pauses. */
export function FilterSearch({ onChange }: { onChange?: (filter: FilterMap) => void }) {
  const s = useStoreTexts();
  const attributes = useModel(FilterAttributeModel, { listen: false });
  const [, setVersion] = useState(0);
  const [bar] = useState(() => {
    const made = new FilterBar(undefined, () => setVersion((n) => n + 1));
    made.afterFirstLayout(attributes.lstProductAttribute?.[0]?.slug);
    return made;
  });
  useEffect(() => bar.reportTo(onChange));
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => () => bar.cancel(), [bar]);

  const closeSheet = () => {
    setSheetOpen(false);
    // Every closing reports, changed or not: the page searches again.
    bar.onChange();
  };
  const chips = (list: FilterItem[], text: (item: FilterItem) => string, testId: string): ReactNode =>
    list.length > 0 && (
      <>
        <span style={{ flex: '0 0 6px' }} />
        {list.map((item, i) => (
          <Chip key={`${String(item.id)}-${i}`} testId={testId} text={text(item)} onRemove={() => bar.remove(list, item)} />
        ))}
      </>
    );

  return (
    <>
      <div data-testid="filter-bar" style={{ display: 'flex', overflowX: 'auto', height: 32, alignItems: 'center' }}>
        <button type="button" data-testid="filter-button" onClick={() => setSheetOpen(true)} style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: 4, borderRadius: 4, border: 0, background: 'none', color: ACCENT, padding: '0 8px' }}>
          <IonIcon icon={add} style={{ fontSize: 15, color: ACCENT }} />
          {s.filter}
        </button>
        {chips(bar.listTag, (tag) => `#${(tag as FilterTag).name ?? ''}`, 'filter-chip-tag')}
        {chips(bar.listCategory, (c) => (c as Category).name ?? '', 'filter-chip-category')}
        {chips(bar.listingLocations, (l) => (l as ListingLocation).name, 'filter-chip-location')}
        {chips(bar.listAttribute, (t) => (t as SubAttribute).name ?? '', 'filter-chip-term')}
      </div>
      {sheetOpen &&
        createPortal(
        <div data-testid="filter-sheet-backdrop" onClick={closeSheet} style={{ position: 'fixed', inset: 0, zIndex: 20000, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'flex-end' }}>
          <div
            data-testid="filter-sheet"
            role="dialog"
            aria-label={s.filter}
            onClick={(event) => event.stopPropagation()}
            style={{ height: 500, width: '100%', padding: '15px 0', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: '20px 20px 0 0', boxShadow: '0 -6px 12px rgba(0, 0, 0, 0.2)', overflowY: 'auto' }}
          >
            <FilterSearchTags listSelected={bar.listTag} onSelect={(list) => bar.onTags(list)} />
            <h3 style={{ fontSize: 18, fontWeight: 700, margin: '25px 0 10px 30px' }}>{s.categories}</h3>
            <FilterSearchCategory listSelected={bar.listCategory} onSelect={(list) => bar.onCategories(list)} />
            {Config.getInstance().isListingType && (
              <>
                <h3 style={{ fontSize: 18, fontWeight: 700, margin: '25px 0 10px 30px' }}>{s.location}</h3>
                <FilterSearchListingLocation listSelected={bar.listingLocations} onSelect={(list) => bar.onLocations(list)} />
              </>
            )}
            <FilterSearchAttributes listSelected={bar.listAttribute} currentSlug={bar.attributeKey} onSelect={(list, slug) => bar.onAttributes(list, slug)} />
            <button type="button" data-testid="filter-sheet-close" onClick={closeSheet} style={{ display: 'block', margin: '20px auto 0', background: PRIMARY, color: '#FFFFFF', border: 0, borderRadius: 4, padding: '8px 24px' }}>
              {s.apply}
            </button>
          </div>
        </div>,
        document.body,
        )}
    </>
  );
}
