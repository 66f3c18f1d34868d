import { useState, type CSSProperties, type ReactNode } from 'react';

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

const PRIMARY = '#016E60';
const PRIMARY_LIGHT = '#E0F2F1';
const ACCENT = '#212121';

const heading: CSSProperties = { fontSize: 18, fontWeight: 700, margin: '15px 0 10px 30px' };

function ChoiceChip({ text, selected, onTap, testId, unselected }: { text: string; selected: boolean; onTap: () => void; testId: string; unselected: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{ flex: '0 0 auto', fontSize: 17, padding: 20, marginRight: 15, borderRadius: 3, border: 0, textAlign: 'center', color: selected ? '#FFFFFF' : ACCENT, background: selected ? PRIMARY : unselected, display: 'flex', alignItems: 'center' }}
    >
      {text}
    </button>
  );
}

function ChipRow({ children, high = true }: { children: ReactNode; high?: boolean }) {
  return (
    <div style={{ display: 'flex', overflowX: 'auto', alignItems: 'center', height: high ? 80 : undefined }}>
      <span style={{ flex: '0 0 30px' }} />
      {children}
    </div>
  );
}

/** A chooser's own selection list, kept as one list object so the bar's map holds the very same list. */
function useSelection<T>(initial: () => T[]): [T[], () => void] {
  const [list] = useState(initial);
  const [, setVersion] = useState(0);
  return [list, () => setVersion((n) => n + 1)];
}

export function FilterSearchTags({ onSelect }: { listSelected: FilterTag[]; onSelect: (list: FilterTag[], key: string) => void }) {
  const model = useModel(FilterTagModel);
  const s = useStoreTexts();
  const [selection, rebuild] = useSelection<FilterTag>(() => []);
  if (model.isLoading) return <StoreSpinner />;
  if (!model.lstProductTag) return null;
  return (
    <div data-testid="filter-tags">
      <h3 style={heading}>{s.tags}</h3>
      <ChipRow>
        {model.lstProductTag.map((tag) => (
          <ChoiceChip
            key={String(tag.id)}
            testId="filter-tag"
            text={tag.name ?? ''}
            unselected={PRIMARY_LIGHT}
            selected={selection.some((t) => sameTag(t, tag))}
            onTap={() => {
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
  return (
    <div data-testid="filter-categories">
      <ChipRow>
        {(model.categories ?? []).filter(isTopLevel).map((category) => (
          <ChoiceChip
            key={category.id}
            testId="filter-category"
            text={category.name ?? ''}
            unselected={PRIMARY_LIGHT}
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
  const [selection, rebuild] = useSelection<ListingLocation>(() => [...listSelected]);
  return (
    <div data-testid="filter-locations">
      <ChipRow>
        {model.locations.map((location) => (
          <ChoiceChip
            key={location.id}
            testId="filter-location"
            text={location.name}
            unselected="#FFFFFF"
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
  const app = useModel(AppModel);
  const s = useStoreTexts();
  const [selection, rebuild] = useSelection<SubAttribute>(() => [...listSelected]);
  // Opened with nothing chosen, the chooser starts on the first attribute.
  const [slug, setSlug] = useState(() => {
    const first = model.lstProductAttribute?.[0];
    return listSelected.length === 0 && first ? (first.slug ?? '') : currentSlug;
  });
  const attributes = model.lstProductAttribute;
  if (!attributes || attributes.length === 0) return null;
  return (
    <div data-testid="filter-attributes" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h3 style={{ ...heading, marginTop: 25 }}>{s.attributes}</h3>
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        <span style={{ flex: '0 0 20px' }} />
        {attributes.map((attribute) => (
          <button
            key={String(attribute.id)}
            type="button"
            data-testid="filter-attribute"
            data-selected={attribute.slug === slug}
            onClick={() => {
              if (model.isLoading || attribute.id === null) return;
              setSlug(attribute.slug ?? '');
              selection.length = 0;
              void model.getAttr(attribute.id);
              rebuild();
            }}
            style={{ flex: '0 0 auto', padding: 10, background: 'none', border: 0, fontSize: 14, letterSpacing: 1.2, color: attribute.slug === slug ? PRIMARY : ACCENT, display: 'flex', alignItems: 'center', gap: 20 }}
          >
            {attributeLabel(attribute.name, app.langCode)}
            <span style={{ color: 'rgba(33, 33, 33, 0.6)' }}>|</span>
          </button>
        ))}
      </div>
      {model.isLoading && (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
          <StoreSpinner />
        </div>
      )}
      <div style={{ height: 5 }} />
      {!model.isLoading && (
        <ChipRow high={false}>
          {model.lstCurrentAttr.map((term) => (
            <ChoiceChip
              key={String(term.id)}
              testId="filter-term"
              text={term.name ?? ''}
              unselected="#F5F5F5"
              selected={selection.some((t) => sameTerm(t, term))}
              onTap={() => {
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
