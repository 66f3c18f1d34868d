import { requestFetch } from '@/platform/requests';
import type { LatLng } from '@/platform/maps';
import { doubleText } from '@/lib/numberText';
import { printLog } from '@/lib/printLog';
import { settings } from '@/settings';

import { Directions } from './Directions';

const DIRECTIONS_PATH = '/maps/api/directions/json';

/** A position as the service reads it: each number in its shortest form with a fraction ("33.0,-7.6"). */
export function positionText(point: LatLng): string {
  return `${doubleText(point.lat)},${doubleText(point.lng)}`;
}

/** Asks the directions service for the route between two points; one repository, with its own client, per route. */
export class DirectionsRepository {
  constructor(
    private readonly fetcher: typeof fetch = requestFetch,
    private readonly base: string = settings.maps.directionsUrl,
    private readonly key: string = settings.maps.directionsKey,
  ) {}

  /**
   * The route, or null when the service found none (or refused the key).
   * A request that fails to go out, or an answer outside 2xx, throws. The
   * request address carries the key, so it is never logged.
   */
  async getDirections({ origin, destination }: { origin: LatLng; destination: LatLng }): Promise<Directions | null> {
    const query = new URLSearchParams({ origin: positionText(origin), destination: positionText(destination), key: this.key });
    const response = await this.fetcher(`${this.base}${DIRECTIONS_PATH}?${query.toString()}`, { method: 'GET' });
    if (!response.ok) throw new Error(`the directions service answered ${response.status}`);
    const answer: unknown = await response.json();
    printLog('test');
    printLog(answer);
    return response.status === 200 ? Directions.fromMap(answer) : null;
  }
}
