import { IonIcon } from '@ionic/react';
import { chevronBack, closeOutline, searchOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { FilterSearch } from '@/store/catalog/search/FilterSearch';
import { RecentSearchesCustom } from '@/store/catalog/search/RecentSearchesCustom';
import { dismissKeyboard, SearchBox } from '@/store/catalog/search/SearchBox';
import { SearchResultsCustom } from '@/store/catalog/search/SearchResultsCustom';
import { SearchSuggestions } from '@/store/catalog/search/SearchSuggestions';
import { useFocusKeptIn } from '@/store/catalog/search/useFocusKeptIn';
import { useSearchPage } from '@/store/catalog/search/useSearchPage';

const GREY = '#9E9E9E';

/** The full-screen product search of the home page, over the search model its route provides. */
export function HomeSearchPage() {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const page = useSearchPage();
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root);

  let body;
  if (page.showResults) body = <SearchResultsCustom key="results" name={page.text} />;
  else if (page.filtersLoading) body = <StoreSpinner />;
  else if (page.hasFocus && page.suggested.length > 0) body = <SearchSuggestions suggestions={page.suggested} onTap={page.onSubmit} background="#E0F2F1" />;
  else body = <RecentSearchesCustom onTap={page.onSubmit} />;

  return (
    <div ref={root} data-testid="home-search-page" role="search" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, borderBottom: '1px solid #EEEEEE' }}>
        <button
          type="button"
          data-testid="store-page-back"
          aria-label="Retour"
          onClick={() => {
            dismissKeyboard(page.inputRef.current);
            navigator?.pop();
          }}
          style={{ background: 'none', border: 0, display: 'flex', padding: 8 }}
        >
          <IonIcon icon={chevronBack} style={{ fontSize: 20, color: GREY }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, paddingTop: 5 }}>
          <SearchBox value={page.text} onValueChange={page.setText} inputRef={page.inputRef} onFocusChange={page.onFocusChange} onChanged={page.onTextChanged} onSubmitted={page.onSubmit} autoFocus />
        </div>
        {page.text !== '' ? (
          <button type="button" data-testid="home-search-clear" title={s.clear} aria-label={s.clear} onClick={page.clear} style={{ background: 'none', border: 0, display: 'flex', padding: 8 }}>
            <IonIcon icon={closeOutline} style={{ fontSize: 24, color: GREY }} />
          </button>
        ) : (
          <button type="button" title={s.search} aria-label={s.search} style={{ background: 'none', border: 0, display: 'flex', padding: 8 }}>
            <IonIcon icon={searchOutline} style={{ fontSize: 24, color: GREY }} />
          </button>
        )}
      </header>
      <div style={{ height: 32, marginTop: 4 }}>
        <FilterSearch onChange={page.onFilterChanged} />
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="home-search-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
    </div>
  );
}
