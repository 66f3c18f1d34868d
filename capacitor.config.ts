/*
 * Has Capacitor wrap the web build in `dist` as a native app; build before syncing.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'club.tarvo.connect',
  appName: 'TARVO CONNECT',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#03715E', style: 'DARK' },
  },
};

export default config;
