import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { frMessages, setLocaleMessages } from '@/lib/relativeTime';
import { AppPreferences } from '@/club/core/AppPreferences';
import { Configurations } from '@/club/core/Configurations';
import { FirebaseAnalyticsWapper } from '@/club/core/FirebaseAnalyticsWapper';
import { startPushWrapper } from '@/club/core/FirebaseCloudMessagagingWapper';
import { printLog } from './lib/printLog';
import { configureTools } from '@/club/core/tools/toolsEnvironment';
import { Capacitor } from '@capacitor/core';

import { lockPortrait, setStatusBarColor } from '@/platform/device/statusBar';
import { initFirebase } from '@/platform/firebase';
import { Config } from '@/store/core/Config';
import { environment } from '@/store/core/environment';

import { ScopeModelWrapper } from '@/app/ScopeModelWrapper';

const STATUS_BAR_COLOR = 0xff03715e;

async function main(): Promise<void> {
  await setStatusBarColor(STATUS_BAR_COLOR).catch(() => undefined);
  new Configurations().setConfigurationValues(environment);
  // The storefront helpers read their settings through the holder just loaded.
  configureTools({
    advanceConfig: () => Configurations.advanceConfig,
    serverConfig: () => Configurations.serverConfig,
    isCacheImage: () => Config.getInstance().isCacheImage,
    isBuilder: () => Config.getInstance().isBuilder,
    printLog,
  });
  const prefs = await AppPreferences.getInstance();
  const firebase = await initFirebase();
  const options = {
    startPush: startPushWrapper(firebase.push, Capacitor.getPlatform() === 'ios'),
    mobileAnalytics: () => new FirebaseAnalyticsWapper(() => firebase.analytics),
  };
  // A browser mostly refuses the lock; the app starts all the same.
  void lockPortrait()
    .catch(() => undefined)
    .then(() => {
      setLocaleMessages('fr', frMessages);
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <ScopeModelWrapper prefs={prefs} options={options} />
        </StrictMode>,
      );
    });
}

void main();
