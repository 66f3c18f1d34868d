/*
 * Loads the posts of the configured tag and draws them as buttons in columns. The load's state
 * goes to PageState together with the spinner and the failure texts, and the grid is drawn from a
 * feed that was read. The feed holds parallel arrays, so one index picks both the picture and the
 * short code that a tap passes to the photo route.
 */
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { settings } from '@/settings';
import { useStoreTexts } from '@/store/core/S';
import { storeRoutes } from '@/store/core/storeRoutes';
import { VyreNavigate } from '@/store/core/VyreNavigate';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { HeaderView } from '../HeaderView';
import { str, type Item } from '../layout/homeItem';
import css from './InstagramItems.module.css';
import { fetchTag, instagramColumns } from './instagramFeed';

/** The latest photos of a hashtag, two per column; a tap opens the post's page. */
export function InstagramItems({ config }: { config: Item }) {
  const s = useStoreTexts();
  const tag = str(config, 'tag') ?? '';
  // A feed that cannot be read is shown as failed, with a retry, instead of a loader that never ends.
  const { loaded, retry } = usePageLoad(async () => {
    const read = await fetchTag(settings.storeMedia.photoHost, tag);
    // fetchTag reports failures as null, so the null is turned into an error here; returned as it
    // is, it would count as a feed, and the grid reads feed.count.
    if (read === null) throw new Error(`the photos of #${tag} could not be read`);
    return read;
  }, tag);
  // Five posts give the columns [0, 1] and [2, 3]. Indexes stay below count, which is the length
  // of both arrays, so the short code asserted in the tap handler is present.
  return (
    <div data-testid="instagram-section">
      <HeaderView headerText={str(config, 'name') ?? ''} />
      <div className={css.body}>
        <PageState loaded={loaded} retry={retry} testId="instagram" texts={{ failed: () => s.loadFail, retry: s.refresh }} spinner={<StoreSpinner />}>
          {(feed) => (
            <div data-testid="instagram-grid" className={css.grid}>
              {instagramColumns(feed.count).map((column, c) => (
                <div key={c} data-testid="instagram-column" className={css.column}>
                  {column.map((i) => (
                    <button key={i} type="button" data-testid="instagram-photo" aria-label="Instagram" onClick={() => void VyreNavigate.pushNamed(storeRoutes.photo, { params: { code: feed.shortcodes[i]! } })} className={css.photo}>
                      <img src={feed.imageUrls[i]} alt="" className={css.picture} />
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
