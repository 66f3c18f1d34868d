import type { PreferencesStore } from '@/platform/preferences';
import { ports } from '@/platform/ports';

/**
 * The device's key-value preferences as the storefront reads them: flags as
 * "true"/"false" and lists of texts as JSON, as the club app keeps them.
 */
export class StorePreferences {
  constructor(private readonly device: PreferencesStore) {}

  /** The preferences of the run's adapters. */
  static async open(): Promise<StorePreferences> {
    return new StorePreferences(ports().preferences);
  }

  getString(key: string): Promise<string | null> {
    return this.device.get(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.device.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = await this.device.get(key);
    if (value === null) return null;
    try {
      const list: unknown = JSON.parse(value);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.device.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.device.set(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.device.set(key, JSON.stringify(value));
  }
}
