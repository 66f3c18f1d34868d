import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

import { frMessages, setLocaleMessages } from '@/lib/relativeTime';
import { printLog } from '@/lib/printLog';
import type { Ports } from '@/platform/ports';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { Configurations } from '@/store/core/config/Configurations';
import { FirebaseAnalyticsWapper } from '@/club/core/firebase/FirebaseAnalyticsWapper';
import { startPushWrapper } from '@/club/core/firebase/FirebaseCloudMessagagingWapper';
import { configureTools } from '@/store/core/tools/toolsEnvironment';
import { Config } from '@/store/core/Config';
import { environment } from '@/store/core/environment';

import { ScopeModelWrapper } from './ScopeModelWrapper';

/**
 * The app over the splash the entry painted: the settings holders, the
 * preferences, then the root component in the same React root. `waitStartedAt`
 * is when the splash first showed (on `performance.now()`'s clock): the
 * start-up page's wait counts from there.
 */
export async function startApp(root: Root, ports: Ports, waitStartedAt: number): Promise<void> {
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
