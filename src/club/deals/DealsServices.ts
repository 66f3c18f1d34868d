/**
 * The partner deals' reads: deals, stores, partners, sectors and cities of
 * the club's Parse Server, the popularity counts of deals and stores, and
 * the store sort by distance from the member. Every `where` is data written
 * by JSON.stringify, every filter id is checked before it is sent, and a
 * query the server does not answer with rows fails the call (no partial
 * list): the screens decide what the fan sees.
 */
import { vincentyKm } from '@/lib/distance';
import { tryParseDouble } from '@/lib/numberText';
import { printLog } from '@/lib/printLog';
import type { User } from '@/club/core/models/User';
import { objectPath, parseQuery, ParsePath, type Json } from '@/club/core/parse/parsePath';
import { isRequestFailure } from '@/lib/requestFailure';
import type { ParseFailure, ParseServer } from '@/club/core/parse/ParseServer';
import { isParseId } from '@/club/core/parse/parseIds';

import { parseDealAnswer, type DealJson } from './models/dealFields';
import { Convention, Magasin } from './models/Convention';
import { Partenaire } from './models/Partenaire';
import { Secteur } from './models/Secteur';
import { Ville } from './models/Ville';

/** What every list operation answers; none of the queries asks for a count. */
interface DealsResult<T> {
  results: T[];
  count: null;
}

/** A position as the callers hold it: the member's `lat` and `lng` texts, or numbers. */
export interface Position {
  lat: string | number | null;
  lng: string | number | null;
}

interface ConventionFilters {
  city?: string;
  magasin?: string;
  nearest?: Position | null;
  order?: boolean;
  partner?: string;
  popularity?: boolean;
  sector?: string;
  skip?: number;
}

interface StoreFilters {
  city: string;
  nearest: Position | null;
  order: boolean;
  partner: string;
  popularity: boolean;
  sector: string;
  skip: number;
}

/** A deals query the server did not answer with rows, with the client's failure (its kind says whether it was answered at all). */
export class DealsQueryError extends Error {
  constructor(readonly failure: ParseFailure) {
    super(`the deals query failed: ${failure.toString()}`);
    this.name = 'DealsQueryError';
  }
}

const STORE_INCLUDES = ['partenaire', 'deal', 'deal.magasins', 'deal.partenaire.secteur', 'partenaire.secteur'];
const PAGE = 10;

/** An id used as a filter; anything but a Parse object id fails before a request goes out. */
function checkedId(id: string, what: string): string {
  if (isParseId(id)) return id;
  throw new Error(`not a ${what} id: ${JSON.stringify(String(id).slice(0, 40))}`);
}

const pointer = (className: string, objectId: string): Json => ({ __type: 'Pointer', className, objectId });

/** A position read as two decimal numbers; anything else fails before a query is sent. */
export function readPosition(position: Position): { latitude: number; longitude: number } {
  const read = (value: string | number | null) => (typeof value === 'number' ? value : value === null ? null : tryParseDouble(value));
  const latitude = read(position.lat);
  const longitude = read(position.lng);
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('a position that is not a pair of decimal numbers');
  return { latitude, longitude };
}

/** The member's stored position, or null when the record holds none that reads. */
export function memberPosition(member: Pick<User, 'lat' | 'lng'>): { latitude: number; longitude: number } | null {
  try {
    return readPosition({ lat: member.lat, lng: member.lng });
  } catch {
    return null;
  }
}

const nearSphere = (position: Position): Json => ({ $nearSphere: { __type: 'GeoPoint', ...readPosition(position) } });

export class DealsServices {
  constructor(readonly parse: ParseServer) {}

  private async list<T>(path: ParsePath, read: (row: DealJson) => T): Promise<DealsResult<T>> {
    // Read losslessly: the deals' number texts ("10.0") are shown as the server wrote them.
    const rows = await this.parse.rows(path, (row) => read(row as DealJson), parseDealAnswer);
    if (isRequestFailure(rows)) throw new DealsQueryError(rows);
    return { results: rows, count: null };
  }

