/*
 * Keeps preferences in a Map private to each returned store, filled from the initial record's
 * entries; a missing key reads as null.
 */
import type { PreferencesStore } from './port';

/** Preferences held in memory, for unit tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    keys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
}
