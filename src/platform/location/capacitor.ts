import { Geolocation } from '@capacitor/geolocation';

import type { DevicePosition, LocationPort } from './index';

/** The position from Capacitor's geolocation plugin: the phone's location service, or the browser's. */
export function capacitorLocation(): LocationPort {
  return {
    async currentPosition(): Promise<DevicePosition | null> {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      if (!position?.coords) return null;
      return { latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null };
    },
  };
}