  private increment(className: string, objectId: string): void {
    let path: ParsePath;
    try {
      path = objectPath(className, checkedId(objectId, className));
    } catch (error) {
      printLog(`[deals] popularity not counted: ${String(error)}`);
      return;
    }
    // Counted without waiting: a lost visit is not worth telling the fan.
    this.parse.putparse(path, { popularity: { __op: 'Increment', amount: 1 } }).catch(() => undefined);
  }

  /** One more view of a deal; its answer is ignored. */
  updatePopularity(objectId: string): void {
    this.increment('Convention', objectId);
  }

  /** One more visit of a store; its answer is ignored. */
  updateStorePopularity(objectId: string): void {
    this.increment('Magasin', objectId);
  }

  /** The active partners, of one sector when one is given. */
  getPartnersBySector(sector: string): Promise<DealsResult<Partenaire>> {
    if (sector === '') return this.list(parseQuery('Partenaire', { where: { statut: true } }), Partenaire.fromMap);
    return this.list(
      parseQuery('Partenaire', { where: { secteur: pointer('sectors', checkedId(sector, 'sector')), statut: true }, include: ['partenaire.secteur'] }),
      Partenaire.fromMap,
    );
  }

  getPartners(): Promise<DealsResult<Partenaire>> {
    return this.list(parseQuery('Partenaire', { where: { statut: true }, include: ['secteur'] }), Partenaire.fromMap);
  }

  getSectors(): Promise<DealsResult<Secteur>> {
    return this.list(parseQuery('sectors', { where: { active: true } }), Secteur.fromMap);
  }

  getCities(): Promise<DealsResult<Ville>> {
    return this.list(parseQuery('Ville'), Ville.fromMap);
  }

  private async partnerList(sector: string): Promise<Json> {
    const partners = await this.getPartnersBySector(sector);
    return partners.results.map((p) => pointer('Partenaire', p.objectId ?? ''));
  }

  /** A page of active deals with a store that matches every filter. */
  async getConventionFiltred2(limit: number, { city = '', magasin = '', nearest = null, order = false, partner = '', popularity = false, sector = '', skip = 0 }: ConventionFilters = {}): Promise<DealsResult<Convention>> {
    if (sector) checkedId(sector, 'sector');
    const stores: { [key: string]: Json } = {};
    if (partner === '') stores.partenaire = { $in: await this.partnerList(sector) };
    if (city) stores.ville = pointer('Ville', checkedId(city, 'city'));
    if (magasin) stores.objectId = checkedId(magasin, 'store');
    if (partner) stores.partenaire = pointer('Partenaire', checkedId(partner, 'partner'));
    if (nearest) stores.localisation = nearSphere(nearest);
    const path = parseQuery('Convention', {
      where: { magasins: { $inQuery: { where: stores, className: 'Magasin' } }, statut: true },
      include: ['magasins', 'partenaire.secteur'],
      skip,
      limit,
      order: order ? ['-createdAt'] : popularity ? ['-popularity'] : [],
    });
    printLog(`[deals] deals where ${JSON.stringify(stores)}`);
    return this.list(path, Convention.fromMap);
  }

  /**
   * Up to ten active deals of a sector or a partner, for a deal's page. The
   * condition repeats the member `magasins` (the partner list, then the
   * city, then the partner), which one object can't hold: the text is
   * joined from pieces, each written by JSON.stringify.
   */
  async getConventionFiltred({ city = '', partner = '', sector = '' }: { city?: string; partner?: string; sector?: string } = {}): Promise<DealsResult<Convention>> {
    if (sector) checkedId(sector, 'sector');
    const cityId = city ? checkedId(city, 'city') : '';
    const partnerId = partner ? checkedId(partner, 'partner') : '';
    const storesWhere = (where: Json) => `"magasins":${JSON.stringify({ $inQuery: { where, className: 'Magasin' } })}`;
    const pieces = [storesWhere({ partenaire: { $in: await this.partnerList(sector) } })];
    if (cityId) pieces.push(storesWhere({ ville: pointer('Ville', cityId) }));
    if (partnerId) pieces.push(storesWhere({ partenaire: pointer('Partenaire', partnerId) }));
    const where = `{${pieces.join(',')},"statut":true}`;
    printLog(`[deals] other deals where ${where}`);
    const path = new ParsePath(`Convention?where=${encodeURIComponent(where)}&include=magasins&include=${encodeURIComponent('partenaire.secteur')}&limit=${PAGE}`);
    return this.list(path, Convention.fromMap);
  }

