/*
 * Lays out a full-screen search whose state lives in useSearchPage: the hook supplies the text,
 * the input's ref, the suggestions and the handlers, and this component hands them to the field,
 * the filters and the body. Submitting the field, tapping a suggestion and tapping a recent search
 * all go through the same onSubmit. The body then follows the hook's state, with results taking
 * precedence over everything else.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { PageState } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { useStoreTexts } from '@/store/core/S';
import { storeFailureText } from '@/store/core/storeFailure';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { modelLoad } from '@/store/core/ui/modelLoad';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import frame from '@/store/core/ui/storeScreen.module.css';
import { FilterSearch } from '@/store/catalog/search/FilterSearch';
import { RecentSearchesCustom } from '@/store/catalog/search/RecentSearchesCustom';
import { dismissKeyboard, SearchBox } from '@/store/catalog/search/SearchBox';
import { SearchResultsCustom } from '@/store/catalog/search/SearchResultsCustom';
import { SearchSuggestions } from '@/store/catalog/search/SearchSuggestions';
import { useFocusKeptIn } from '@/store/catalog/search/useFocusKeptIn';
import { useSearchPage } from '@/store/catalog/search/useSearchPage';

import styles from './HomeSearchPage.module.css';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

/** The full-screen product search of the home page, over the search model its route provides. */
export function HomeSearchPage() {
  const s = useStoreTexts();
  // Can be null, in which case the back button still dismisses the keyboard but pops nothing.
  const navigator = useOptionalStoreNavigator();
  // The same `text` fills the field, names the search for the results and decides between the
  // clear button and the search icon, so the three cannot drift apart.
  const page = useSearchPage();
  // Attached through contentRef to the shell's content, which holds the header as well as the
  // body; on the body alone, it would leave the search field outside the area given to
  // useFocusKeptIn.
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root);

  // While the filter lists load, a spinner stands in for the suggestions and recent searches.
  const body = page.showResults ? (
    <SearchResultsCustom key="results" name={page.text} />
  ) : (
    <PageState loaded={modelLoad(page.filtersLoading, null, page)} testId="home-search-filters" texts={{ failed: storeFailureText }} spinner={<StoreSpinner />}>
      {(shown) => (shown.hasFocus && shown.suggested.length > 0 ? <SearchSuggestions suggestions={shown.suggested} onTap={shown.onSubmit} background="var(--store-choice-light)" /> : <RecentSearchesCustom onTap={shown.onSubmit} />)}
    </PageState>
  );

  // While showResults is off and the filters are loaded, suggestions need both focus and at least
  // one entry: three suggestions without focus, or focus with an empty list, give the recent
  // searches instead.
  return (
    // The search landmark and the kept focus take the whole page, its field's bar included.
    <PageShell testId="home-search-page" className={`${styles.page} ${frame.floating}`} scrolls={false} contentRef={root} contentAttributes={{ role: 'search' }} contentClassName={styles.content}>
      <header className={styles.header}>
        <StoreBackButton
          onBack={() => {
            // Done before the pop, while the ref still holds the input; React clears the ref when
            // the page unmounts.
            dismissKeyboard(page.inputRef.current);
            navigator?.pop();
          }}
          icon="chevron"
          className={styles.iconButton}
          iconClassName={styles.backIcon}
        />
        <div className={styles.field}>
          <SearchBox value={page.text} onValueChange={page.setText} inputRef={page.inputRef} onFocusChange={page.onFocusChange} onChanged={page.onTextChanged} onSubmitted={page.onSubmit} autoFocus />
        </div>
        {page.text !== '' ? (
          <button type="button" data-testid="home-search-clear" title={s.clear} aria-label={s.clear} onClick={page.clear} className={styles.iconButton}>
            <IonIcon icon={closeOutline} className={styles.icon} />
          </button>
        ) : (
          <button type="button" title={s.search} aria-label={s.search} className={styles.iconButton}>
            <IonIcon icon={searchOutline} className={styles.icon} />
          </button>
        )}
      </header>
      <div className={styles.filters}>
        <FilterSearch onChange={page.onFilterChanged} />
      </div>
      <div className={styles.gap} />
      <div data-testid="home-search-body" className={styles.body}>
        {body}
      </div>
    </PageShell>
  );
}
