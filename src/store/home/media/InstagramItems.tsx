import { PageState, usePageLoad } from '@/lib/pageLoad';
import { settings } from '@/settings';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { pushPage } from '../blog/pushPage';
import { HeaderView } from '../HeaderView';
import { str, type Item } from '../layout/homeItem';
import { Instagram } from './Instagram';
import { fetchTag, instagramColumns } from './instagramFeed';

/** The latest photos of a hashtag, two per column; a tap opens the post's page. */
export function InstagramItems({ config }: { config: Item }) {
  const navigator = useOptionalStoreNavigator();
  const s = useStoreTexts();
  const tag = str(config, 'tag') ?? '';
  // A feed that cannot be read is shown as failed, with a retry, instead of a loader that never ends.
  const { loaded, retry } = usePageLoad(async () => {
    const read = await fetchTag(settings.storeMedia.photoHost, tag);
    if (read === null) throw new Error(`the photos of #${tag} could not be read`);
    return read;
  }, tag);
  return (
    <div data-testid="instagram-section">
      <HeaderView headerText={str(config, 'name') ?? ''} />
      <div style={{ padding: 15 }}>
        <PageState loaded={loaded} retry={retry} testId="instagram" texts={{ failed: () => s.loadFail, retry: s.refresh }} spinner={<StoreSpinner />}>
          {(feed) => (
            <div data-testid="instagram-grid" style={{ display: 'flex', height: 300, overflowX: 'auto' }}>
              {instagramColumns(feed.count).map((column, c) => (
                <div key={c} data-testid="instagram-column" style={{ flex: '0 0 auto' }}>
                  {column.map((i) => (
                    <button key={i} type="button" data-testid="instagram-photo" aria-label="Instagram" onClick={() => pushPage(navigator, () => <Instagram id={feed.shortcodes[i]!} />)} style={{ display: 'block', padding: 0, margin: '0 15px 15px 0', border: 0, background: 'none' }}>
                      <img src={feed.imageUrls[i]} alt="" style={{ height: 150, width: 150, objectFit: 'cover', display: 'block' }} />
                    </button>
                  ))}
                </div>
              ))}
            </div>
          )}
        </PageState>
      </div>
    </div>
  );
}
