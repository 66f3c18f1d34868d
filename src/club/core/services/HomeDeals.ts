/**
 * The deal queries of the dashboard and its deal page, until the
 * partner-deals services take their place: a page of active deals
 * (optionally with their stores nearest a point), one deal, and the nearest
 * of a deal's stores.
 */
import { parseQuery, type Json } from '@/club/core/parsePath';
import type { ParseServer } from '@/club/core/ParseServer';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** A partner store. */
export class HomeStore {
  constructor(
    readonly objectId: string | null,
    readonly nom: string,
    readonly photos: string[],
    readonly localisation: GeoPosition,
  ) {}

  static fromMap(row: Json): HomeStore {
    const map = asMap(row, 'Magasin');
    const geo = map.localisation;
    const point = geo && typeof geo === 'object' && !Array.isArray(geo) && typeof geo.latitude === 'number' && typeof geo.longitude === 'number' ? { latitude: geo.latitude, longitude: geo.longitude } : { latitude: 0, longitude: 0 };
    return new HomeStore(text(map.objectId), text(map.nom) ?? '', texts(map.photos), point);
  }
}

/** A partner deal with its stores; the dashboard fills its nearest store. */
export class HomeDeal {
  nearestMagasin: HomeStore | null = null;

  constructor(
    readonly objectId: string | null,
    readonly produit: string,
    readonly photo: string | null,
    readonly reduction: string,
    readonly type: string | null,
    readonly magasins: HomeStore[],
  ) {}

  static fromMap(row: Json): HomeDeal {
    const map = asMap(row, 'Convention');
    const stores = Array.isArray(map.magasins) ? map.magasins.map((s) => HomeStore.fromMap(s)) : [];
    const reduction = map.reduction === undefined || map.reduction === null ? 'null' : String(map.reduction);
    return new HomeDeal(text(map.objectId), text(map.produit) ?? '', text(map.photo), reduction, text(map.type), stores);
  }
}

export interface DealsPage {
  results: HomeDeal[];
  count: number;
}

function asMap(row: Json, what: string): { [key: string]: Json } {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new Error(`a ${what} row that is not an object`);
  return row;
}

function text(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function texts(value: Json | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A position from numbers or decimal texts; anything else fails before a query is sent. */
export function positionOf(lat: unknown, lng: unknown): GeoPosition {
  const read = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN);
  const latitude = read(lat);
  const longitude = read(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('a position that is not a pair of decimal numbers');
  return { latitude, longitude };
}

const nearSphere = ({ latitude, longitude }: GeoPosition): Json => ({ $nearSphere: { __type: 'GeoPoint', latitude, longitude } });

/** What the dashboard asks of the deals: a page of deals and the nearest of a deal's stores. */
export interface DealQueries {
  getConventionFiltred2(limit: number, options?: { nearest?: GeoPosition | null; skip?: number }): Promise<DealsPage>;
  getNearestStore(ids: readonly string[], position: GeoPosition): Promise<{ results: HomeStore[]; count: number }>;
}

/**
 * The partner deals of the dashboard (Parse classes `Partenaire`,
 * `Convention` and `Magasin`). A query the server does not answer with
 * rows fails the call.
 */
export class HomeDeals implements DealQueries {
  constructor(readonly parse: ParseServer) {}

  private async page<T>(path: ReturnType<typeof parseQuery>, read: (row: Json) => T): Promise<{ results: T[]; count: number }> {
    // The rows are decoded JSON; each record reader checks its own row.
    const page = await this.parse.page(path, (row) => read(row as Json));
    if (page === 'No' || page === 'error') throw new Error(`the deals query failed: ${page}`);
    return { results: page.rows, count: page.count ?? page.rows.length };
  }

  /** A page of active deals of active partners; with `nearest`, their stores are taken nearest that point first. */
  async getConventionFiltred2(limit: number, { nearest = null, skip = 0 }: { nearest?: GeoPosition | null; skip?: number } = {}): Promise<DealsPage> {
    const partners = await this.page(parseQuery('Partenaire', { where: { statut: true } }), (p) => asMap(p, 'Partenaire').objectId ?? null);
    const stores: { [key: string]: Json } = {
      partenaire: { $in: partners.results.map((objectId) => ({ __type: 'Pointer', className: 'Partenaire', objectId })) },
    };
    if (nearest) stores.localisation = nearSphere(nearest);
    return this.page(
      parseQuery('Convention', {
        where: { magasins: { $inQuery: { where: stores, className: 'Magasin' } }, statut: true },
        include: ['magasins', 'partenaire.secteur'],
        skip,
        limit,
      }),
      HomeDeal.fromMap,
    );
  }

  /** One deal with its stores, for the deal's own page; null when there is no such deal. */
  async getConvention(dealId: string): Promise<HomeDeal | null> {
    if (!/^[A-Za-z0-9]{1,32}$/.test(dealId)) return null;
    const page = await this.page(parseQuery('Convention', { where: { objectId: dealId }, include: ['magasins', 'partenaire.secteur'], limit: 1 }), HomeDeal.fromMap);
    return page.results[0] ?? null;
  }

  /** The nearest to a point of the stores with these ids (at most one). */
  getNearestStore(ids: readonly string[], position: GeoPosition): Promise<{ results: HomeStore[]; count: number }> {
    return this.page(
      parseQuery('Magasin', {
        where: { objectId: { $in: [...ids] }, localisation: nearSphere(position) },
        limit: 1,
        include: ['partenaire', 'deal', 'deal.magasins', 'deal.partenaire.secteur', 'partenaire.secteur'],
      }),
      HomeStore.fromMap,
    );
  }
}
