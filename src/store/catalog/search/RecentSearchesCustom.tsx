import { useModel } from '@/lib/providers';
import { useStoreTexts } from '@/store/core/S';
import { SearchModel } from '@/store/core/SearchModel';

import { RecentProductsCustom } from './RecentProductsCustom';

/** How many recent keywords show; more may be stored. */
const RECENT_KEYWORDS_SHOWN = 5;

/** The recent keywords (a tap searches again), their "Clear" link and the last results strip. */
export function RecentSearchesCustom({ onTap }: { onTap: (keyword: string) => void }) {
  const model = useModel(SearchModel);
  const s = useStoreTexts();
  if (model.keywords.length === 0) {
    return (
      <div data-testid="recent-searches-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}>
        <img src="/assets/images/logo.png" alt="" width={120} height={120} style={{ objectFit: 'contain' }} />
        <div style={{ height: 10 }} />
        <p style={{ width: 250, textAlign: 'center', color: '#90A4AE', margin: 0 }}>{s.searchForItems}</p>
      </div>
    );
  }
  return (
    <div data-testid="recent-searches">
      <div style={{ height: 45, padding: '0 10px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 20, fontWeight: 600 }}>{s.recentSearches}</span>
        <button type="button" data-testid="recent-searches-clear" onClick={() => model.clearKeywords()} style={{ background: 'none', border: 0, color: 'green', fontSize: 13 }}>
          {s.clear}
        </button>
      </div>
      <div style={{ margin: '0 10px', background: '#FFFFFF', borderRadius: 4 }}>
        {model.keywords.slice(0, RECENT_KEYWORDS_SHOWN).map((keyword) => (
          <button
            key={keyword}
            type="button"
            data-testid="recent-search"
            onClick={() => onTap(keyword)}
            style={{ display: 'block', width: '100%', minHeight: 48, textAlign: 'left', padding: '0 16px', background: 'none', border: 0, borderBottom: '1px solid #F5F5F5', fontSize: 16 }}
          >
            {keyword}
          </button>
        ))}
      </div>
      <RecentProductsCustom />
    </div>
  );
}
