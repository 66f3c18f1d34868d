import { useState, type FormEvent, type UIEvent } from 'react';

import { useModel } from '@/lib/providers';
import { CategoryModel } from '@/store/core/CategoryModel';
import { useStoreTexts } from '@/store/core/S';
import { SearchModel } from '@/store/core/SearchModel';
import { nearEnd, StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';

import { useOpenProduct } from './openProduct';
import { useShopperId } from './ProductsScreen';
import { ProductRow } from './ProductRow';

export interface SearchScreenProps {
  showChat?: boolean | null;
}

/** The product search: a search box, a category filter, the recent search texts and the results page after page. */
export function SearchScreen(_props: SearchScreenProps) {
  const model = useModel(SearchModel);
  const categories = useModel(CategoryModel);
  const s = useStoreTexts();
  const userId = useShopperId();
  const open = useOpenProduct();
  const [text, setText] = useState('');
  const [category, setCategory] = useState('');
  const searched = model.searchText !== '';

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    void model.loadProduct({ name: text, userId });
  };
  const choose = (value: string) => {
    setCategory(value);
    const chosen = categories.categories?.find((c) => c.id === value);
    void model.searchByFilter(chosen ? { categories: [chosen] } : {}, text, userId);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!model.isLoading && !model.isEnd && searched && nearEnd(event.currentTarget)) void model.loadProduct({ name: model.searchText, userId });
  };
  const topLevel = (categories.categories ?? []).filter((c) => c.parent === '0' && c.id !== null);

  return (
    <StorePage title={s.search} testId="search-screen" hideBack onScroll={onScroll}>
      <form onSubmit={submit} style={{ display: 'flex', gap: 8, padding: 12 }}>
        <input data-testid="search-input" type="search" enterKeyHint="search" value={text} placeholder={s.searchForItems} onChange={(e) => setText(e.target.value)} style={{ flex: 1, padding: '8px 12px', borderRadius: 20, border: '1px solid #BDBDBD' }} />
        <button type="submit" data-testid="search-submit">
          {s.search}
        </button>
      </form>
      <label style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '0 12px 8px' }}>
        {s.byCategory}
        <select data-testid="search-category" value={category} onChange={(e) => choose(e.target.value)}>
          <option value="">{s.categories}</option>
          {topLevel.map((c) => (
            <option key={c.id} value={c.id ?? ''}>
              {c.name}
            </option>
          ))}
        </select>
      </label>
      {!searched && (
        <section data-testid="recent-searches">
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
            <strong>{s.recentSearches}</strong>
            {model.keywords.length > 0 && (
              <button type="button" data-testid="recent-searches-clear" onClick={() => model.clearKeywords()}>
                {s.clear}
              </button>
            )}
          </div>
          {model.keywords.map((keyword) => (
            <button
              key={keyword}
              type="button"
              data-testid="recent-search"
              onClick={() => {
                setText(keyword);
                void model.loadProduct({ name: keyword, userId });
              }}
              style={{ display: 'block', width: '100%', textAlign: 'left', padding: '8px 16px', background: 'none', border: 0 }}
            >
              {keyword}
            </button>
          ))}
        </section>
      )}
      {searched && (
        <section data-testid="search-results">
          {(model.products ?? []).map((product) => (
            <ProductRow key={product.id ?? ''} product={product} onOpen={open} testId="search-result" />
          ))}
          {(model.products === null || model.isLoading) && <StoreSpinner />}
          {model.products !== null && model.products.length === 0 && !model.isLoading && <StoreNotice testId="search-empty">{s.noProduct}</StoreNotice>}
          {model.products !== null && model.products.length > 0 && model.isEnd && <StoreNotice testId="search-end">{s.noData}</StoreNotice>}
        </section>
      )}
    </StorePage>
  );
}
