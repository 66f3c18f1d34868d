import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { frMessages, setLocaleMessages } from '@/lib/relativeTime';
import { printLog } from '@/lib/printLog';
import { capacitorBrowser } from '@/platform/browser';
import type { CameraPort } from '@/platform/camera';
import { webCamera } from '@/platform/camera/web';
import { capacitorConnectivity } from '@/platform/connectivity';
import { deferred } from '@/platform/deferred';
import { deviceEnder } from '@/platform/device/endProcess';
import { currentDevice } from '@/platform/device/platform';
import { lockPortrait, setStatusBarColor } from '@/platform/device/statusBar';
import type { FirebasePorts } from '@/platform/firebase';
import { deviceLauncher } from '@/platform/launcher/capacitor';
import { capacitorLocation } from '@/platform/location';
import type { PdfLoader } from '@/platform/pdf';
import { providePorts, type Ports } from '@/platform/ports';
import { capacitorPreferences } from '@/platform/preferences';
import { capacitorShare } from '@/platform/share/capacitor';
import { deferredYoutube } from '@/platform/youtube/deferred';
import { settings } from '@/settings';
import { AppPreferences } from '@/club/core/AppPreferences';
import { Configurations } from '@/club/core/Configurations';
import { FirebaseAnalyticsWapper } from '@/club/core/FirebaseAnalyticsWapper';
import { startPushWrapper } from '@/club/core/FirebaseCloudMessagagingWapper';
import { configureTools } from '@/club/core/tools/toolsEnvironment';
import { Config } from '@/store/core/Config';
import { environment } from '@/store/core/environment';

import { ScopeModelWrapper } from '@/app/ScopeModelWrapper';

const STATUS_BAR_COLOR = 0xff03715e;

/**
 * Firebase from the build setting: the SDK for a cloud build, the local
 * counterpart otherwise. The build-time value is compared here (not through
 * `settings`) so that the bundler drops the branch a build does not use: no
 * SDK in a local build, no local adapter in a cloud one.
 */
async function chooseFirebase(): Promise<FirebasePorts> {
  if (import.meta.env.VITE_ADAPTERS === 'cloud') {
    const { sdkFirebase } = await import('@/platform/firebase/sdk/sdkFirebase');
    return sdkFirebase(settings.firebase);
  }
  const { localFirebase } = await import('@/platform/firebase/local/localFirebase');
  return localFirebase({ url: settings.firebase.localUrl, uriPrefix: settings.firebase.dynamicLinkDomain }).ports;
}

/** Every port's adapter, chosen once for the run: from the build setting where there is one, else from the platform. */
async function choosePorts(): Promise<Ports> {
  const device = currentDevice();
  return {
    device,
    firebase: await chooseFirebase(),
    preferences: capacitorPreferences(),
    connectivity: capacitorConnectivity(),
    // The phone's camera plugin is big: it loads at the first picture. The browser's file input
    // must open within the tap that asked for it, so it is there from the start (as are the share
    // sheet and the launcher, for the same reason).
    camera: device.isNative ? deferred<CameraPort>(() => import('@/platform/camera/capacitor').then((m) => m.capacitorCamera()), ['pick']) : webCamera(),
    share: capacitorShare(),
    browser: capacitorBrowser(),
    launcher: deviceLauncher(device.isNative),
    location: capacitorLocation(),
    pdf: deferred<PdfLoader>(() => import('@/platform/pdf/web').then((m) => m.webPdfLoader()), ['load']),
    youtube: deferredYoutube(() => import('@/platform/youtube/web').then((m) => m.webYoutube)),
    exit: deviceEnder(device.isNative),
  };
}

async function main(): Promise<void> {
  await setStatusBarColor(STATUS_BAR_COLOR).catch(() => undefined);
  const ports = await choosePorts();
  providePorts(ports);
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
