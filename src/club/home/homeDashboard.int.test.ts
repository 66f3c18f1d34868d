/*
 * Runs the dashboard's data loaders against a live Parse server and a football server whose
 * addresses the test runner injects. The setup writes those addresses into shared settings, then
 * builds one client and one deals service that the tests share. The expectations name records such
 * as demoConv001 and demoStor002, so they hold only for a server seeded with them.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { Planning_services } from '@/club/core/services/Planning_services';
import { PartnersList } from '@/club/core/services/PartnersList';
import { User } from '@/club/core/models/User';
import { ConfigUrl } from '@/club/core/parse/ConfigUrl';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { DealsServices } from '@/club/deals/DealsServices';

import { loadDealsNear } from './dashboardLoaders';

const env = inject('backends');

// The addresses are set before the client is built, so it gets the injected ones whether it reads
// them on construction or on each request.
beforeAll(() => {
  ConfigUrl.url = env.PARSE_URL;
  ConfigUrl.appId = env.PARSE_APP_ID;
  Planning_services.url = env.FOOTBALL_URL;
  parse = new ParseServer();
  dealQueries = new DealsServices(parse);
});

/**
 * Declared below the hook that assigns them, which works because the hook's callback runs only
 * after the whole module has been evaluated.
 */
let parse: ParseServer;
let dealQueries: DealsServices;

/** A member at the Casablanca demo position. */
const member = User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', lat: '33.5731', lng: '-7.5898' });

describe('the dashboard’s data', () => {
  it('lists only active deals of active partners, with their stores', async () => {
    const page = await dealQueries.getConventionFiltred2(10);
    const ids = page.results.map((d) => d.objectId);
    // Other deals may be on the page too, so presence and absence are checked separately rather
    // than by an exact list.
    expect(ids).toEqual(expect.arrayContaining(['demoConv001', 'demoConv002']));
    expect(ids).not.toContain('demoConv003');
    expect(ids).not.toContain('demoConv004');
    expect(page.results.find((d) => d.objectId === 'demoConv001')?.magasins.map((s) => s.nom)).toEqual(['Café du Stade Maarif', 'Café du Stade Rabat']);
    expect((await dealQueries.getConventionFiltred2(2)).results.length).toBeLessThanOrEqual(2);
  });

  it('finds the nearest of a deal’s stores', async () => {
    const near = await dealQueries.getNearestStore(['demoStor001', 'demoStor002'], { lat: 34.0, lng: -6.85 });
    expect(near.results.map((s) => s.objectId)).toEqual(['demoStor002']);
    expect((await dealQueries.getNearestStore([], { lat: 0, lng: 0 })).results).toEqual([]);
  });

  it('gives each deal near the member its nearest store, and nothing without a position', async () => {
    const deals = await loadDealsNear(dealQueries, 33.5731, -7.5898, member, () => true);
    // The nearness condition stands inside the store subquery: it picks no order of the deals, so any three may come.
    expect(deals?.length).toBe(3);
    // An absent list would make this loop pass without checking anything; the length check above
    // rules that out.
    for (const deal of deals ?? []) expect(deal.magasins.map((s) => s.objectId)).toContain(deal.nearestMagasin?.objectId);
    const [near] = (await dealQueries.getNearestStore(['demoStor001', 'demoStor002'], { lat: member.lat, lng: member.lng })).results;
    expect(near?.nom).toBe('Café du Stade Maarif');
    expect(await loadDealsNear(dealQueries, null, null, member, () => true)).toBeNull();
  });

  it('reads the next match and the seven newest galleries', async () => {
    const next = await Planning_services.get_list_planningnext();
    expect(next === '' || typeof next.match_id === 'string').toBe(true);
    const galleries = await new PartnersList(parse).get_6list_gallery();
    // A reply that is not a list turns the expression into false, so this fails on a wrong shape
    // as well as on a wrong count.
    expect(Array.isArray(galleries) && galleries.length).toBe(7);
  });
});
