import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

import { frMessages, setLocaleMessages } from '@/lib/relativeTime';
import type { Ports } from '@/platform/ports';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { FirebaseAnalyticsWapper } from '@/club/core/firebase/FirebaseAnalyticsWapper';
import { startPushWrapper } from '@/club/core/firebase/FirebaseCloudMessagagingWapper';
import { startWithFirstScreenTexts } from '@/club/texts/clubCatalogues';
import { checkBuildSettings } from '@/store/core/buildSettingsCheck';
import { readEnv } from '@/settings';

import { ScopeModelWrapper } from './ScopeModelWrapper';

/**
 * The app over the splash the entry painted: the build's settings checked, the
 * preferences, then the root component in the same React root. `waitStartedAt`
 * is when the splash first showed (on `performance.now()`'s clock): the
 * start-up page's wait counts from there.
 */
export async function startApp(root: Root, ports: Ports, waitStartedAt: number): Promise<void> {
  // A store setting of the wrong kind stops the start; the store fills its settings when its code loads.
  checkBuildSettings(readEnv());
  const prefs = await AppPreferences.getInstance();
  // The shell's bar draws with the first screen's French texts; the rest come after it.
  if (prefs.getString('lang') !== 'ar') startWithFirstScreenTexts();
  const options = {
    ports,
    startPush: startPushWrapper(ports.firebase.push, ports.device.platform === 'ios'),
    mobileAnalytics: () => new FirebaseAnalyticsWapper(() => ports.firebase.analytics),
    waitStartedAt,
  };
  setLocaleMessages('fr', frMessages);
  root.render(
    <StrictMode>
      <ScopeModelWrapper prefs={prefs} options={options} />
    </StrictMode>,
  );
}
