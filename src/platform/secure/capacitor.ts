/*
 * Hands each call to the secure storage plugin and waits for it.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { SecureStore } from './index';

/** The phone's keystore (Android Keystore, iOS Keychain). */
export const capacitorSecureStore: SecureStore = {
  async get(key) {
    const value = await SecureStorage.get(key);
    // The contract promises text or null, so a value of another type reads as null.
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
};
