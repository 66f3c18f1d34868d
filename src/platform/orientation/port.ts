export type ScreenLock = 'portrait-up' | 'landscape-right';

export interface OrientationPort {
  /** Whether the device is in landscape now. */
  isLandscape(): Promise<boolean>;
  /** Makes the given orientation the only preferred one. */
  lock(orientation: ScreenLock): Promise<void>;
}
