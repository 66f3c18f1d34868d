import { useEffect, useRef, useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { FilterTagModel } from '@/store/core/FilterTagModel';
import { SearchModel } from '@/store/core/SearchModel';

import { useShopperId } from '../ProductsScreen';
import type { FilterMap } from './filterBar';
import { dismissKeyboard } from './SearchBox';
import { matchingSuggestions, showsResultsAfterFocus, suggestionsOf, textChangeAction } from './searchRules';

/**
 * The state both product search pages share: the box's text and focus, the
 * results flag, the suggestions of the layout document, and the handlers of
 * text changes, submits, focus changes and filter reports.
 */
export function useSearchPage() {
  const model = useModel(SearchModel, { listen: false });
  const app = useModel(AppModel, { listen: false });
  const tags = useModel(FilterTagModel);
  const categories = useModel(CategoryModel);
  const attributes = useModel(FilterAttributeModel);
  const userId = useShopperId();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setShownText] = useState('');
  // The focus handler runs before the next render: it reads the text as last set, not as last drawn.
  const textNow = useRef('');
  const setText = (value: string) => {
    textNow.current = value;
    setShownText(value);
  };
  const [hasFocus, setHasFocus] = useState(false);
  const [showResults, setShowResults] = useState(false);
  const suggestions = suggestionsOf(app.appConfig, app.langCode);
  const suggested = matchingSuggestions(suggestions, text);

  // A text searched to its end (or whose search failed) starts over from its first page when asked again.
  const search = (name: string) => void (name === model.searchText && (model.isEnd || model.loadFailed) ? model.refresh(userId) : model.loadProduct({ name, userId }));

  return {
    inputRef,
    text,
    setText,
    hasFocus,
    showResults,
    suggested,
    /** The tag, category or attribute lists are still loading. */
    filtersLoading: tags.isLoading || categories.isLoading || attributes.isLoading,
    onTextChanged(reported: string) {
      const focused = document.activeElement === inputRef.current;
      const action = textChangeAction(reported, focused, suggestions);
      if (action === 'nothing') return;
      if (action === 'search') {
        setShowResults(true);
        search(reported);
        return;
      }
      setShowResults(false);
    },
    onSubmit(value: string) {
      setText(value);
      setShowResults(true);
      search(value);
      dismissKeyboard(inputRef.current);
    },
    onFocusChange(focused: boolean) {
      setHasFocus(focused);
      setShowResults(showsResultsAfterFocus(textNow.current, focused));
    },
    onFilterChanged(filter: FilterMap) {
      void model.searchByFilter(filter, textNow.current, userId);
    },
    clear() {
      setText('');
      setShowResults(false);
      inputRef.current?.focus();
    },
  };
}

/** A flag that follows another one after a delay (the title folds only once the focus has settled). */
export function useDelayed(value: boolean, delayMs: number): boolean {
  const [delayed, setDelayed] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDelayed(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return delayed;
}
