export type { DevicePosition, LocationPermission, LocationPort } from './port';
/** The device's position, and the location service and permission behind it. */

export { capacitorLocation } from './capacitor';
