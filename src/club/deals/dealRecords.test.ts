/*
 * Covers how deal, store, partner and town records are read from the server's answer text, and how
 * a deal's stores are sorted for a member. The first group feeds JSON text through
 * `parseDealAnswer` and `fromMap`, checking defaults, nested records and refusals. The second
 * builds stores and members with small helpers and checks the order left by `sortStores` together
 * with the store it picks as nearest.
 */
import { describe, expect, it } from 'vitest';

import { RecordFormatError } from '@/club/core/models/RecordFormatError';
import { User } from '@/club/core/models/User';

import { sortStores } from './DealsServices';
import { Convention, Magasin } from './models/Convention';
import { parseDealAnswer } from './models/dealFields';
import { Partenaire } from './models/Partenaire';
import { Ville } from './models/Ville';

/**
 * Rows are written as text, not as objects, because a number's spelling matters: `JSON.parse`
 * would turn 10.0 into 10, while the tests below expect "10.0".
 */
const row = (text: string) => parseDealAnswer(text);
const sector = '{"objectId":"s1","name":"Sport","name_ar":"رياضة","picture":"/s.svg","active":true}';
const partnerPtr = '{"__type":"Pointer","className":"Partenaire","objectId":"p1"}';
/**
 * `extra` goes in just before the closing brace, so it must begin with its own comma.
 */
const store = (id: string, extra = '') => `{"objectId":"${id}","nom":"${id}","partenaire":${partnerPtr},"statut":true${extra}}`;

describe('deal records', () => {
  it('reads a pointer-only deal with every default', () => {
    const deal = Convention.fromMap(row('{"__type":"Pointer","className":"Convention","objectId":"c1"}'));
    // Missing prices read as the text "0", but a missing reduction reads as the text "null".
    expect(deal).toMatchObject({ objectId: 'c1', produit: '', prix_initial: '0', reduction: 'null', reductionPerso: '0', reductionTarvo: '0', photos: [], magasins: [], type: null, photo: null, description: null, partenaire: null, secteur: null, category_ticket: null, nearestMagasin: null });
  });

  it.each([
    ['10', '10'],
    ['12.5', '12.5'],
    ['10.0', '10.0'],
    ['"150"', '150'],
    ['null', '0'],
  ])('keeps the member’s share %s as the text %j', (value, text) => {
    // The value goes into two columns, but only `reductionPerso` is checked. A null must give "0",
    // not "null".
    expect(Convention.fromMap(row(`{"objectId":"c1","forTarvo":${value},"prix_initial":${value}}`)).reductionPerso).toBe(text);
  });

  it('reads an included deal with its stores, partner and sector', () => {
    const deal = Convention.fromMap(row(`{"objectId":"c1","produit":"Maillot","reduction":15,"type":"pourcentage","magasins":[${store('m1')},${store('m2', ',"localisation":{"__type":"GeoPoint","latitude":33,"longitude":-7.5}')}],"partenaire":{"objectId":"p1","nom":"Atlas","secteur":${sector}}}`));
    // The first store has no position and reads as 0, 0. A store's partner pointer is kept as the
    // raw pointer object.
    expect(deal.magasins.map((m) => [m.objectId, m.localisation, m.partenaire])).toEqual([
      ['m1', { latitude: 0, longitude: 0 }, { __type: 'Pointer', className: 'Partenaire', objectId: 'p1' }],
      ['m2', { latitude: 33, longitude: -7.5 }, { __type: 'Pointer', className: 'Partenaire', objectId: 'p1' }],
    ]);
    // The reduction was sent as the number 15 and is kept as the text "15".
    expect([deal.secteur?.nameAr, deal.partenaire?.nom, deal.partenaire?.sector.nom, deal.reduction]).toEqual(['رياضة', 'Atlas', 'Sport', '15']);
  });

  it('reads a store with its included partner and deal, inactive without statut', () => {
    const shop = Magasin.fromMap(row(`{"objectId":"m1","partenaire":{"objectId":"p1","nom":"Atlas","logo":"/l.png","secteur":${sector}},"deal":{"objectId":"c1","magasins":[${store('m1')}]}}`));
    expect(shop.partner?.sector.nom).toBe('Sport');
    expect(shop.deal?.magasins[0]?.objectId).toBe('m1');
    // Without a position the store counts as not located, though `localisation` itself still holds
    // numbers.
    expect([shop.statut, shop.nom, shop.photos, shop.located]).toEqual([false, '', [], false]);
    // A town without a name gets the text "null", unlike a store, whose missing name is empty.
    expect(Ville.fromMap(row('{"objectId":"v1"}')).nom).toBe('null');
  });

  it.each([
    ['a text column holding a number', '{"objectId":"c1","produit":12}'],
    ['an ignored text column holding a number', '{"objectId":"c1","shortDescription":3}'],
    ['a bare store pointer', '{"objectId":"c1","magasins":[{"__type":"Pointer","className":"Magasin","objectId":"m1"}]}'],
    ['a bare partner pointer', `{"objectId":"c1","partenaire":${partnerPtr}}`],
    ['a store whose statut is a text', `{"objectId":"c1","magasins":[${store('m1').replace('"statut":true', '"statut":"true"')}]}`],
    ['a partner without sector', '{"objectId":"c1","partenaire":{"objectId":"p1","nom":"A","photo":"x"}}'],
  ])('refuses %s', (_what, text) => {
    // One bad nested record refuses the whole deal; nothing is skipped or repaired. A column the
    // deal does not use is still checked for its type.
    expect(() => Convention.fromMap(row(text))).toThrow(RecordFormatError);
  });

  it('refuses a partner whose logo is not a text', () => {
    expect(() => Partenaire.fromMap(row(`{"objectId":"p1","logo":1,"secteur":${sector}}`))).toThrow(RecordFormatError);
  });
});

