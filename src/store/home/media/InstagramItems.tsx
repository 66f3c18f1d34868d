import { useEffect, useState } from 'react';

import { settings } from '@/settings';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { pushPage } from '../blog/pushPage';
import { HeaderView } from '../HeaderView';
import { str, type Item } from '../layout/homeItem';
import { Instagram } from './Instagram';
import { fetchTag, instagramColumns, type ImageInstagram } from './instagramFeed';

/** The latest photos of a hashtag, two per column; a tap opens the post's page. */
export function InstagramItems({ config }: { config: Item }) {
  const navigator = useOptionalStoreNavigator();
  const [feed, setFeed] = useState<ImageInstagram | null>(null);
  useEffect(() => {
    let live = true;
    void fetchTag(settings.storeMedia.photoHost, str(config, 'tag') ?? '').then((read) => live && setFeed(read));
    return () => {
      live = false;
    };
    // Fetched once for the section's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid="instagram-section">
      <HeaderView headerText={str(config, 'name') ?? ''} />
      <div style={{ padding: 15 }}>
        {feed === null ? (
          <StoreSpinner testId="instagram-loading" />
        ) : (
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
      </div>
    </div>
  );
}
