import type { DevicePosition, LocationPermission, LocationPort } from './port';

export interface FixedLocationOptions {
  /** Whether the location service is on (default on). */
  serviceEnabled?: boolean;
  /** The permission at start (default granted). */
  permission?: LocationPermission;
  /** The permission a request ends with (default: granted). */
  afterRequest?: LocationPermission;
}

/**
 * A position given by the test: a fixed one, none, or an error to reject
 * with; a position read while the permission is not granted rejects, as a
 * phone's does.
 */
export function fixedLocation(position: DevicePosition | null | Error, options: FixedLocationOptions = {}): LocationPort & { requests: number } {
  let permission: LocationPermission = options.permission ?? 'granted';
  const port = {
    requests: 0,
    async currentPosition() {
      if (position instanceof Error) throw position;
      if (permission !== 'granted') throw new Error('location permission denied');
      return position;
    },
    async serviceEnabled() {
      return options.serviceEnabled ?? true;
    },
    async permission() {
      return permission;
    },
    async requestPermission() {
      port.requests += 1;
      permission = options.afterRequest ?? 'granted';
      return permission;
    },
  };
  return port;
}
