import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

import type { DevicePosition, LocationPermission, LocationPort } from './port';

/** How long a permission request through a position read may take before it counts as unanswered. */
const REQUEST_TIMEOUT_MS = 30_000;

function fromPlugin(status: PermissionStatus): LocationPermission {
  const state = status.location;
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The browser's permission state for geolocation. A permission not asked
 * yet counts as denied, as a phone reports it before its first question, so
 * that the page offers to ask.
 */
async function browserPermission(): Promise<LocationPermission> {
  if (!navigator.permissions?.query) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** A browser asks for the permission when a position is asked: ask for one, and report the state after. */
function browserRequest(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('denied');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: false, timeout: REQUEST_TIMEOUT_MS },
    );
  });
}

/** The position from Capacitor's geolocation plugin: the phone's location service, or the browser's. */
export function capacitorLocation(): LocationPort {
  const native = Capacitor.isNativePlatform();
  return {
    async currentPosition(): Promise<DevicePosition | null> {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      if (!position?.coords) return null;
      return { latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null };
    },
    async serviceEnabled(): Promise<boolean> {
      if (!native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch {
        // The plugin refuses the check while the phone's location service is off.
        return false;
      }
    },
    async permission(): Promise<LocationPermission> {
      if (!native) return browserPermission();
      return fromPlugin(await Geolocation.checkPermissions());
    },
    async requestPermission(): Promise<LocationPermission> {
      if (!native) return browserRequest();
      return fromPlugin(await Geolocation.requestPermissions());
    },
  };
}
