import { printLog } from '@/lib/printLog';
import { requestFetch } from '@/platform/requests';
import { settings } from '@/settings';

export interface LatLngValue {
  latitude: number;
  longitude: number;
}

/** The picker's answer, rebuilt for every reverse-geocoding reply. */
export interface LocationResult {
  placeName: string;
  areaName: string;
  latLng: LatLngValue;
  street: string;
  country: string;
  state: string;
  city: string;
  zip: string;
}

export interface NearbyPlace {
  placeName: string;
  iconUrl: string;
  position: LatLngValue;
}

/** One suggestion row; a row carrying a message has no place id. */
export interface AutoCompleteItem {
  placeId: string | null;
  description: string;
  matchOffset: number;
  matchLength: number;
}

/** A position as the services read it: latitude, a comma, longitude, each in its shortest form. */
export const positionText = (p: LatLngValue) => `${String(p.latitude)},${String(p.longitude)}`;

type Json = Record<string, unknown>;
const obj = (value: unknown): Json | null => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null);
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function positionOf(location: unknown): LatLngValue | null {
  const l = obj(location);
  const lat = num(l?.lat);
  const lng = num(l?.lng);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The address of a reverse-geocoding reply, or null when it has no result with two components. */
export function parseGeocode(body: unknown, latLng: LatLngValue): LocationResult | null {
  const results = obj(body)?.results;
  const first = Array.isArray(results) ? obj(results[0]) : null;
  const components = Array.isArray(first?.address_components) ? first.address_components.map(obj).filter((c): c is Json => c !== null) : [];
  if (components.length < 2) return null;
  let number = '';
  let route = '';
  let state = '';
  let city = '';
  let country = '';
  let zip = '';
  for (const c of components) {
    const types = Array.isArray(c.types) ? c.types : [];
    if (types.includes('street_number')) number = str(c.long_name);
    if (types.includes('route')) route = str(c.long_name);
    if (types.includes('administrative_area_level_1')) state = str(c.short_name);
    if (types.includes('administrative_area_level_2')) city = str(c.long_name);
    if (types.includes('country')) country = str(c.short_name);
    if (types.includes('administrative_area_level_4') || types.includes('postal_code')) zip = str(c.long_name);
  }
  return { placeName: str(components[0]!.short_name), areaName: str(components[1]!.short_name), latLng, street: `${number} ${route}`, country, state, city, zip };
}

export function parseNearby(body: unknown): NearbyPlace[] {
  const results = obj(body)?.results;
  if (!Array.isArray(results)) return [];
  return results.flatMap((entry) => {
    const e = obj(entry);
    const position = positionOf(obj(e?.geometry)?.location);
    return e && position ? [{ placeName: str(e.name), iconUrl: str(e.icon), position }] : [];
  });
}

/** The suggestion rows of an autocomplete reply: the service's message, "no result", or one row per prediction. */
export function parseAutocomplete(body: unknown, noResultText: string): AutoCompleteItem[] {
  const json = obj(body) ?? {};
  if (typeof json.error_message === 'string') return [{ placeId: null, description: json.error_message, matchOffset: 0, matchLength: 0 }];
  const predictions = Array.isArray(json.predictions) ? json.predictions.map(obj).filter((p): p is Json => p !== null) : [];
  if (predictions.length === 0) return [{ placeId: null, description: noResultText, matchOffset: 0, matchLength: 0 }];
  return predictions.map((p) => {
    const match = Array.isArray(p.matched_substrings) ? obj(p.matched_substrings[0]) : null;
    return { placeId: str(p.place_id), description: str(p.description), matchOffset: num(match?.offset) ?? 0, matchLength: num(match?.length) ?? 0 };
  });
}

/** The picker's four requests to the places and geocoding services; each answers its JSON, or null on no reply or a status other than 200. */
export class PlacesService {
  constructor(
    private readonly key: string,
    private readonly fetcher: typeof fetch = requestFetch,
    private readonly base: string = settings.maps.placesUrl,
  ) {}

  private async get(path: string, query: URLSearchParams): Promise<unknown> {
    try {
      const response = await this.fetcher(`${this.base}${path}?${query.toString()}`, { method: 'GET' });
      if (response.status !== 200) return null;
      return (await response.json()) as unknown;
    } catch (error) {
      // The address holds the key and what the shopper typed: only the path is logged.
      printLog(`[PlacePicker] ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  autocomplete(input: string, sessionToken: string, location: LatLngValue | null): Promise<unknown> {
    const query = new URLSearchParams({ key: this.key, input, sessiontoken: sessionToken });
    if (location) query.set('location', positionText(location));
    return this.get('/maps/api/place/autocomplete/json', query);
  }

  details(placeId: string): Promise<unknown> {
    return this.get('/maps/api/place/details/json', new URLSearchParams({ key: this.key, placeid: placeId }));
  }

  nearby(position: LatLngValue): Promise<unknown> {
    return this.get('/maps/api/place/nearbysearch/json', new URLSearchParams({ key: this.key, location: positionText(position), radius: '150' }));
  }

  reverseGeocode(position: LatLngValue): Promise<unknown> {
    return this.get('/maps/api/geocode/json', new URLSearchParams({ latlng: positionText(position), key: this.key }));
  }
}

export { positionOf };
