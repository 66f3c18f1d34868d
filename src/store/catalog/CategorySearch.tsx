import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { CategoryModel } from '@/store/core/CategoryModel';
import type { Category } from '@/store/core/entities/Category';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { useOpenCategory } from './categories/useOpenCategory';
import { dismissKeyboard, SearchBox } from './search/SearchBox';
import { useFocusKeptIn } from './search/useFocusKeptIn';

/** The categories whose name holds the text, ignoring case, in the model's order; sub-categories too. */
function matchingCategories(categories: readonly Category[] | null, text: string): Category[] {
  const wanted = text.toLowerCase();
  return (categories ?? []).filter((c) => (c.name ?? '').toLowerCase().includes(wanted));
}

/** Searches the categories already held by name; a result opens its products. */
export function CategorySearch() {
  const model = useModel(CategoryModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Category[]>([]);
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root);

  const onSearchTextChange = (reported: string) => {
    if (reported === '') {
      setResults([]);
      return;
    }
    // A text whose pause ended after the keyboard was dismissed is not applied.
    if (document.activeElement !== inputRef.current) return;
    setResults(matchingCategories(model.categories, reported));
  };
  const close = () => {
    dismissKeyboard(inputRef.current);
    navigator?.pop();
  };
  return (
    <div ref={root} data-testid="category-search" role="search" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, borderBottom: '1px solid #EEEEEE' }}>
        <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={close} style={{ background: 'none', border: 0, display: 'flex', padding: 8 }}>
          <IonIcon icon={chevronBack} style={{ fontSize: 20, color: '#9E9E9E' }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, paddingTop: 5 }}>
          <SearchBox value={text} onValueChange={setText} inputRef={inputRef} onChanged={onSearchTextChange} autoFocus />
        </div>
      </header>
      <div data-testid="category-search-results" style={{ flex: 1, overflowY: 'auto' }}>
        {results.map((category, i) => (
          <div key={category.id} style={{ borderTop: i > 0 ? '1px solid rgba(0, 0, 0, 0.05)' : undefined }}>
            <SearchCategoryItem category={category} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function SearchCategoryItem({ category }: { category: Category }) {
  const open = useOpenCategory();
  return (
    <button
      type="button"
      data-testid="search-category-item"
      data-category-id={category.id ?? ''}
      onClick={() => open(category)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '5px 15px', background: 'none', border: 0, textAlign: 'left' }}
    >
      <span style={{ width: 100, height: 80, flex: '0 0 100px', background: '#EEEEEE', overflow: 'hidden' }}>
        {category.image && <img src={category.image} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </span>
      <span style={{ width: 10 }} />
      <span style={{ flex: 1, fontSize: 20, fontWeight: 700 }}>{category.name}</span>
    </button>
  );
}
