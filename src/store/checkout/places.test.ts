/*
 * Checks, without any network, how a reverse-geocoding reply becomes an address, how the chosen
 * place gets its name, and what form the search token takes. Replies are built by hand from small
 * components, and the token's random source is replaced to reach both ends of its range.
 */
import { describe, expect, it } from 'vitest';

import { locationName } from './PlacePicker';
import { parseGeocode } from './placesService';
import { Uuid } from './Uuid';

const at = { latitude: 33.5, longitude: -7.6 };
/**
 * The short name falls back to the long one, so only components where the two differ, such as
 * `Morocco` and `MA`, need both.
 */
const component = (types: string[], long: string, short = long) => ({ types, long_name: long, short_name: short });

describe('the reverse-geocoding answer', () => {
  // Later components overwrite earlier ones, so 222 replaces 111 as the zip. With neither number
  // nor route, the street is the single space that joins them. `locality` isn't read as the city,
  // which therefore stays empty.
  it.each<[string, ReturnType<typeof component>[], Record<string, string> | null]>([
    ['a full address', [component(['street_number'], '12'), component(['route'], 'Rue du Stade'), component(['administrative_area_level_2'], 'Casablanca'), component(['administrative_area_level_1'], 'Casablanca-Settat', 'CAS'), component(['country'], 'Morocco', 'MA'), component(['postal_code'], '20000')], { street: '12 Rue du Stade', city: 'Casablanca', state: 'CAS', country: 'MA', zip: '20000', placeName: '12', areaName: 'Rue du Stade' }],
    ['a later postal code wins over level 4', [component(['locality'], 'A'), component(['administrative_area_level_4'], '111'), component(['postal_code'], '222')], { zip: '222', street: ' ' }],
    ['no street number nor route', [component(['locality'], 'A'), component(['country'], 'Morocco', 'MA')], { street: ' ', country: 'MA', state: '', city: '' }],
    ['a single component', [component(['country'], 'Morocco', 'MA')], null],
  ])('%s', (_name, components, expected) => {
    const parsed = parseGeocode({ results: [{ address_components: components }] }, at);
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });

  it('names the choice after a nearby place standing exactly there', () => {
    const result = parseGeocode({ results: [{ address_components: [component(['route'], 'Rue'), component(['locality'], 'Casa')] }] }, at)!;
    expect(locationName(null, [])).toBe('Unnamed location');
    expect(locationName(result, [])).toBe('Rue, Casa');
    // The position is a copy of `at`, so the match has to come from equal coordinates and not from
    // the same object.
    expect(locationName(result, [{ placeName: 'Stade', iconUrl: '', position: { ...at } }])).toBe('Stade');
  });
});

describe('the search token', () => {
  it('has the version-4 form, with its variant digit from the first draw', () => {
    for (let i = 0; i < 50; i += 1) expect(new Uuid().generateV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The source is called with an exclusive upper bound. Drawing 0 throughout leaves the fixed
    // version digit 4 and gives 8 as the variant digit; drawing `below - 1` gives f elsewhere and
    // b there, the top of the range 8 to b.
    const zeros = new Uuid(() => 0).generateV4();
    expect(zeros).toBe('00000000-0000-4000-8000-000000000000');
    const highest = new Uuid((below) => below - 1).generateV4();
    expect(highest).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
