export type { PreferencesStore } from './port';

export { capacitorPreferences } from './capacitor';
