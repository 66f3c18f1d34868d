/*
 * Maps a request path to one of four lookups, after comparing the key and reading the query
 * parameters. Failures come back as ordinary bodies with a status field, so the caller can send
 * every non-null answer the same way. Null means only that the path belongs to someone else.
 */
import { autocomplete, details, nearby, readLatLng, reverseGeocode } from './places';

const DENIED = 'The provided API key is invalid.';
const MAX_RADIUS_M = 50_000;

/**
 * The answer of a places or geocoding path, or null for another path. A
 * wrong key is denied in each service's own shape (status 200 with
 * REQUEST_DENIED and "error_message"), as the real services answer.
 */
export function placesAnswer(path: string, url: URL, key: string): Record<string, unknown> | null {
  const q = url.searchParams;
  // A missing key reads as null and is denied too. Each case tests this itself, so an unknown path
  // gives null even with a wrong key.
  const denied = q.get('key') !== key;
  switch (path) {
    case '/api/place/autocomplete/json':
      if (denied) return { error_message: DENIED, predictions: [], status: 'REQUEST_DENIED' };
      return autocomplete(q.get('input') ?? '', readLatLng(q.get('location')));
    case '/api/place/details/json': {
      if (denied) return { error_message: DENIED, html_attributions: [], status: 'REQUEST_DENIED' };
      // Either spelling is accepted; placeid wins when both are present.
      const id = q.get('placeid') ?? q.get('place_id');
      return id ? details(id) : { error_message: "Invalid request. Missing the 'placeid' parameter.", html_attributions: [], status: 'INVALID_REQUEST' };
    }
    case '/api/place/nearbysearch/json': {
      if (denied) return { error_message: DENIED, html_attributions: [], results: [], status: 'REQUEST_DENIED' };
      const at = readLatLng(q.get('location'));
      // A missing radius becomes 0 and text becomes NaN; the next check rejects both.
      const radius = Number(q.get('radius'));
      if (!at || !Number.isFinite(radius) || radius <= 0 || radius > MAX_RADIUS_M) return { error_message: 'Invalid request. Invalid \'location\' or \'radius\' parameter.', html_attributions: [], results: [], status: 'INVALID_REQUEST' };
      return nearby(at, radius);
    }
    case '/api/geocode/json': {
      if (denied) return { error_message: DENIED, results: [], status: 'REQUEST_DENIED' };
      const at = readLatLng(q.get('latlng'));
      return at ? reverseGeocode(at) : { error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' };
    }
    default:
      return null;
  }
}
