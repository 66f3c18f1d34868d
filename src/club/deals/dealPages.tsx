/* The deals pages opened from an address: each loads its deal or store from the address, as a tap would open it. */
import type { RouteParams } from '@/lib/routes';
import type { User } from '@/club/core/models/User';
import { isParseId } from '@/club/core/parse/parseIds';
import type { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { RouteLoadPage, useRouteLoad } from '@/club/ui/RouteLoad';

import { DealDetails } from './DealDetails';
import { MapScreen } from './MapScreen';
import type { Convention, Magasin } from './models/Convention';
import { DealsPage } from './DealsPage';
import { sortStores } from './DealsServices';
import { useDealsServices } from './useDealsServices';


/** A deal's page, its stores nearest the member first. */
export function DealPage({ dealId, member }: RouteParams<typeof routes.deal> & { member: User }) {
  const t = useClubText();
  const services = useDealsServices();
  const { loaded, retry } = useRouteLoad(async () => {
    // An address part that is not a valid id ends as null here, before any request is made.
    if (!isParseId(dealId)) return null;
    const deal = await services.getConvention(dealId);
    // A deal that was not found passes through as null; otherwise `sortStores` hands back the same
    // deal with its closed stores dropped and the rest in order.
    return deal && sortStores(deal, member);
  }, dealId);
  // The key is the deal's id, so moving to another deal mounts a fresh `DealDetails` rather than
  // keeping the state of the last one.
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('deal', 'Deal')} testId="deal" missingText={t('deal_introuvable', 'Deal introuvable.')}>
      {(deal) => <DealDetails key={deal.objectId} convention={deal} user={member} />}
    </RouteLoadPage>
  );
}

/** A store's deals. */
export function StorePage({ storeId, member }: RouteParams<typeof routes.store> & { member: User }) {
  const t = useClubText();
  const services = useDealsServices();
  // The id serves both as the value to load and as the second argument of `useRouteLoad`. An
  // invalid id gives null without a request.
  const { loaded, retry } = useRouteLoad(async () => (isParseId(storeId) ? services.getStore(storeId) : null), storeId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('l3', 'Deals')} testId="store" missingText={t('magasin_introuvable', 'Magasin introuvable.')}>
      {(store) => <DealsPage key={store.objectId} user={member} magasin={store} />}
    </RouteLoadPage>
  );
}

/** A deal's nearest store on the map; a deal whose stores are all closed has none to show. */
export function DealMapPage({ dealId, member }: RouteParams<typeof routes.dealMap> & { member: User }) {
  const t = useClubText();
  const services = useDealsServices();
  const { loaded, retry } = useRouteLoad(async () => {
    if (!isParseId(dealId)) return null;
    const deal = await services.getConvention(dealId);
    if (!deal) return null;
    // The result is not needed: the sort changes the deal in place and sets `nearestMagasin`,
    // which the next line reads. It must run first, since a deal is read from its record with no
    // nearest store.
    sortStores(deal, member);
    // Checking the property does not narrow the type of the deal itself, so the cast carries the
    // result of the check to `MapScreen`. If every store is closed the sort leaves
    // `nearestMagasin` unset, and the deal ends as null.
    return deal.nearestMagasin ? (deal as Convention & { nearestMagasin: Magasin }) : null;
  }, dealId);
  return (
    <RouteLoadPage loaded={loaded} retry={retry} title={t('deal', 'Deal')} testId="deal-map" missingText={t('deal_sans_magasin', 'Aucun magasin pour ce deal.')}>
      {(deal) => <MapScreen key={deal.objectId} user={member} convention={deal} />}
    </RouteLoadPage>
  );
}
