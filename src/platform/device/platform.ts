import { Capacitor } from '@capacitor/core';

/** The systems the app runs on: a browser, or the Android or iOS shell. */
export type DevicePlatform = 'web' | 'android' | 'ios';

/** What the app runs on, fixed for the run. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** True inside the phone's shell, where the native plugins answer. */
  readonly isNative: boolean;
}

let read: DeviceInfo | undefined;

/** The platform as the native layer reports it, read once; anything but a phone counts as the web. */
export function currentDevice(): DeviceInfo {
  if (!read) {
    const name = Capacitor.getPlatform();
    const platform: DevicePlatform = name === 'android' || name === 'ios' ? name : 'web';
    read = { platform, isNative: Capacitor.isNativePlatform() };
  }
  return read;
}

/** True inside the phone's shell. */
export function isNativePlatform(): boolean {
  return currentDevice().isNative;
}

/**
 * Whether the phone runs Android: inside the Android shell, or in a browser
 * whose own system is Android (the web build opened on an Android phone).
 */
export function runsOnAndroid(device: DeviceInfo, userAgent: string): boolean {
  return device.platform === 'android' || (device.platform === 'web' && /\bAndroid\b/i.test(userAgent));
}