const at = (id: string, lat: number, lng: number, active = true) =>
  Magasin.fromMap(row(`{"objectId":"${id}","nom":"${id}","partenaire":${partnerPtr},"statut":${active},"localisation":{"__type":"GeoPoint","latitude":${lat},"longitude":${lng}}}`));
const dealOf = (...stores: Magasin[]) => {
  const deal = Convention.fromMap(row('{"objectId":"c1"}'));
  // Puts the stores straight on the deal, so `nearestMagasin` is still null when the sort begins.
  deal.magasins = stores;
  return deal;
};
/**
 * The member's position is held as text, which allows for the empty and unreadable cases below.
 */
const member = (lat: string, lng: string) => User.fromMap({ objectId: 'u1', lat, lng });

describe('the store sort', () => {
  it.each([
    ['nearest first', member('33.5731', '-7.5898'), [at('far', 34.02, -6.84), at('near', 33.58, -7.6)], ['near', 'far'], 'near'],
    ['ties by whole kilometres keep their order', member('33.5731', '-7.5898'), [at('a', 33.5851, -7.5898), at('b', 33.5791, -7.5898)], ['a', 'b'], 'a'],
    ['inactive stores dropped', member('33.5731', '-7.5898'), [at('closed', 33.5731, -7.5898, false), at('open', 34, -6.8)], ['open'], 'open'],
    ['no position keeps the server order', member('', ''), [at('x', 34, -6.8), at('y', 33.5, -7.6)], ['x', 'y'], 'x'],
    ['a position that does not read keeps the server order', member('north', '-7'), [at('x', 34, -6.8), at('y', 33.5, -7.6, false)], ['x'], 'x'],
  ])('%s', (_what, fan, stores, order, shown) => {
    // In the tie case the stores lie 0.012° and 0.006° north of the member, about 1.33 and 0.67
    // km. Both round to 1 km, so "a" stays first although "b" is nearer. The last case shows that
    // inactive stores are dropped even when the position cannot be read.
    const deal = sortStores(dealOf(...stores), fan);
    expect(deal.magasins.map((s) => s.objectId)).toEqual(order);
    expect(deal.nearestMagasin?.objectId).toBe(shown);
  });

  it('leaves the shown store when every store is inactive', () => {
    const deal = dealOf(at('a', 33, -7, false));
    const before = at('before', 1, 1);
    deal.nearestMagasin = before;
    sortStores(deal, member('33', '-7'));
    // The list is emptied, yet the earlier `nearestMagasin` stays, so an empty list does not imply
    // that no nearest store is set.
    expect([deal.magasins, deal.nearestMagasin]).toEqual([[], before]);
  });
});
