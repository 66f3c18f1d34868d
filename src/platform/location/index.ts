/** The device's position. */

export interface DevicePosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface LocationPort {
  /**
   * The current position at the best accuracy. Asks no permission of its own
   * (the platform may); rejects when the position cannot be had (permission
   * refused, location service off).
   */
  currentPosition(): Promise<DevicePosition | null>;
}

export { capacitorLocation } from './capacitor';
