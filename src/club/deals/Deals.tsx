import { useCallback, useEffect, useMemo } from 'react';

import type { User } from '@/club/core/models/User';
import type { ScrollController } from '@/club/ui/ScrollController';

import { ConventionWidget } from './ConventionWidget';
import { DEAL_ICONS } from './dealAssets';
import { sortStores } from './DealsServices';
import type { Convention } from './models/Convention';
import type { Magasin } from './models/Magasin';
import { askOrder } from './OrderDialog';
import { PagedList } from './PagedList';
import { PagedState, useEndOfScroll } from './PagedState';
import { PhotoSwiper } from './PhotoSwiper';
import { useDealsServices } from './useDealsServices';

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
  const services = useDealsServices();
  const deals = useMemo(
    () =>
      new PagedList<Convention, Order>(async (skip, order) => {
        const page = await services.getConventionFiltred2(10, { magasin: magasin.objectId ?? '', skip, ...order });
        return page.results.map((deal) => sortStores(deal, user)).filter((deal) => deal.magasins.length > 0);
      }, NO_ORDER),
    [services, magasin, user],
  );

  useEffect(() => {
    void deals.reload();
    if (magasin.objectId) services.updateStorePopularity(magasin.objectId);
    return () => deals.cancel();
  }, [deals, services, magasin]);

  const endOfScroll = useEndOfScroll(() => void deals.more());
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      endOfScroll(element);
      return scrollController.attachElement(element);
    },
    [endOfScroll, scrollController],
  );

  const sort = async () => {
    const option = await askOrder();
    const was = deals.filters;
    // "Plus proches" asks for the newest deals, as the club's app always has.
    if (option === 'nearest' || option === 'newest') void deals.refilter({ order: true, popularity: false });
    else if (option === 'popular') void deals.refilter({ order: false, popularity: true });
    else if (option === 'none' && (was.order || was.popularity)) void deals.refilter(NO_ORDER);
  };

  return (
    <div ref={attach} data-testid="store-deals" style={{ height: '100%', overflowY: 'auto', padding: '12px 12px 40px', boxSizing: 'border-box' }}>
      <PhotoSwiper photos={magasin.photos} height={180} style={{ borderRadius: 18 }} testId="store-photos" />
      <div style={{ display: 'flex', alignItems: 'center', margin: '8px 0' }}>
        <div data-testid="store-name" style={{ flex: 1, fontWeight: 700, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {magasin.nom}
        </div>
        <button type="button" data-testid="store-deals-order" aria-label="Filtrer par" onClick={() => void sort()} style={{ border: 'none', background: 'transparent' }}>
          <img src={DEAL_ICONS.filter} alt="" width={24} />
        </button>
      </div>
      <PagedState list={deals} testId="store-deals">
        {(items) => (
          <div data-testid="store-deals-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
            {items.map((deal, i) => (
              <ConventionWidget key={`${deal.objectId ?? ''}-${i}`} convention={deal} user={user} grid />
            ))}
          </div>
        )}
      </PagedState>
    </div>
  );
}
