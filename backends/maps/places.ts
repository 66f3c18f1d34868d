/**
 * Places and geocoding of the maps counterpart, in the web services' JSON:
 * autocomplete with matched substrings, place details, nearby search and
 * reverse geocoding, over streets and places of Casablanca and Rabat (where
 * the club, its members and the seeded stores stand).
 */
import type { Point } from './streets';

/**
 * One seeded address. The same records answer all three address uses: autocomplete searches their
 * text, details looks them up by id, and reverse geocoding returns the nearest one.
 */
interface Street {
  id: string;
  number: string;
  route: string;
  /**
   * Doubles as the key into REGIONS, so a city added to this union also needs a row there for
   * addressComponents to compile.
   */
  city: 'Casablanca' | 'Rabat';
  postcode: string;
  at: Point;
}

interface Place {
  /**
   * Shares one id space with the streets. details looks among the streets first, so an id used in
   * both tables would always answer as the street.
   */
  id: string;
  name: string;
  /**
   * Ends with the city but not the country: autocomplete and details append ", Maroc", while
   * nearby returns it as it stands.
   */
  vicinity: string;
  types: string[];
  at: Point;
}

const REGIONS = {
  Casablanca: { long: 'Casablanca-Settat', short: 'CAS' },
  Rabat: { long: 'Rabat-Salé-Kénitra', short: 'RAB' },
} as const;

/**
 * Must keep at least one entry, because nearestStreet reduces it without a starting value. The
 * order shows in answers too: without a location, autocomplete lists matches in this order, all
 * streets before any place.
 */
export const STREETS: Street[] = [
  { id: 'st-casa-stade', number: '12', route: 'Rue du Stade', city: 'Casablanca', postcode: '20000', at: [33.5825, -7.6475] },
  { id: 'st-casa-zerktouni', number: '145', route: 'Boulevard Zerktouni', city: 'Casablanca', postcode: '20250', at: [33.5889, -7.6326] },
  { id: 'st-casa-anfa', number: '27', route: 'Boulevard d’Anfa', city: 'Casablanca', postcode: '20050', at: [33.5905, -7.6418] },
  { id: 'st-casa-hassan2', number: '8', route: 'Avenue Hassan II', city: 'Casablanca', postcode: '20100', at: [33.5925, -7.6179] },
  { id: 'st-casa-massira', number: '60', route: 'Boulevard de la Résistance', city: 'Casablanca', postcode: '20300', at: [33.5846, -7.6012] },
  { id: 'st-casa-ghandi', number: '3', route: 'Boulevard Ghandi', city: 'Casablanca', postcode: '20380', at: [33.5712, -7.6571] },
  { id: 'st-rabat-mohammed5', number: '40', route: 'Avenue Mohammed V', city: 'Rabat', postcode: '10000', at: [34.0192, -6.8361] },
  { id: 'st-rabat-fal-ould', number: '15', route: 'Avenue Fal Ould Oumeir', city: 'Rabat', postcode: '10090', at: [34.0009, -6.8487] },
];

const ICON = (kind: string) => `https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/${kind}-71.png`;

export const PLACES: Place[] = [
  { id: 'pl-stade-mohammed5', name: 'Stade Mohammed V', vicinity: 'Rue du Stade, Casablanca', types: ['stadium'], at: [33.5828, -7.6469] },
  { id: 'pl-boutique-club', name: 'Boutique officielle du club', vicinity: 'Rue du Stade, Casablanca', types: ['store'], at: [33.5822, -7.6481] },
  { id: 'pl-cafe-supporters', name: 'Café des Supporters', vicinity: 'Rue du Stade, Casablanca', types: ['cafe'], at: [33.5819, -7.6466] },
  { id: 'pl-parc-ligue-arabe', name: 'Parc de la Ligue Arabe', vicinity: 'Boulevard Zerktouni, Casablanca', types: ['park'], at: [33.5855, -7.6235] },
  { id: 'pl-twin-center', name: 'Twin Center', vicinity: 'Boulevard Zerktouni, Casablanca', types: ['shopping_mall'], at: [33.5893, -7.6331] },
  { id: 'pl-gare-casa-port', name: 'Gare Casa-Port', vicinity: 'Boulevard Houphouët-Boigny, Casablanca', types: ['train_station'], at: [33.5995, -7.6152] },
  { id: 'pl-gare-rabat-ville', name: 'Gare de Rabat-Ville', vicinity: 'Avenue Mohammed V, Rabat', types: ['train_station'], at: [34.0165, -6.8357] },
];

