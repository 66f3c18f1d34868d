/*
 * Lists the deals of one store through a `PagedList` that fetches them page by page and holds the
 * chosen order. An effect starts the first load, reaching the end of the scroll asks for more, and
 * the sort menu changes the list's filters. The same scrolling element serves both the paging and
 * the shell's scroll controller.
 */
import { useCallback, useEffect, useMemo } from 'react';

import type { User } from '@/club/core/models/User';
import type { ScrollController } from '@/club/ui/ScrollController';

import { ConventionWidget } from './ConventionWidget';
import { DEAL_ICONS } from './dealAssets';
import { sortStores } from './DealsServices';
import type { Convention, Magasin } from './models/Convention';
import { askOrder } from './OrderDialog';
import { PagedList } from './PagedList';
import { PagedState, useEndOfScroll } from './PagedState';
import { PhotoSwiper } from './PhotoSwiper';
import styles from './Deals.module.css';
import { useDealsServices } from './useDealsServices';
import { useClubText } from '@/club/texts/useClubText';

/**
 * Spread straight into the service call, so the field names must match its arguments. The menu
 * sets at most one of the two.
 */
interface Order {
  order: boolean;
  popularity: boolean;
}

const NO_ORDER: Order = { order: false, popularity: false };

/**
 * A store's deals: its photos and name, a sort menu and the active deals
 * it takes part in, ten at a time in two columns. Each opening counts one
 * visit of the store.
 */
export function Deals({ user, magasin, scrollController }: { user: User; magasin: Magasin; scrollController: ScrollController }) {
  const t = useClubText();
  const services = useDealsServices();
  // The list is rebuilt when the store, the member or the services change, and the effect below
  // then loads the new one.
  const deals = useMemo(
    () =>
      new PagedList<Convention, Order>(async (skip, order) => {
        const page = await services.getConventionFiltred2(10, { magasin: magasin.objectId ?? '', skip, ...order });
        // Deals left without a store are dropped after `sortStores`, so a page of ten may add
        // fewer: two such deals leave eight.
        return page.results.map((deal) => sortStores(deal, user)).filter((deal) => deal.magasins.length > 0);
      }, NO_ORDER),
    [services, magasin, user],
  );

  useEffect(() => {
    void deals.reload();
    if (magasin.objectId) services.updateStorePopularity(magasin.objectId);
    // React runs this before the effect starts on a replacement list, so the old list is cancelled
    // before the new one loads.
    return () => deals.cancel();
  }, [deals, services, magasin]);

  const endOfScroll = useEndOfScroll(() => void deals.more());
  // Memoised because React detaches and reattaches a ref callback whose identity changes, which
  // would otherwise happen on every render.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      endOfScroll(element);
      return scrollController.attachElement(element);
    },
    [endOfScroll, scrollController],
  );

  const sort = async () => {
    const option = await askOrder(t);
    // Read after the menu closes, so it reflects the order in force at that moment. Choosing
    // "none" with no order set makes no request, and an answer outside the four options changes
    // nothing.
    const was = deals.filters;
    // "Plus proches" asks for the newest deals, as the club's app always has.
    if (option === 'nearest' || option === 'newest') void deals.refilter({ order: true, popularity: false });
    else if (option === 'popular') void deals.refilter({ order: false, popularity: true });
    else if (option === 'none' && (was.order || was.popularity)) void deals.refilter(NO_ORDER);
  };

  return (
    <div ref={attach} data-testid="store-deals" className={styles.page}>
      <PhotoSwiper photos={magasin.photos} height={180} className={styles.photos} testId="store-photos" />
      <div className={styles.header}>
        <div data-testid="store-name" className={styles.name}>
          {magasin.nom}
        </div>
        <button type="button" data-testid="store-deals-order" aria-label={t('filtrer_par', 'Filtrer par')} onClick={() => void sort()} className={styles.order}>
          <img src={DEAL_ICONS.filter} alt="" width={24} />
        </button>
      </div>
      <PagedState list={deals} testId="store-deals">
        {(items) => (
          <div data-testid="store-deals-grid" className={styles.grid}>
            {items.map((deal, i) => (
              <ConventionWidget key={`${deal.objectId ?? ''}-${i}`} convention={deal} user={user} grid />
            ))}
          </div>
        )}
      </PagedState>
    </div>
  );
}