  /** A page of active stores of active partners that match the filters, in the order asked. */
  async getStores({ city, nearest, order, partner, popularity, sector, skip }: StoreFilters): Promise<DealsResult<Magasin>> {
    const partners: { [key: string]: Json } = { statut: true };
    if (partner) partners.objectId = checkedId(partner, 'partner');
    if (sector) partners.secteur = pointer('sectors', checkedId(sector, 'sector'));
    const stores: { [key: string]: Json } = {};
    if (city) stores.ville = pointer('Ville', checkedId(city, 'city'));
    stores.partenaire = { $inQuery: { where: partners, className: 'Partenaire' } };
    if (nearest) stores.localisation = nearSphere(nearest);
    stores.statut = true;
    printLog(`[deals] stores where ${JSON.stringify(stores)}`);
    return this.list(
      parseQuery('Magasin', { where: stores, skip, include: STORE_INCLUDES, limit: PAGE, order: order ? ['-createdAt'] : popularity ? ['-popularity'] : [] }),
      Magasin.fromMap,
    );
  }

  /** One deal with its stores, partner and sector; null when there is none. */
  async getConvention(dealId: string): Promise<Convention | null> {
    const page = await this.list(parseQuery('Convention', { where: { objectId: checkedId(dealId, 'deal') }, include: ['magasins', 'partenaire.secteur'], limit: 1 }), Convention.fromMap);
    return page.results[0] ?? null;
  }

  /** One store with its partner and deal; null when there is none. */
  async getStore(storeId: string): Promise<Magasin | null> {
    const page = await this.list(parseQuery('Magasin', { where: { objectId: checkedId(storeId, 'store') }, include: STORE_INCLUDES, limit: 1 }), Magasin.fromMap);
    return page.results[0] ?? null;
  }

  /** The nearest to a position of the stores with these ids (active or not), at most one. */
  async getNearestStore(ids: readonly string[], position: Position): Promise<DealsResult<Magasin>> {
    const checked = ids.map((id) => checkedId(id, 'store'));
    return this.list(
      parseQuery('Magasin', { where: { objectId: { $in: checked }, localisation: nearSphere(position) }, limit: 1, include: STORE_INCLUDES }),
      Magasin.fromMap,
    );
  }

  /** See `sortStores` below; an instance method for the screens that hold the service. */
  sortStores(deal: Convention, member: Pick<User, 'lat' | 'lng'>): Convention {
    return sortStores(deal, member);
  }
}

/**
 * Orders a deal's stores by whole kilometres from the member's stored
 * position (ties keep their server order), drops the inactive ones and
 * shows the nearest active one. A member without a position that reads
 * keeps the server's order: the first active store is shown, with no
 * distance.
 */
export function sortStores(deal: Convention, member: Pick<User, 'lat' | 'lng'>): Convention {
  const from = memberPosition(member);
  if (from && deal.magasins.length > 1) {
    const km = new Map(deal.magasins.map((store) => [store, vincentyKm(from.latitude, from.longitude, store.localisation.latitude, store.localisation.longitude)]));
    deal.magasins.sort((a, b) => (km.get(a) ?? 0) - (km.get(b) ?? 0));
  }
  deal.magasins = deal.magasins.filter((store) => store.statut);
  if (deal.magasins.length > 0) deal.nearestMagasin = deal.magasins[0] ?? null;
  return deal;
}

/**
 * Deals nearest first, each by the nearest of its stores to the member's
 * stored position (ties keep their order). Without a position the order
 * stays; a deal without a store goes last.
 */
export function byNearestStore(deals: readonly Convention[], member: Pick<User, 'lat' | 'lng'>): Convention[] {
  const from = memberPosition(member);
  if (!from) return [...deals];
  const km = (deal: Convention) =>
    Math.min(Number.POSITIVE_INFINITY, ...deal.magasins.map((store) => vincentyKm(from.latitude, from.longitude, store.localisation.latitude, store.localisation.longitude)));
  const distances = new Map(deals.map((deal) => [deal, km(deal)]));
  return [...deals].sort((a, b) => (distances.get(a) ?? 0) - (distances.get(b) ?? 0));
}