/**
 * The first match in the chain wins, whatever the order inside the types array. A type with no
 * branch, such as stadium, falls through to generic_business.
 */
const iconOf = (types: string[]) => ICON(types.includes('cafe') ? 'cafe' : types.includes('store') || types.includes('shopping_mall') ? 'shopping' : types.includes('train_station') ? 'train' : types.includes('park') ? 'park' : 'generic_business');
const location = (p: Point) => ({ lat: p[0], lng: p[1] });

/** Metres between two points. */
export function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  // Haversine formula. The cosines shrink the longitude difference with latitude: near Casablanca
  // (33.58°) 0.01° of longitude is about 926 m, while 0.01° of latitude is about 1112 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const streetText = (s: Street) => `${s.number} ${s.route}, ${s.city}, Maroc`;
/**
 * NFD splits a letter from its accent and the replace drops the accent, so "Café" and "CAFE" both
 * become "cafe". A precomposed é still ends as one character, which lets an offset found in folded
 * text point into the original description.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/** Reads "lat,lng"; null for anything else. */
export function readLatLng(text: string | null): Point | null {
  // The anchors demand exactly one pair, with spaces allowed around each number. A null text
  // becomes an empty string, which cannot match, so an absent parameter also gives null.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const point: Point = [Number(match[1]), Number(match[2])];
  // Both limits are inclusive: "90,180" passes, while "91,0" gives null although it matched the
  // pattern.
  return Math.abs(point[0]) <= 90 && Math.abs(point[1]) <= 180 ? point : null;
}

const MAX_PREDICTIONS = 5;

/** Autocomplete: the streets and places whose text holds the input (accents and case aside), nearest the location first. */
export function autocomplete(input: string, near: Point | null) {
  const wanted = fold(input.trim());
  // An empty search must stop here, since indexOf('') is 0 for every text and each candidate would
  // count as a match. Folding comes first, so input made only of accents is also treated as empty.
  if (wanted === '') return { predictions: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the \'input\' parameter.' };
  // Streets and places are brought to one shape so a single search covers both. In each, main and
  // secondary joined by ", " give the description exactly.
  const candidates = [
    ...STREETS.map((s) => ({ id: s.id, description: streetText(s), main: `${s.number} ${s.route}`, secondary: `${s.city}, Maroc`, types: ['street_address', 'geocode'], at: s.at })),
    ...PLACES.map((p) => ({ id: p.id, description: `${p.name}, ${p.vicinity}, Maroc`, main: p.name, secondary: `${p.vicinity}, Maroc`, types: [...p.types, 'point_of_interest', 'establishment'], at: p.at })),
  ];
  // Only the first occurrence counts: "stade" in "12 Rue du Stade, Casablanca, Maroc" gives offset
  // 10. Sorting precedes the cut, so the kept five are the nearest matches. With no location the
  // comparator returns 0 and the stable sort keeps the candidates' order.
  const found = candidates
    .map((c) => ({ c, offset: fold(c.description).indexOf(wanted) }))
    .filter((f) => f.offset >= 0)
    .sort((a, b) => (near ? distanceM(near, a.c.at) - distanceM(near, b.c.at) : 0))
    .slice(0, MAX_PREDICTIONS);
  if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  // A term's offset is the length of the terms before it, joined, plus two for the last separator:
  // "12 Rue du Stade, Casablanca, Maroc" gives 0, 17 and 29.
  return {
    predictions: found.map(({ c, offset }) => ({
      description: c.description,
      matched_substrings: [{ length: wanted.length, offset }],
      place_id: c.id,
      reference: c.id,
      structured_formatting: { main_text: c.main, secondary_text: c.secondary },
      terms: c.description.split(', ').map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i > 0 ? 2 : 0), value })),
      types: c.types,
    })),
    status: 'OK',
  };
}

