/*
 * Shows what the search page offers before a search: a logo with a hint when the SearchModel holds
 * no keywords, otherwise the stored keywords, a clear button and the product strip. A tapped
 * keyword goes to the parent through onTap, which decides how to search it, while clearing goes
 * straight to the model.
 */
import { useModel } from '@/lib/providers';
import { useStoreTexts } from '@/store/core/S';
import { SearchModel } from '@/store/core/SearchModel';

import { RecentProductsCustom } from './RecentProductsCustom';
import styles from './RecentSearchesCustom.module.css';

/** How many recent keywords show; more may be stored. */
const RECENT_KEYWORDS_SHOWN = 5;

/** The recent keywords (a tap searches again), their "Clear" link and the last results strip. */
export function RecentSearchesCustom({ onTap }: { onTap: (keyword: string) => void }) {
  const model = useModel(SearchModel);
  const s = useStoreTexts();
  // This early return also leaves out RecentProductsCustom, so after a clear the strip is gone
  // even if the model still holds products.
  if (model.keywords.length === 0) {
    return (
      <div data-testid="recent-searches-empty" className={styles.empty}>
        <img src="/assets/images/logo.png" alt="" width={120} height={120} className={styles.logo} />
        <div className={styles.gap} />
        <p className={styles.hint}>{s.searchForItems}</p>
      </div>
    );
  }
  // Keywords serve as React keys here, so the model must keep them unique.
  return (
    <div data-testid="recent-searches">
      <div className={styles.header}>
        <span className={styles.title}>{s.recentSearches}</span>
        <button type="button" data-testid="recent-searches-clear" onClick={() => model.clearKeywords()} className={styles.clear}>
          {s.clear}
        </button>
      </div>
      <div className={styles.list}>
        {model.keywords.slice(0, RECENT_KEYWORDS_SHOWN).map((keyword) => (
          <button
            key={keyword}
            type="button"
            data-testid="recent-search"
            onClick={() => onTap(keyword)}
            className={styles.keyword}
          >
            {keyword}
          </button>
        ))}
      </div>
      <RecentProductsCustom />
    </div>
  );
}
