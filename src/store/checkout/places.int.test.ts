/*
 * Sends the requests of `PlacesService` to a running maps counterpart and passes most replies
 * through the parsers the picker uses. After a call, the tests also read back what the counterpart
 * received, so both the outgoing query and the parsed answer are checked. The remaining cases
 * cover a wrong key, a search without results and an address nobody answers on.
 */
import { describe, expect, inject, it } from 'vitest';

import { parseAutocomplete, parseGeocode, parseNearby, PlacesService } from './placesService';

const env = inject('backends');
/**
 * Only the origin is kept, because `PlacesService` appends its own absolute paths to the base.
 */
const origin = new URL(env.MAPS_URL).origin;
const KEY = 'demo-places-key';
const STADIUM = { latitude: 33.5828, longitude: -7.6469 };

type Received = { path: string; query: Record<string, string> };
async function received(): Promise<Received[]> {
  return (await (await fetch(`${env.MAPS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as Received[];
}
/**
 * Takes the latest request on a path, since the list also holds earlier calls; it must be read
 * before another call to the same path.
 */
const last = async (path: string) => (await received()).filter((r) => r.path === path).at(-1);

describe('the places counterpart', () => {
  const service = new PlacesService(KEY, fetch, origin);

  it('suggests streets of the club\'s city with the match, and the request arrives as sent with the key masked', async () => {
    const body = await service.autocomplete('rue du stade', 'f47ac10b-58cc-4372-a567-0e02b2c3d479', STADIUM);
    const rows = parseAutocomplete(body, 'No result');
    // The match skips the house number: `12 ` takes three characters, so it starts at offset 3,
    // and `Rue du Stade` is 12 long.
    expect(rows.find((r) => r.placeId === 'st-casa-stade')).toEqual({ placeId: 'st-casa-stade', description: '12 Rue du Stade, Casablanca, Maroc', matchOffset: 3, matchLength: 12 });
    expect(rows.map((r) => r.placeId)).toContain('pl-boutique-club');
    expect(await last('/maps/api/place/autocomplete/json')).toMatchObject({ query: { input: 'rue du stade', sessiontoken: 'f47ac10b-58cc-4372-a567-0e02b2c3d479', location: '33.5828,-7.6469', key: '…-key' } });
  });

  it('answers the place details, the places within 150 metres and the address of a position', async () => {
    const details = (await service.details('st-casa-stade')) as { result: { geometry: { location: { lat: number; lng: number } } } };
    expect(details.result.geometry.location).toEqual({ lat: 33.5825, lng: -7.6475 });
    expect(await last('/maps/api/place/details/json')).toMatchObject({ query: { placeid: 'st-casa-stade' } });

    const nearby = parseNearby(await service.nearby(STADIUM));
    expect(nearby.map((p) => p.placeName)).toEqual(['Stade Mohammed V', 'Café des Supporters', 'Boutique officielle du club']);
    expect(await last('/maps/api/place/nearbysearch/json')).toMatchObject({ query: { location: '33.5828,-7.6469', radius: '150' } });

    const address = parseGeocode(await service.reverseGeocode(STADIUM), STADIUM);
    // `placeName` and `areaName` are the first two components' short names, whatever their types,
    // while `street` joins number and route. Country and state use short names, hence `MA` and
    // `CAS`.
    expect(address).toEqual({ placeName: '12', areaName: 'Rue du Stade', latLng: STADIUM, street: '12 Rue du Stade', country: 'MA', state: 'CAS', city: 'Casablanca', zip: '20000' });
    expect(await last('/maps/api/geocode/json')).toMatchObject({ query: { latlng: '33.5828,-7.6469' } });
  });

  it('denies a wrong key in each service\'s shape and finds nothing far from its cities', async () => {
    const wrong = new PlacesService('not-the-key', fetch, origin);
    // An error message becomes a single row with a null place id, so it can be displayed but not
    // chosen. The other two services are checked on the raw body's status.
    expect(parseAutocomplete(await wrong.autocomplete('stade', 't', null), 'No result')).toEqual([{ placeId: null, description: 'The provided API key is invalid.', matchOffset: 0, matchLength: 0 }]);
    expect(await wrong.nearby(STADIUM)).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    expect(await wrong.reverseGeocode(STADIUM)).toMatchObject({ status: 'REQUEST_DENIED' });
    expect(parseAutocomplete(await service.autocomplete('zzzz', 't', null), 'No result')).toEqual([{ placeId: null, description: 'No result', matchOffset: 0, matchLength: 0 }]);
    // The reply holds no result with at least two components, which `parseGeocode` answers with
    // null.
    expect(parseGeocode(await service.reverseGeocode({ latitude: 5.5911921, longitude: -0.3198162 }), { latitude: 5.5911921, longitude: -0.3198162 })).toBeNull();
  });

  it('gives nothing, and throws nothing, when the counterpart cannot be reached', async () => {
    // The refused connection makes the fetch reject; `get` catches that, logs the path without the
    // query, and resolves to null.
    const gone = new PlacesService(KEY, fetch, 'http://127.0.0.1:9');
    expect(await gone.autocomplete('stade', 't', null)).toBeNull();
    expect(await gone.reverseGeocode(STADIUM)).toBeNull();
  });
});
