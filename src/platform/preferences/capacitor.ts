import { Preferences } from '@capacitor/preferences';

import type { PreferencesStore } from './port';

/**
 * Preferences through Capacitor: native storage on the phone, the page's
 * localStorage in the browser.
 */
export function capacitorPreferences(): PreferencesStore {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
    async keys() {
      return (await Preferences.keys()).keys;
    },
    async clear() {
      await Preferences.clear();
    },
  };
}
