import type { User } from '@/club/core/models/User';
import { byNearestStore, readPosition, type DealsServices } from '@/club/deals/DealsServices';
import type { Convention } from '@/club/deals/models/Convention';

/** What the dashboard asks of the deals: a page of deals and the nearest of a deal's stores. */
export type DealQueries = Pick<DealsServices, 'getConventionFiltred2' | 'getNearestStore'>;

/** Deals read to pick the nearest three from: the server answers deals with a store near the position in no order of distance. */
const NEAR_CANDIDATES = 20;
const NEAR_SHOWN = 3;

/**
 * The deals near the member: the three deals whose stores lie nearest the
 * member's stored position, nearest first, among those with a store near
 * the page's position, each given the nearest of its stores, one lookup
 * after the other. Null when any step fails, a lookup finds no store, or the
 * view went away meanwhile.
 */
export async function loadDealsNear(queries: DealQueries, latitude: number | null, longitude: number | null, member: User, shown: () => boolean): Promise<Convention[] | null> {
  try {
    const near = readPosition({ lat: latitude, lng: longitude });
    const page = await queries.getConventionFiltred2(NEAR_CANDIDATES, { nearest: { lat: near.latitude, lng: near.longitude } });
    const stored = readPosition({ lat: member.lat, lng: member.lng });
    const from = { lat: stored.latitude, lng: stored.longitude };
    const nearest = byNearestStore(page.results, member).slice(0, NEAR_SHOWN);
    for (const deal of nearest) {
      const ids = deal.magasins.map((store) => store.objectId ?? '');
      const lookup = await queries.getNearestStore(ids, from);
      if (!shown()) return null;
      const [store] = lookup.results;
      if (!store) return null;
      deal.nearestMagasin = store;
    }
    return nearest;
  } catch {
    return null;
  }
}

/** The dashboard's sections, in display order: type and title key ("" for none). */
export const DASHBOARD_SECTIONS: readonly { type: string; key: string }[] = [
  { type: 'banner1', key: '' },
  { type: 'news', key: 'actu' },
  { type: 'banner', key: 'nextm' },
  { type: 'banner3', key: '' },
  { type: 'tarvotv', key: 'tarvotv' },
  { type: 'acheter', key: 'acheter' },
  { type: 'dealsa', key: 'dealsa' },
  { type: 'photo', key: 'photo' },
];

/** What a section header's "Voir tous" does: a home tab, a new shell on the deals page, or the galleries. */
type SectionLink = { tab: number } | { shellPage: number } | { galleries: true } | null;

export function cases_tap(type: string): SectionLink {
  switch (type) {
    case 'banner':
      return { tab: 3 };
    case 'tarvotv':
      return { tab: 2 };
    case 'news':
      return { tab: 1 };
    case 'acheter':
    case 'dealsa':
      return { shellPage: 2 };
    case 'photo':
      return { galleries: true };
    default:
      return null;
  }
}
