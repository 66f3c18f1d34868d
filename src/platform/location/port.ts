export interface DevicePosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The location permission as the platform reports it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface LocationPort {
  /**
   * The current position at the best accuracy. Asks no permission of its own
   * (the platform may); rejects when the position cannot be had (permission
   * refused, location service off).
   */
  currentPosition(): Promise<DevicePosition | null>;
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** The location permission of the app, without asking for it. */
  permission(): Promise<LocationPermission>;
  /** Asks the user for the permission; answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
}
