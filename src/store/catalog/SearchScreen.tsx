/*
 * Draws the search page from the state and callbacks of useSearchPage, which holds the text,
 * focus, suggestions and loading flags. The box and the filter bar report changes to that hook,
 * and the hook's flags then decide which one of four bodies shows below them. Tapping a suggestion
 * or a recent search goes through the same onSubmit as the box.
 */
import { useEffect, useRef } from 'react';

import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { useStoreTexts } from '@/store/core/S';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import frame from '@/store/core/ui/storeScreen.module.css';
import { SmartChat } from '@/store/home/chat/SmartChat';

import { FilterSearch } from './search/FilterSearch';
import { RecentSearchesCustom } from './search/RecentSearchesCustom';
import { SearchBox } from './search/SearchBox';
import { SearchResultsCustom } from './search/SearchResultsCustom';
import { SearchSuggestions } from './search/SearchSuggestions';
import { useFocusKeptIn } from './search/useFocusKeptIn';
import { useDelayed, useSearchPage } from './search/useSearchPage';
import styles from './SearchScreen.module.css';

/** The focus change settles this long before the title folds or unfolds. */
const FOCUS_REBUILD_MS = 120;

interface SearchScreenProps {
  showChat?: boolean | null;
}

/**
 * The product search: a title that folds away while typing, the search box,
 * the filter bar, then suggestions, recent searches or the paged results.
 */
export function SearchScreen({ showChat = false }: SearchScreenProps) {
  const s = useStoreTexts();
  const page = useSearchPage();
  // Read without listening, so a change in the app model does not by itself redraw this screen;
  // the language is picked up at the next render.
  const app = useModel(AppModel, { listen: false });
  // Trails the real focus by the delay, so the title may still be open while the body below
  // already reacts to page.hasFocus.
  const folded = useDelayed(page.hasFocus, FOCUS_REBUILD_MS);
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root);
  // The empty dependency list ties these two log lines to mounting and unmounting, whereas the
  // build line below is logged on every render.
  useEffect(() => {
    printLog('[SearchScreen] initState');
    return () => printLog('[SearchScreen] dispose');
  }, []);
  printLog('[SearchScreen] build');

  // The order of the tests is the priority: results win over the filter spinner, and the spinner
  // over suggestions. A focused box with no suggestions falls through to the recent searches.
  let body;
  if (page.showResults) body = <SearchResultsCustom key="results" name={page.text} />;
  else if (page.filtersLoading) body = <StoreSpinner />;
  else if (page.hasFocus && page.suggested.length > 0) body = <SearchSuggestions suggestions={page.suggested} onTap={page.onSubmit} />;
  else body = <RecentSearchesCustom onTap={page.onSubmit} />;

  return (
    <PageShell
      testId="search-screen"
      className={`${styles.screen} ${frame.floating}`}
      scrolls={false}
      contentRef={root}
      contentClassName={styles.content}
      overlay={
        showChat === true && (
          <div data-testid="search-chat" className={styles.chat}>
            <SmartChat margin={{ right: app.langCode === 'ar' ? 30 : 0, left: 0, top: 0, bottom: 0 }} />
          </div>
        )
      }
    >
      <div data-testid="search-title-box" className={styles.titleBox} data-folded={folded}>
        <h1 data-testid="search-screen-title" className={styles.title}>
          {s.search}
        </h1>
      </div>
      <SearchBox
        value={page.text}
        onValueChange={page.setText}
        inputRef={page.inputRef}
        onFocusChange={page.onFocusChange}
        onChanged={page.onTextChanged}
        onSubmitted={page.onSubmit}
        showSearchIcon
        showCancelButton
      />
      <div className={styles.filter}>
        <FilterSearch onChange={page.onFilterChanged} />
      </div>
      <div className={styles.gap} />
      <div data-testid="search-body" className={styles.body}>
        {body}
      </div>
    </PageShell>
  );
}
