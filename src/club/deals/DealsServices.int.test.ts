/*
 * Runs the deals service against a live seeded Parse server and checks both the requests it sends
 * and the models it reads back. Each test builds its own client through `recording`, so positions
 * in `sent` start from zero every time. The server's data is shared between tests, and the
 * popularity test writes to it, so that test compares with a count read beforehand. The client's
 * address is global state, set once before the tests run.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { ConfigUrl } from '@/club/core/parse/ConfigUrl';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';

import { parseRest } from '../../../backends/parse/rest';
import { DealsServices } from './DealsServices';

const env = inject('backends');
/**
 * A second client, with the master key, used only to read a store's stored count without going
 * through the service under test.
 */
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });

interface Sent {
  method: string;
  path: string;
  /**
   * URLSearchParams has already percent-decoded these values, so the `where` entry is plain JSON
   * text.
   */
  params: URLSearchParams;
  raw: string;
}

/** A client on the local server that keeps every request it sends. */
function recording() {
  const sent: Sent[] = [];
  const parse = new ParseServer({
    connectivity: manualConnectivity('wifi'),
    fetch: (async (input: string | URL | Request, init?: RequestInit) => {
      const url = new URL(String(input));
      // The request is noted before it goes out, so one that fails is kept too. The greedy pattern
      // cuts everything up to `/classes/`: a query on stores becomes `Magasin`, while a write to
      // one store becomes `Magasin/demoStor009`.
      sent.push({ method: init?.method ?? 'GET', path: url.pathname.replace(/^.*\/classes\//, ''), params: url.searchParams, raw: url.search });
      // This is the global fetch, since a property named `fetch` does not shadow it; the request
      // really reaches the server.
      return fetch(input, init);
    }) as typeof fetch,
  });
  return { services: new DealsServices(parse), sent };
}

/**
 * A request that was not sent, or that has no condition, reads as null, so the comparison fails
 * with a readable difference instead of a parse error.
 */
const whereOf = (s: Sent | undefined) => JSON.parse(s?.params.get('where') ?? 'null') as unknown;
const partnerPtr = (objectId: string) => ({ __type: 'Pointer', className: 'Partenaire', objectId });

// `recording` passes no address to ParseServer, so the global configuration has to point at the
// local server before the first test.
beforeAll(() => {
  ConfigUrl.url = env.PARSE_URL;
  ConfigUrl.appId = env.PARSE_APP_ID;
});

describe('the deals queries against the seeded server', () => {
  it('asks for a page of deals through the active partners, and reads them with stores, partner and sector', async () => {
    const { services, sent } = recording();
    const page = await services.getConventionFiltred2(10);
    // With no partner given, the service first reads the active partners and then puts their
    // pointers into the deals condition, hence two requests in this order.
    expect(sent.map((s) => s.path)).toEqual(['Partenaire', 'Convention']);
    expect(whereOf(sent[0])).toEqual({ statut: true });
    const partners = (whereOf(sent[1]) as { magasins: { $inQuery: { where: { partenaire: { $in: unknown[] } } } } }).magasins.$inQuery.where.partenaire.$in;
    expect(partners).toEqual(expect.arrayContaining([partnerPtr('demoPtnr001'), partnerPtr('demoPtnr003')]));
    expect(partners).not.toContainEqual(partnerPtr('demoPtnr007'));
    expect(sent[1]?.params.getAll('include')).toEqual(['magasins', 'partenaire.secteur']);
    // A skip of zero is still sent, while an empty order list leaves the parameter out altogether,
    // which reads as null.
    expect([sent[1]?.params.get('skip'), sent[1]?.params.get('limit'), sent[1]?.params.get('order')]).toEqual(['0', '10', null]);
    const ids = page.results.map((d) => d.objectId);
    expect(ids).toEqual(expect.arrayContaining(['demoConv005', 'demoConv008', 'demoConv010']));
    expect(ids).not.toContain('demoConv011');
    expect(ids).not.toContain('demoConv012');
    const shirt = page.results.find((d) => d.objectId === 'demoConv005');
    // The amounts are compared as texts because the answer is read losslessly: a number written
    // "10.0" by the server must not turn into "10".
    expect([shirt?.prix_initial, shirt?.reduction, shirt?.reductionPerso, shirt?.secteur?.nom, shirt?.partenaire?.nom]).toEqual(['200', '15', '10', 'Sport', 'Sport Atlas']);
    // The reads keep inactive stores inside a deal: `demoStor006` is here, and only `sortStores`
    // drops it.
    expect(shirt?.magasins.map((s) => s.objectId)).toEqual(['demoStor004', 'demoStor005', 'demoStor006']);
  });

  // The first row sets both flags to show that the creation date wins, because the service tests
  // `order` before `popularity`.
  it.each([
    [{ order: true, popularity: true }, '-createdAt'],
    [{ popularity: true }, '-popularity'],
  ])('orders deals by %j', async (flags, order) => {
    const { services, sent } = recording();
    await services.getConventionFiltred2(10, flags);
    expect(sent[1]?.params.getAll('order')).toEqual([order]);
  });

  it('filters the deals of one store, one partner, one city and near a position', async () => {
    const { services, sent } = recording();
    const ofStore = await services.getConventionFiltred2(10, { magasin: 'demoStor008', skip: 0 });
    // No order was asked for, so the ids are sorted before the comparison.
    expect(ofStore.results.map((d) => d.objectId).sort()).toEqual(['demoConv006', 'demoConv007']);
    // Naming a partner skips the lookup of active partners, so this call adds one request, not
    // two, and its condition is found at index 2.
    await services.getConventionFiltred2(5, { partner: 'demoPtnr004', city: 'demoCity001', nearest: { lat: '33.5731', lng: '-7.5898' }, skip: 10 });
    expect(sent.map((s) => s.path)).toEqual(['Partenaire', 'Convention', 'Convention']);
    // The position went in as texts and has to come out as numbers, since a GeoPoint holds numeric
    // coordinates.
    expect(whereOf(sent[2])).toEqual({
      magasins: {
        $inQuery: {
          where: {
            ville: { __type: 'Pointer', className: 'Ville', objectId: 'demoCity001' },
            partenaire: partnerPtr('demoPtnr004'),
            localisation: { $nearSphere: { __type: 'GeoPoint', latitude: 33.5731, longitude: -7.5898 } },
          },
          className: 'Magasin',
        },
      },
      statut: true,
    });
    expect([sent[2]?.params.get('skip'), sent[2]?.params.get('limit')]).toEqual(['10', '5']);
  });

  it('writes the other deals’ condition with the member `magasins` repeated, as text', async () => {
    const { services, sent } = recording();
    const found = await services.getConventionFiltred({ partner: 'demoPtnr004' });
    // The condition is checked as text because JSON.parse keeps only the last of two members with
    // the same name, which would hide the repetition.
    const where = sent[1]?.params.get('where') ?? '';
    const first = where.indexOf('"magasins":');
    expect(where.indexOf('"magasins":', first + 1)).toBeGreaterThan(first);
    expect(where.startsWith('{"magasins":{"$inQuery":{"where":{"partenaire":{"$in":[')).toBe(true);
    expect(where.endsWith(',"magasins":{"$inQuery":{"where":{"partenaire":{"__type":"Pointer","className":"Partenaire","objectId":"demoPtnr004"}},"className":"Magasin"}},"statut":true}')).toBe(true);
    expect(sent[1]?.params.get('limit')).toBe('10');
    expect(found.results.map((d) => d.objectId).sort()).toEqual(['demoConv006', 'demoConv007']);
    // With a sector alone there is a single `magasins` member, holding the partners of that
    // sector.
    const bills = await services.getConventionFiltred({ sector: 'demoSect002' });
    expect(bills.results.map((d) => d.objectId).sort()).toEqual(['demoConv008', 'demoConv009']);
  });

  it('asks for stores of active partners, with every filter and order', async () => {
    const { services, sent } = recording();
    // Empty texts, null and false all mean "no filter". Unlike the deals query, this one nests the
    // active-partner condition as an inner query, so a single request is enough.
    const all = await services.getStores({ city: '', nearest: null, order: false, partner: '', popularity: false, sector: '', skip: 0 });
    expect(whereOf(sent[0])).toEqual({ partenaire: { $inQuery: { where: { statut: true }, className: 'Partenaire' } }, statut: true });
    expect(sent[0]?.params.getAll('include')).toEqual(['partenaire', 'deal', 'deal.magasins', 'deal.partenaire.secteur', 'partenaire.secteur']);
    const ids = all.results.map((s) => s.objectId);
    expect(ids).not.toContain('demoStor006');
    expect(ids).not.toContain('demoStor011');

    const rabat = await services.getStores({ city: 'demoCity002', nearest: null, order: false, partner: '', popularity: true, sector: 'demoSect005', skip: 0 });
    expect(whereOf(sent[1])).toEqual({
      ville: { __type: 'Pointer', className: 'Ville', objectId: 'demoCity002' },
      partenaire: { $inQuery: { where: { statut: true, secteur: { __type: 'Pointer', className: 'sectors', objectId: 'demoSect005' } }, className: 'Partenaire' } },
      statut: true,
    });
    expect(sent[1]?.params.getAll('order')).toEqual(['-popularity']);
    expect(rabat.results.map((s) => s.objectId)).toEqual(['demoStor005']);

    const near = await services.getStores({ city: '', nearest: { lat: '33.997', lng: '-6.849' }, order: false, partner: 'demoPtnr003', popularity: false, sector: '', skip: 0 });
    // `$nearSphere` returns the nearest first, so the first row can be checked although no order
    // was asked for.
    expect(near.results[0]?.objectId).toBe('demoStor005');

    // One page holds ten stores in an order the server doesn't fix: the sport store is read through its sector.
    const sportStores = await services.getStores({ city: '', nearest: null, order: false, partner: '', popularity: false, sector: 'demoSect005', skip: 0 });
    const sport = sportStores.results.find((s) => s.objectId === 'demoStor004');
    expect([sport?.partner?.nom, sport?.partner?.sector.nom, sport?.deal?.produit, sport?.deal?.magasins.length]).toEqual(['Sport Atlas', 'Sport', 'Maillot domicile', 3]);
  });

  it('finds the nearest store of a deal, inactive ones included, and nothing for no ids', async () => {
    const { services, sent } = recording();
    // The service asks for one row, and the nearest-first order of `$nearSphere` makes that row
    // the closest store. The condition checked below has no `statut`, which is why an inactive
    // store can be the answer.
    const near = await services.getNearestStore(['demoStor004', 'demoStor006'], { lat: 33.561, lng: -7.581 });
    expect(near.results.map((s) => s.objectId)).toEqual(['demoStor006']);
    expect(whereOf(sent[0])).toEqual({ objectId: { $in: ['demoStor004', 'demoStor006'] }, localisation: { $nearSphere: { __type: 'GeoPoint', latitude: 33.561, longitude: -7.581 } } });
    // An empty id list is still sent; `$in` with no values matches no store.
    expect((await services.getNearestStore([], { lat: 0, lng: 0 })).results).toEqual([]);
  });

  it('reads sectors, partners and cities', async () => {
    const { services, sent } = recording();
    // The three reads run together, so the include check below finds its request by path rather
    // than by position.
    const [sectors, partners, cities] = await Promise.all([services.getSectors(), services.getPartners(), services.getCities()]);
    expect(sectors.results.map((s) => s.nom)).toEqual(expect.arrayContaining(['Factures', 'Tickets']));
    expect(sectors.results.map((s) => s.nom)).not.toContain('Voyages');
    expect(sectors.results.find((s) => s.nom === 'Factures')?.nameAr).toBe('فواتير');
    expect(partners.results.map((p) => p.nom)).not.toContain('Boutique Fermée');
    expect(cities.results.map((c) => c.nom)).toEqual(expect.arrayContaining(['Casablanca', 'Rabat']));
    expect(sent.find((s) => s.path === 'Partenaire')?.params.getAll('include')).toEqual(['secteur']);
  });

  it('counts a deal’s and a store’s openings on the server', async () => {
    const { services } = recording();
    const before = await rest.query<{ popularity: number }>('Magasin', { where: { objectId: 'demoStor009' } });
    services.updateStorePopularity('demoStor009');
    services.updatePopularity('demoConv009');
    let after = before;
    // The service returns before the server has counted, so the count is read again up to fifty
    // times, 40 ms apart, about two seconds plus the requests. If it never moves, the loop ends
    // and the expectation below fails.
    for (let i = 0; i < 50 && after.results[0]?.popularity === before.results[0]?.popularity; i += 1) {
      await new Promise((r) => setTimeout(r, 40));
      after = await rest.query<{ popularity: number }>('Magasin', { where: { objectId: 'demoStor009' } });
    }
    expect(after.results[0]?.popularity).toBe((before.results[0]?.popularity ?? 0) + 1);
  });

  it.each([`demo"Conv`, 'a b', '', 'x'.repeat(33)])('never sends the id %j', async (id) => {
    const { services, sent } = recording();
    // An empty id would mean "no filter" here and pass, so another malformed id takes its place;
    // the next call does the same.
    await expect(services.getConventionFiltred2(10, { magasin: id || 'é' })).rejects.toThrow(/id/);
    await expect(services.getStores({ city: id || '"', nearest: null, order: false, partner: '', popularity: false, sector: '', skip: 0 })).rejects.toThrow(/id/);
    // The empty id is passed as it is, because a count always needs an id. The service logs the
    // refusal and returns without throwing.
    services.updatePopularity(id);
    // Only deal and store requests are looked at: the first call reads the active partners before
    // it checks the store id, so a `Partenaire` request may have gone out.
    expect(sent.filter((s) => s.path.startsWith('Convention') || s.path.startsWith('Magasin'))).toEqual([]);
  });

  it('fails on a position that does not read, and on a server that does not answer', async () => {
    const { services, sent } = recording();
    // The position is read while the condition is being built, so the failure comes before the
    // request and `sent` stays empty.
    await expect(services.getStores({ city: '', nearest: { lat: '', lng: '' }, order: false, partner: '', popularity: false, sector: '', skip: 0 })).rejects.toThrow(/position/);
    expect(sent).toEqual([]);
    // A TypeError is what fetch rejects with when no connection can be made; the service must pass
    // the client's failure on inside its own error.
    const offline = new DealsServices(new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: async () => Promise.reject(new TypeError('refused')) }));
    await expect(offline.getSectors()).rejects.toMatchObject({ failure: { kind: 'network' } });
  });

  it('sorts the stores of a deal read from the server from the member’s position', async () => {
    const { services } = recording();
    // The store filter chooses deals, not stores: the deal found still carries its other stores
    // through the include.
    const [shirt] = (await services.getConventionFiltred2(10, { magasin: 'demoStor005' })).results;
    // The deal is sorted in place, so the result is read from the same object. From this position
    // `demoStor005` comes before `demoStor004`, the inactive `demoStor006` is dropped, and the
    // first one left becomes the nearest store.
    services.sortStores(shirt!, User.fromMap({ objectId: 'demoFan0003', lat: '34.0209', lng: '-6.8416' }));
    expect(shirt?.magasins.map((s) => s.objectId)).toEqual(['demoStor005', 'demoStor004']);
    expect(shirt?.nearestMagasin?.nom).toBe('Sport Atlas Agdal');
  });
});