/** Place details: the place's position and its address; NOT_FOUND for an unknown id. */
export function details(placeId: string) {
  const street = STREETS.find((s) => s.id === placeId);
  const place = PLACES.find((p) => p.id === placeId);
  // Once this is set without a street, a place must have been found, which is what the place!
  // assertions below rely on.
  const at = street?.at ?? place?.at;
  if (!at) return { html_attributions: [], status: 'NOT_FOUND' };
  // A street's components are its own, being at distance zero. A place has no number or postcode,
  // so it borrows those of the nearest seeded street, while its formatted address comes from its
  // vicinity.
  return {
    html_attributions: [],
    result: {
      place_id: placeId,
      name: street ? `${street.number} ${street.route}` : place!.name,
      formatted_address: street ? streetText(street) : `${place!.vicinity}, Maroc`,
      geometry: { location: location(at) },
      address_components: addressComponents(nearestStreet(at)),
    },
    status: 'OK',
  };
}

/** Nearby search: the places within the radius, nearest first. */
export function nearby(at: Point, radius: number) {
  // The radius is in metres and inclusive. The filter returns a new array, so the in-place sort
  // leaves PLACES in its own order.
  const results = PLACES.filter((p) => distanceM(at, p.at) <= radius)
    .sort((a, b) => distanceM(at, a.at) - distanceM(at, b.at))
    .map((p) => ({ geometry: { location: location(p.at) }, icon: iconOf(p.types), name: p.name, place_id: p.id, types: p.types, vicinity: p.vicinity }));
  return { html_attributions: [], results, status: results.length === 0 ? 'ZERO_RESULTS' : 'OK' };
}

function nearestStreet(at: Point): Street {
  // The strict comparison keeps the earlier street on a tie. Some street is returned however far
  // away it is, so a caller that cares about distance must check it.
  return STREETS.reduce((best, s) => (distanceM(at, s.at) < distanceM(at, best.at) ? s : best));
}

/**
 * The city fills both the locality and the level 2 area, and its region fills level 1.
 */
function addressComponents(street: Street) {
  const region = REGIONS[street.city];
  return [
    { long_name: street.number, short_name: street.number, types: ['street_number'] },
    { long_name: street.route, short_name: street.route, types: ['route'] },
    { long_name: street.city, short_name: street.city, types: ['locality', 'political'] },
    { long_name: street.city, short_name: street.city, types: ['administrative_area_level_2', 'political'] },
    { long_name: region.long, short_name: region.short, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Morocco', short_name: 'MA', types: ['country', 'political'] },
    { long_name: street.postcode, short_name: street.postcode, types: ['postal_code'] },
  ];
}

/** How far from a seeded street a position still has an address. */
const GEOCODE_REACH_M = 3000;

/** Reverse geocoding: the nearest seeded street's address; ZERO_RESULTS far from the seeded cities. */
export function reverseGeocode(at: Point) {
  const street = nearestStreet(at);
  // This check is what makes an empty answer possible, as nearestStreet has no limit. A street at
  // exactly 3000 m still counts.
  if (distanceM(at, street.at) > GEOCODE_REACH_M) return { plus_code: {}, results: [], status: 'ZERO_RESULTS' };
  // The position returned is the street's, not the one asked about, and its place_id can be passed
  // to details.
  return {
    plus_code: {},
    results: [
      {
        address_components: addressComponents(street),
        formatted_address: streetText(street),
        geometry: { location: location(street.at), location_type: 'ROOFTOP' },
        place_id: street.id,
        types: ['street_address'],
      },
    ],
    status: 'OK',
  };
}
