/*
 * Checks the texts and links that the deal screens build from prices, reductions, distances, dates
 * and descriptions. The builders below write JSON and read it with the same parser and models as
 * the app, so a price reaches the helpers with the digits it was written with. Expected strings
 * are exact, down to invisible direction marks and floating-point digits. No test here needs a
 * server or a rendered screen.
 */
import { describe, expect, it } from 'vitest';

import { User } from '@/club/core/models/User';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

import { cardStore, distanceText } from './ConventionProximiteWidget';
import { descriptionHtml } from './DealDetails';
import { amountText, newPrice, reductionText } from './dealPrices';
import { navigationLink } from './MapScreen';
import { Convention, Magasin } from './models/Convention';
import { countdownText } from './uptake';
import { parseDealAnswer } from './models/dealFields';

const sector = (name: string) => `{"objectId":"s1","name":"${name}"}`;
/**
 * The partner must carry a sector, because reading a partner without one throws. The sector's name
 * is a parameter because the price cases depend on it.
 */
const deal = (fields: string, sectorName = 'Sport') => Convention.fromMap(parseDealAnswer(`{"objectId":"c1",${fields},"partenaire":{"objectId":"p1","nom":"A","secteur":${sector(sectorName)}}}`));
/**
 * The partner here has exactly three keys, so `Magasin.fromMap` keeps it as a pointer. A fourth
 * key would send it to `Partenaire.fromMap`, which throws without a sector.
 */
const store = (lat: number, lng: number) => Magasin.fromMap(parseDealAnswer(`{"objectId":"m1","partenaire":{"__type":"Pointer","className":"Partenaire","objectId":"p1"},"localisation":{"__type":"GeoPoint","latitude":${lat},"longitude":${lng}}}`));
const fan = (lat: string, lng: string) => User.fromMap({ objectId: 'u1', lat, lng });

describe('deal texts', () => {
  // A computed price prints as a decimal: 200 less 15 % gives "170.0", and 99 less 10 % keeps its
  // floating-point tail. "Factures", "Tickets", a price in words and a missing reduction (read as
  // "null") leave the price text as received.
  it.each([
    ['"type":"pourcentage","prix_initial":200,"reduction":15', 'Sport', '170.0 DHS'],
    ['"type":"pourcentage","prix_initial":99,"reduction":10', 'Sport', '89.10000000000001 DHS'],
    ['"type":"montant","prix_initial":200,"reduction":30', 'Sport', '170.0 DHS'],
    ['"type":"montant","prix_initial":150,"reduction":5', 'Factures', '150 DHS'],
    ['"type":"montant","prix_initial":150,"reduction":20', 'Tickets', '150 DHS'],
    ['"type":"montant","prix_initial":"sur devis","reduction":20', 'Sport', 'sur devis DHS'],
    ['"type":"montant","prix_initial":100', 'Sport', '100 DHS'],
  ])('prices %s in %s as %j', (fields, sectorName, text) => {
    expect(newPrice(deal(fields, sectorName), 'DHS')).toBe(text);
  });

  // Between a left-to-right isolate and its end, so an Arabic line keeps the minus before the figure;
  // the unit in an isolate of its own direction, so "د.م." keeps its last full stop.
  it.each([
    ['15', '%', false, '\u2066-15\u2068%\u2069\u2069'],
    ['15', '%', true, '\u2066-15\u00a0\u2068%\u2069\u2069'],
    ['7.5', 'Dhs', false, '\u2066-7.5\u2068Dhs\u2069\u2069'],
    ['20', 'د.م.', false, '\u2066-20\u2068د.م.\u2069\u2069'],
  ])('signs the reduction %s %s (spaced: %s) as %j', (amount, unit, spaced, text) => {
    expect(reductionText(amount, unit, spaced)).toBe(text);
  });

  // Unlike the reduction, a share has no minus, and a no-break space keeps figure and unit on one
  // line.
  it.each([
    ['7.5', '%', '\u20667.5\u00a0\u2068%\u2069\u2069'],
    ['20', 'د.م.', '\u206620\u00a0\u2068د.م.\u2069\u2069'],
  ])('sets the share %s %s as one left-to-right piece, %j', (amount, unit, text) => {
    expect(amountText(amount, unit)).toBe(text);
  });

  // Equal positions still give a text, "0 km", while an empty, non-numeric or out-of-range
  // latitude (95) gives an empty one. The second pair lies about 85.2 km apart.
  it.each([
    [fan('33.5731', '-7.5898'), store(33.5731, -7.5898), 'moins de 0 km'],
    [fan('33.5731', '-7.5898'), store(34.0209, -6.8416), 'moins de 85 km'],
    [fan('33', '-7'), store(33, -7), 'moins de 0 km'],
    [fan('', ''), store(33, -7), ''],
    [fan('nord', '-7'), store(33, -7), ''],
    [fan('95', '-7'), store(33, -7), ''],
  ])('measures %#', (who, where, text) => {
    expect(distanceText(who, where)).toBe(text);
  });

  it.each([
    ['en', 'moins de 85 km', 'Il vous reste 5:03:09 pour valider une autre commande'],
    ['ar', 'أقل من 85 كم', 'يتبقى لك 5:03:09 لتأكيد طلب آخر'],
  ])('reads a distance and a countdown from the %s catalogue', async (languageCode, distance, countdown) => {
    const texts = await MelvaqTexts.load({ languageCode, countryCode: '' });
    const template = (key: string) => texts.text(key, `missing ${key}`);
    expect(distanceText(fan('33.5731', '-7.5898'), store(34.0209, -6.8416), template('moins_de_km'))).toBe(distance);
    const last = new Date(2026, 5, 1, 10, 0, 0);
    // Hour 28 rolls over to 04:56:51 on 2 June, 18:56:51 after `last`, which leaves 5:03:09 of 24
    // hours.
    expect(countdownText(last, new Date(2026, 5, 1, 28, 56, 51), template('uptake_reste'))).toBe(countdown);
  });

  it('shows the store at the index, else the nearest one', () => {
    const shirt = deal('"produit":"x"');
    const [a, b] = [store(1, 1), store(2, 2)];
    shirt.magasins = [a, b];
    shirt.nearestMagasin = a;
    expect([cardStore(shirt, 1), cardStore(shirt, undefined)]).toEqual([b, a]);
  });

  // Latitude comes first, and a whole number keeps a decimal: 33 is written "33.0".
  it.each([
    [{ lat: 33.5, lng: -7.6 }, 'google.navigation:q=33.5,-7.6&mode=d'],
    [{ lat: 33, lng: -7.6185 }, 'google.navigation:q=33.0,-7.6185&mode=d'],
  ])('navigates to %j with %s', (point, link) => {
    expect(navigationLink(point)).toBe(link);
  });

  it('removes stored line-break pairs and anything unsafe from a description', () => {
    // In this literal `\\n` is a backslash followed by an n, not a real line break.
    const html = descriptionHtml('<p onclick="x()">Un\\n<b>deux</b></p><script>alert(1)</script><a href="javascript:alert(1)">k</a><a href="tel:0522">t</a>');
    expect(html).toBe('<p>Un<b>deux</b></p><a>k</a><a href="tel:0522">t</a>');
    expect(descriptionHtml(null)).toBe('');
  });
});
