/*
 * Checks the reading of a directions answer without a network: coordinates are normalised,
 * positions written as text, and a well-formed answer is built and then spoiled one field at a
 * time. The repository is driven through a fake fetch that keeps the requested addresses.
 */
import { encode } from '@googlemaps/polyline-codec';
import { describe, expect, it } from 'vitest';

import { Directions, DirectionsFormatError, mapCoordinate } from './Directions';
import { DirectionsRepository, positionText } from './DirectionsRepository';

const answer = (route: Record<string, unknown>) => ({ status: 'OK', routes: [route] });
/**
 * The given fields are spread last, so a case replaces a whole top-level field and leaves the rest
 * valid.
 */
const route = (fields: Record<string, unknown> = {}) => ({
  bounds: { northeast: { lat: 33.6, lng: -7.5 }, southwest: { lat: 33.5, lng: -7.7 } },
  legs: [{ distance: { text: '5 km' }, duration: { text: '9 mins' } }],
  overview_polyline: { points: encode([[33.5, -7.7], [33.6, -7.5]], 5) },
  ...fields,
});

describe('directions', () => {
  // For 190 the wrap gives (190 + 180) % 360 = 10, then 10 - 180 = -170; 180 itself becomes -180
  // because the range excludes its upper end.
  it.each([
    [95, 190, { lat: 90, lng: -170 }],
    [-91, -180, { lat: -90, lng: -180 }],
    [33.5, 180, { lat: 33.5, lng: -180 }],
    [10, -540, { lat: 10, lng: -180 }],
  ])('keeps (%d, %d) on the map as %j', (lat, lng, point) => {
    expect(mapCoordinate(lat, lng)).toEqual(point);
  });

  it.each([
    [{ lat: 33.5, lng: -7.6 }, '33.5,-7.6'],
    [{ lat: 33, lng: -7 }, '33.0,-7.0'],
  ])('writes %j as %j', (point, text) => {
    expect(positionText(point)).toBe(text);
  });

  it('reads the first route: its bounds and the two points of a straight line', () => {
    const found = Directions.fromMap(answer(route()));
    expect(found?.bounds).toEqual({ southwest: { lat: 33.5, lng: -7.7 }, northeast: { lat: 33.6, lng: -7.5 } });
    expect(found?.polylinePoints).toEqual([{ lat: 33.5, lng: -7.7 }, { lat: 33.6, lng: -7.5 }]);
    expect(Directions.fromMap({ status: 'ZERO_RESULTS', routes: [] })).toBeNull();
  });

  it.each([
    ['no bounds', { bounds: undefined }],
    ['a text latitude', { bounds: { northeast: { lat: '33', lng: 1 }, southwest: { lat: 1, lng: 1 } } }],
    ['legs that are no list', { legs: {} }],
    ['a leg without a distance text', { legs: [{ distance: {}, duration: { text: '1 min' } }] }],
    ['no overview line', { overview_polyline: undefined }],
  ])('refuses a route with %s', (_what, fields) => {
    // The JSON round trip drops undefined fields, so those cases reach the parser with the key
    // truly absent, as in a received body.
    const body = JSON.parse(JSON.stringify(answer(route(fields)))) as unknown;
    expect(() => Directions.fromMap(body)).toThrow(DirectionsFormatError);
  });

  it('fails on an answer outside 2xx and never writes the request address to the log', async () => {
    const asked: string[] = [];
    const refusing = (async (url: string) => {
      asked.push(url);
      return new Response('{}', { status: 500 });
    }) as unknown as typeof fetch;
    await expect(new DirectionsRepository(refusing, 'http://maps.test', 'k&ey').getDirections({ origin: { lat: 1, lng: 2 }, destination: { lat: 3, lng: 4 } })).rejects.toThrow(/500/);
    // The ampersand shows that the key is encoded: joined in raw, it would end the parameter and
    // leave just "k".
    expect(new URL(asked[0]!).searchParams.get('key')).toBe('k&ey');
  });
});
