import { AppPreferences } from './AppPreferences';

const THEME_STATUS = 'THEMESTATUS';

/** Keeps the dark flag in the preference "THEMESTATUS". */
export class DarkThemePreference {
  constructor(private readonly open: () => Promise<AppPreferences> = AppPreferences.getInstance) {}

  async setDarkTheme(value: boolean): Promise<void> {
    const preferences = await this.open();
    await preferences.setBool(THEME_STATUS, value);
  }

  /** The stored flag; absent (a fresh install) is the light theme. */
  async getTheme(): Promise<boolean> {
    const preferences = await this.open();
    return preferences.getBool(THEME_STATUS) ?? false;
  }
}
