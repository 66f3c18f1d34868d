import { decode } from '@googlemaps/polyline-codec';

import type { LatLng } from '@/platform/maps';

/** A map coordinate: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export function mapCoordinate(lat: number, lng: number): LatLng {
  // A longitude already in range is kept as it is: the wrap's arithmetic would add rounding noise.
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** A directions answer that does not hold what the map reads. */
export class DirectionsFormatError extends Error {
  constructor(what: string) {
    super(`the directions answer has no ${what}`);
    this.name = 'DirectionsFormatError';
  }
}

type JsonMap = { [key: string]: unknown };
const isMap = (value: unknown): value is JsonMap => value !== null && typeof value === 'object' && !Array.isArray(value);

function member(value: unknown, key: string, what: string): unknown {
  if (!isMap(value) || !(key in value)) throw new DirectionsFormatError(what);
  return value[key];
}

function corner(bounds: unknown, key: string): LatLng {
  const point = member(bounds, key, `bounds.${key}`);
  const lat = member(point, 'lat', `bounds.${key}.lat`);
  const lng = member(point, 'lng', `bounds.${key}.lng`);
  if (typeof lat !== 'number' || typeof lng !== 'number') throw new DirectionsFormatError(`number in bounds.${key}`);
  return mapCoordinate(lat, lng);
}

/** What the deals map uses of a route: its bounding box and the points of its overview line. */
export class Directions {
  constructor(
    readonly bounds: { southwest: LatLng; northeast: LatLng },
    readonly polylinePoints: LatLng[],
  ) {}

  /** The first route of an answer; null when the answer holds none. */
  static fromMap(answer: unknown): Directions | null {
    const routes = member(answer, 'routes', 'routes');
    if (!Array.isArray(routes)) throw new DirectionsFormatError('routes list');
    if (routes.length === 0) return null;
    const route: unknown = routes[0];
    const bounds = member(route, 'bounds', 'bounds');
    const northeast = corner(bounds, 'northeast');
    const southwest = corner(bounds, 'southwest');
    const legs = member(route, 'legs', 'legs');
    if (!Array.isArray(legs)) throw new DirectionsFormatError('legs list');
    if (legs.length > 0) {
      for (const part of ['distance', 'duration']) {
        if (typeof member(member(legs[0], part, part), 'text', `${part} text`) !== 'string') throw new DirectionsFormatError(`${part} text`);
      }
    }
    const points = member(member(route, 'overview_polyline', 'overview_polyline'), 'points', 'overview_polyline.points');
    if (typeof points !== 'string') throw new DirectionsFormatError('points text');
    return new Directions({ southwest, northeast }, decode(points, 5).map(([lat, lng]) => ({ lat, lng })));
  }
}
