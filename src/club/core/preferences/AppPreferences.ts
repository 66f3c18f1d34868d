import type { PreferencesStore } from '@/platform/preferences';
import { ports } from '@/platform/ports';

/**
 * The device's key-value preferences, read synchronously after one opening:
 * every value is loaded when the store opens, and writes go to the cache and
 * the device. Flags are kept as "true"/"false", numbers as their text and
 * lists of texts as JSON.
 */
export class AppPreferences {
  /** One opening per device store: the store handed over at start-up (tests hand others). */
  private static readonly openings = new WeakMap<PreferencesStore, Promise<AppPreferences>>();

  private constructor(
    private readonly device: PreferencesStore,
    private readonly values: Map<string, string>,
  ) {}

  /** The process-wide preferences, opened on first use. */
  static getInstance(): Promise<AppPreferences> {
    const store = ports().preferences;
    let opening = AppPreferences.openings.get(store);
    if (!opening) {
      opening = AppPreferences.openStore(store);
      AppPreferences.openings.set(store, opening);
    }
    return opening;
  }

  static async openStore(device: PreferencesStore): Promise<AppPreferences> {
    const keys = await device.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await device.get(key);
      if (value !== null) values.set(key, value);
    }
    return new AppPreferences(device, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A stored flag; a value that is not "true" or "false" reads as absent. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    if (value === undefined || !/^-?\d+$/.test(value)) return null;
    return Number(value);
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    try {
      const list: unknown = JSON.parse(value);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.device.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.device.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.device.clear();
  }
}
