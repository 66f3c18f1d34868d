/*
 * Checks the home dashboard's section order, links and deals near the member, along with its
 * sliders and the club TV tabs, without a server. The deals checks run `loadDealsNear` on members,
 * stores and deals built through the real model readers, with a stub in place of the deals
 * service. The stub answers from fixed data and records the nearest-store lookups, so a check can
 * assert both the chosen deals and the store ids asked for. The other checks call small functions
 * with fixed input.
 */
import { describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';
import { CategoryVideos } from '@/club/core/models/CategoryVideos';

import { categoryTabs, categoryTitle, videoRequest } from './clubTv';
import { cases_tap, DASHBOARD_SECTIONS, loadDealsNear } from './dashboardLoaders';
import { nextPage } from './HomeCarousel';
import { readPosition } from '@/club/deals/DealsServices';
import { Convention, Magasin } from '@/club/deals/models/Convention';
import { parseDealAnswer } from '@/club/deals/models/dealFields';
import type { DealQueries } from './dashboardLoaders';
import { newsStripHeight } from './NewsSlides';
import { bannerTiles, liveOf } from './SliderBanner';

/**
 * The position is text, which `readPosition` has to parse; `fields` is spread last, so a row can
 * blank it with `lat: ''`.
 */
const member = (fields: Record<string, unknown> = {}) => User.fromMap({ objectId: 'demoFan0001', id1: 'uid-fan-1', lat: '33.5731', lng: '-7.5898', ...fields });

const store = (id: string, latitude: number, longitude: number) =>
  Magasin.fromMap(parseDealAnswer(`{"objectId":"${id}","nom":"store ${id}","partenaire":{"__type":"Pointer","className":"Partenaire","objectId":"p1"},"localisation":{"__type":"GeoPoint","latitude":${latitude},"longitude":${longitude}}}`));
/**
 * The stores are set after `fromMap`, and `nearestMagasin` is left for `loadDealsNear` to fill.
 */
const deal = (id: string, stores: Magasin[]) => {
  const found = Convention.fromMap(parseDealAnswer(`{"objectId":"${id}","produit":"${id}","reduction":10,"type":"pourcentage"}`));
  found.magasins = stores;
  return found;
};

/** Deal queries answering from fixed data, recording the nearest-store lookups. */
function queries(deals: Convention[], nearest: Record<string, Magasin | null>, fail = false): DealQueries & { lookups: string[][] } {
  const lookups: string[][] = [];
  return {
    lookups,
    // Ignores the count and position it is called with; when `fail` is set the promise rejects,
    // which the loader's catch turns into null.
    getConventionFiltred2: async () => {
      if (fail) throw new Error('error');
      return { results: deals, count: null };
    },
    // Answers are keyed by the ids joined with commas in the deal's store order, so "a1,a2"
    // matches where "a2,a1" would not. An unknown key gives an empty result, not an error.
    getNearestStore: async (ids: readonly string[]) => {
      lookups.push([...ids]);
      const found = nearest[ids.join(',')];
      return { results: found ? [found] : [], count: null };
    },
  };
}

describe('the dashboard', () => {
  it('stacks its eight sections in order', () => {
    expect(DASHBOARD_SECTIONS.map((s) => s.type)).toEqual(['banner1', 'news', 'banner', 'banner3', 'tarvotv', 'acheter', 'dealsa', 'photo']);
  });

  it.each([
    ['banner', { tab: 3 }],
    ['tarvotv', { tab: 2 }],
    ['news', { tab: 1 }],
    ['acheter', { shellPage: 2 }],
    ['dealsa', { shellPage: 2 }],
    ['photo', { galleries: true }],
    ['banner1', null],
    ['other', null],
  ])('"Voir tous" of %s leads to %j', (type, link) => {
    expect(cases_tap(type)).toEqual(link);
  });

  it('gives each deal near the member its nearest store, one lookup after the other', async () => {
    const a1 = store('a1', 33.59, -7.63);
    const q = queries([deal('A', [a1, store('a2', 34, -6.8)]), deal('B', [store('b1', 34, -6.8)])], { 'a1,a2': a1, b1: store('b1', 34, -6.8) });
    const found = await loadDealsNear(q, 0, 0, member(), () => true);
    expect(found?.map((d) => d.nearestMagasin?.objectId)).toEqual(['a1', 'b1']);
    expect(q.lookups).toEqual([['a1', 'a2'], ['b1']]);
  });

  it('shows the three deals nearest the member, nearest first, whatever order the server answers in', async () => {
    // From Casablanca: Rabat about 85 km, Mohammedia about 22 km, two stores 2 and 4 km away.
    const [rabat, mohammedia, two, four] = [store('r', 34.02, -6.84), store('m', 33.69, -7.38), store('t', 33.59, -7.59), store('f', 33.60, -7.62)];
    // "Four" lists the Rabat store first but ranks by its closer one, 4 km away, ahead of
    // Mohammedia at 22 km.
    const q = queries([deal('Rabat', [rabat]), deal('Mohammedia', [mohammedia]), deal('Four', [rabat, four]), deal('Two', [two])], { r: rabat, m: mohammedia, 'r,f': four, t: two });
    const found = await loadDealsNear(q, 0, 0, member(), () => true);
    expect(found?.map((d) => d.produit)).toEqual(['Two', 'Four', 'Mohammedia']);
    // Rabat, fourth at 85 km, is cut before the lookups, so its store is not asked for although
    // the stub could answer.
    expect(q.lookups).toEqual([['t'], ['r', 'f'], ['m']]);
  });

  // Each row reaches null by its own way out: no store in the answer, a rejected deals query, a
  // `readPosition` that throws on empty text, and `shown` false after the first lookup. The last
  // two have a store ready in the stub, so a failed lookup cannot be the cause.
  it.each<[string, DealQueries, User, () => boolean]>([
    ['a lookup finds none of a deal’s stores', queries([deal('A', [store('a1', 0, 0)])], {}), member(), () => true],
    ['the deals query fails', queries([], {}, true), member(), () => true],
    ['the member has no stored position', queries([deal('A', [store('a1', 0, 0)])], { a1: store('a1', 0, 0) }), member({ lat: '', lng: '' }), () => true],
    ['the dashboard went away', queries([deal('A', [store('a1', 0, 0)])], { a1: store('a1', 0, 0) }), member(), () => false],
  ])('leaves the deals near the member empty when %s', async (_what, q, who, shown) => {
    expect(await loadDealsNear(q, 0, 0, who, shown)).toBeNull();
  });

  // Zero is a valid coordinate, while empty text, a decimal comma and null must throw.
  it.each([
    ['33.5', '-7.5', { latitude: 33.5, longitude: -7.5 }],
    [12, 0, { latitude: 12, longitude: 0 }],
    ['', '', null],
    ['33,5', '-7.5', null],
    [null, null, null],
  ])('reads the position (%j, %j)', (lat, lng, position) => {
    if (position) expect(readPosition({ lat, lng })).toEqual(position);
    else expect(() => readPosition({ lat, lng })).toThrow();
  });
});

describe('the sliders', () => {
  it.each([
    [[], ['card', 'deals']],
    [[liveOf({ name: 'Live', type: 'youtube', youtube_id: 'aqz-KE-bpKQ', channel: 3 })], ['card', 'deals', 'live']],
  ])('shows the live tile only with a live on', (lives, tiles) => {
    expect(bannerTiles(lives)).toEqual(tiles);
  });

  it('reads a live-status document with defaults for missing fields', () => {
    // A channel that is not a number falls back to 0, and `time` is left out of the result.
    expect(liveOf({ name: 'Derby', channel: 'x', time: 3 })).toEqual({ name: 'Derby', image: '', channel: 0, type: '', youtube_id: '' });
  });

  it('wraps round after the last page', () => {
    expect([0, 1, 2].map((i) => nextPage(i, 3))).toEqual([1, 2, 0]);
    // With no pages the index stays 0; a bare `(i + 1) % 0` would give NaN.
    expect(nextPage(0, 0)).toBe(0);
  });

  // The step lies between 811 and 812: a screen exactly 812 high already gets the shorter strip.
  it.each([
    [811, 556],
    [812, 505],
    [900, 505],
  ])('the news strip on a screen %d high is %d design units', (height, strip) => {
    expect(newsStripHeight(height)).toBe(strip);
  });
});

describe('club TV', () => {
  const summaries = new CategoryVideos('Résumés', 'ملخصات', 'cat1');

  it('puts "Tous" first, for every category, and names tabs in the current language', () => {
    const tabs = categoryTabs([summaries], 'الكل');
    // The first tab's `name` is fixed as "Tous", so the text passed in shows up in the Arabic
    // title alone.
    expect(tabs.map((c) => [categoryTitle(c, 'en'), categoryTitle(c, 'ar'), c.objectId])).toEqual([
      ['Tous', 'الكل', 'all'],
      ['Résumés', 'ملخصات', 'cat1'],
    ]);
    expect(categoryTabs([], 'Tous')).toHaveLength(1);
  });

  it('asks for the videos of the selected category', () => {
    expect(videoRequest(summaries, 30)).toEqual({ type: 'videotheque', dbClass: 'offers', skip: 30, category: 'cat1' });
  });
});
