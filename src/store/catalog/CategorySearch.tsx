/*
 * Filters the categories the model already holds by the typed text and lists the matches, without
 * asking the shop. The search box reports through two callbacks: one keeps the field's text, the
 * other sets the results. Tapping a result opens that category through useOpenCategory.
 */
import { useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { CategoryModel } from '@/store/core/CategoryModel';
import type { Category } from '@/store/core/entities/Category';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { useOpenCategory } from './categories/useOpenCategory';
import { dismissKeyboard, SearchBox } from './search/SearchBox';
import { useFocusKeptIn } from './search/useFocusKeptIn';
import styles from './CategorySearch.module.css';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

/** The categories whose name holds the text, ignoring case, in the model's order; sub-categories too. */
function matchingCategories(categories: readonly Category[] | null, text: string): Category[] {
  // Both sides are lowered, so "SHO" finds "Shoes". A missing name counts as empty text, and a
  // missing list gives no results.
  const wanted = text.toLowerCase();
  return (categories ?? []).filter((c) => (c.name ?? '').toLowerCase().includes(wanted));
}

/** Searches the categories already held by name; a result opens its products. */
export function CategorySearch() {
  // The list is read when a search runs, so results already shown do not follow a later change of
  // the model.
  const model = useModel(CategoryModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Category[]>([]);
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root);

  const onSearchTextChange = (reported: string) => {
    // Handled before the focus check, so clearing the field empties the results even when it no
    // longer has focus. It is also needed because empty text is contained in every name and would
    // list all categories.
    if (reported === '') {
      setResults([]);
      return;
    }
    // A text whose pause ended after the keyboard was dismissed is not applied.
    if (document.activeElement !== inputRef.current) return;
    setResults(matchingCategories(model.categories, reported));
  };
  const close = () => {
    // The keyboard goes first, while the field is still on the page. Without a store navigator,
    // closing does no more than this.
    dismissKeyboard(inputRef.current);
    navigator?.pop();
  };
  return (
    // The search landmark and the kept focus take the whole page, its field's bar included.
    <PageShell testId="category-search" className={styles.page} scrolls={false} contentRef={root} contentAttributes={{ role: 'search' }} contentClassName={styles.content}>
      <header className={styles.bar}>
        <StoreBackButton onBack={close} icon="chevron" className={styles.back} iconClassName={styles.backIcon} />
        <div className={styles.box}>
          <SearchBox value={text} onValueChange={setText} inputRef={inputRef} onChanged={onSearchTextChange} autoFocus />
        </div>
      </header>
      <div data-testid="category-search-results" className={styles.results}>
        {results.map((category) => (
          <div key={category.id} className={styles.result}>
            <SearchCategoryItem category={category} />
          </div>
        ))}
      </div>
    </PageShell>
  );
}

/**
 * The picture's box is drawn even without an image, so each row keeps the same structure.
 */
export function SearchCategoryItem({ category }: { category: Category }) {
  const open = useOpenCategory();
  return (
    <button
      type="button"
      data-testid="search-category-item"
      data-category-id={category.id ?? ''}
      onClick={() => open(category)}
      className={styles.item}
    >
      <span className={styles.picture}>{category.image && <img src={category.image} alt="" />}</span>
      <span className={styles.gap} />
      <span className={styles.name}>{category.name}</span>
    </button>
  );
}
