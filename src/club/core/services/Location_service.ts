import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';

/** A device position as the club screens use it. */
export interface LocationMap {
  longitude: number;
  latitude: number;
}

/** The device position as latitude and longitude. */
export class Location_service {
  /**
   * The current position, or null when there is none: no fix, a fix without
   * both coordinates, or a failed request (permission refused, service off).
   * "No position" is never reported as the point (0, 0), which is a real
   * place in the sea and would put the member there.
   */
  static async getLocation(): Promise<LocationMap | null> {
    try {
      const position = await ports().location.currentPosition();
      const latitude = position?.latitude;
      const longitude = position?.longitude;
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || Number.isNaN(latitude) || Number.isNaN(longitude)) return null;
      return { longitude, latitude };
    } catch {
      printLog('caaaatch');
      return null;
    }
  }
}
