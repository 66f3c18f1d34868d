import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { deferredAudio } from '@/platform/audio/deferred';
import { capacitorBrowser } from '@/platform/browser';
import { capacitorSmsCodeReader, noSmsCodeReader } from '@/platform/smsCode';
import type { CameraPort } from '@/platform/camera';
import { webCamera } from '@/platform/camera/web';
import { deferredCameraPreview } from '@/platform/camera/previewDeferred';
import type { TempFiles } from '@/platform/camera/tempFilesPort';
import type { ClipboardPort } from '@/platform/clipboard';
import { webClipboard } from '@/platform/clipboard/web';
import { deviceCardPayments } from '@/platform/cardPayments/device';
import { capacitorConnectivity } from '@/platform/connectivity';
import { domFlashBar } from '@/platform/flashBar';
import { intersectionVisibility } from '@/platform/visibility';
import { capacitorWebView, iframeWebView } from '@/platform/webView';
import { deferred, deferredMaker } from '@/platform/deferred';
import { capacitorDeepLinks, localDeepLinks } from '@/platform/deepLinks';
import { deviceEnder } from '@/platform/device/endProcess';
import { currentDevice } from '@/platform/device/platform';
import type { DocumentPickerPort } from '@/platform/documentPicker';
import type { DocumentStore } from '@/platform/documents';
import { webDocumentPicker } from '@/platform/documentPicker/web';
import { lockPortrait, setStatusBarColor } from '@/platform/device/statusBar';
import type { FirebasePorts } from '@/platform/firebase';
import { deviceLauncher } from '@/platform/launcher/capacitor';
import { capacitorLocation } from '@/platform/location';
import { webMediaPermission } from '@/platform/mediaPermission/web';
import type { PdfLoader } from '@/platform/pdf';
import type { MessagingPort, VideoPort } from '@/platform/live';
import type { OrientationPort } from '@/platform/orientation/port';
import type { QrScannerPort } from '@/platform/qr/port';
import type { RatingPromptPort } from '@/platform/ratingPrompt/port';
import { provideMaps, type MapsPort } from '@/platform/maps';
import { providePorts, type Ports } from '@/platform/ports';
import type { SecureStore } from '@/platform/secure';
import type { Banner } from '@/platform/ads';
import type { Interstitial } from '@/platform/ads/interstitial';
import { capacitorPreferences } from '@/platform/preferences';
import { capacitorShare } from '@/platform/share/capacitor';
import { capacitorHttp } from '@/platform/http/capacitor';
import { setShopHttp } from '@/store/core/shopHttp';
import { installShopProbeOnDemand } from '@/store/shop/shopProbeOnDemand';
import { capacitorWakeLock } from '@/platform/wakeLock/capacitor';
import { webWakeLock } from '@/platform/wakeLock/web';
import { deferredYoutube } from '@/platform/youtube/deferred';
import { localThumbnail, webThumbnail } from '@/platform/youtube/thumbnails';
import type { SocialLoginPort } from '@/platform/socialLogin';
import { untilArrived } from '@/lib/preloadable';
import { settings } from '@/settings';
import { registerShellWorker } from '@/platform/shellWorker/register';
import { FirstPaintSplash } from '@/club/shell/FirstPaintSplash';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/theme/tokens.css';

const STATUS_BAR_COLOR = 0xff03715e;

/**
 * Firebase from the build setting: the SDK for a cloud build, the local
 * counterpart otherwise. The build-time value is compared here (not through
 * `settings`) so that the bundler drops the branch a build does not use: no
 * SDK in a local build, no local adapter in a cloud one.
 */
async function chooseFirebase(): Promise<FirebasePorts> {
  if (import.meta.env.VITE_ADAPTERS === 'cloud') {
    const { sdkFirebase } = await untilArrived(() => import('@/platform/firebase/sdk/sdkFirebase'));
    return sdkFirebase(settings.firebase);
  }
  const { localFirebase } = await untilArrived(() => import('@/platform/firebase/local/localFirebase'));
  return localFirebase({ url: settings.firebase.localUrl, uriPrefix: settings.firebase.dynamicLinkDomain }).ports;
}

/**
 * The live services from the build setting, as for Firebase: the vendor SDKs in a cloud build, the
 * local counterpart otherwise; either loads with the first live page, never on the way to the first screen.
 */
function chooseLive(): Pick<Ports, 'liveVideo' | 'liveMessaging'> {
  const cloud = import.meta.env.VITE_ADAPTERS === 'cloud';
  return {
    liveVideo: deferred<VideoPort>(
      () => (cloud ? import('@/platform/live/sdk').then((m) => m.sdkVideo()) : import('@/platform/live/localVideo').then((m) => m.localVideo(settings.live.localUrl))),
      ['create'],
    ),
    liveMessaging: deferred<MessagingPort>(
      () => (cloud ? import('@/platform/live/sdk').then((m) => m.sdkMessaging()) : import('@/platform/live/localMessaging').then((m) => m.localMessaging(settings.live.localUrl))),
      ['createInstance'],
    ),
  };
}

/**
 * The map view from the build setting: Google Maps for a cloud build,
 * Leaflet over the maps counterpart's tiles otherwise; each loads with the
 * first map shown.
 */
function chooseMaps(): MapsPort {
  return {
    async create(element, camera, options) {
      if (import.meta.env.VITE_ADAPTERS === 'cloud') {
        const { googleMaps } = await import('@/platform/maps/google');
        return googleMaps(settings.maps.mapsKey).create(element, camera, options);
      }
      const { leafletMaps } = await import('@/platform/maps/leaflet');
      return leafletMaps(settings.maps.tilesUrl).create(element, camera, options);
    },
  };
}

/** The local link stream, reachable from the page so that the demo and the browser tests can open links. */
function exposedLocalLinks() {
  const links = localDeepLinks();
  (window as unknown as { storeDeepLinks?: typeof links }).storeDeepLinks = links;
  return links;
}

/** The providers' SDKs in a cloud build; the local Firebase counterpart's consent pages otherwise. */
async function chooseSocialLogin(firebase: FirebasePorts): Promise<SocialLoginPort> {
  if (import.meta.env.VITE_ADAPTERS === 'cloud') return (await untilArrived(() => import('@/platform/socialLogin/web'))).webSocialLogin(settings.socialLogin);
  return (await untilArrived(() => import('@/platform/socialLogin/local'))).localSocialLogin(firebase.auth);
}

/** Every port's adapter, chosen once for the run: from the build setting where there is one, else from the platform. */
async function choosePorts(): Promise<Ports> {
  const device = currentDevice();
  const firebase = await chooseFirebase();
  const launcher = deviceLauncher(device.isNative);
  return {
    device,
    firebase,
    preferences: capacitorPreferences(),
    // A browser has no keystore or app folder: IndexedDB, with secrets encrypted under a non-extractable key.
    // Either is opened at once; its adapter loads with the first opening.
    documents: {
      open: deferredMaker<[string], DocumentStore>(
        () =>
          (device.isNative ? import('@/platform/documents/capacitor').then((m) => m.capacitorDocumentStores()) : import('@/platform/documents/web').then((m) => m.webDocumentStores())).then(
            (stores) => (name: string) => stores.open(name),
          ),
        ['ready', 'getItem', 'setItem', 'deleteItem', 'update'],
      ),
    },
    secureStore: deferred<SecureStore>(
      () => (device.isNative ? import('@/platform/secure/capacitor').then((m) => m.capacitorSecureStore) : import('@/platform/secure/web').then((m) => m.webSecureStore)),
      ['get', 'set', 'remove'],
    ),
    connectivity: capacitorConnectivity(),
    // The phone's camera plugin is big: it loads at the first picture. The browser's file input
    // must open within the tap that asked for it, so it is there from the start (as are the share
    // sheet and the launcher, for the same reason).
    camera: device.isNative ? deferred<CameraPort>(() => import('@/platform/camera/capacitor').then((m) => m.capacitorCamera()), ['pick']) : webCamera(),
    // The story camera's ports load with its first use: the cameras' listing, the first picture kept.
    cameraPreview: deferredCameraPreview(() =>
      device.isNative ? import('@/platform/camera/previewCapacitor').then((m) => m.capacitorCameraPreview()) : import('@/platform/camera/previewWeb').then((m) => m.webCameraPreview()),
    ),
    tempFiles: deferred<TempFiles>(
      () => (device.isNative ? import('@/platform/camera/tempFilesCapacitor').then((m) => m.capacitorTempFiles()) : import('@/platform/camera/tempFiles').then((m) => m.memoryTempFiles())),
      ['directory', 'makeDirectory', 'write', 'read', 'displayUrl'],
    ),
    share: capacitorShare(),
    browser: capacitorBrowser(),
    launcher,
    location: capacitorLocation(),
    pdf: deferred<PdfLoader>(() => import('@/platform/pdf/web').then((m) => m.webPdfLoader()), ['load']),
    // The local build plays the club's clips from the media counterpart, as the video service would.
    youtube: import.meta.env.VITE_ADAPTERS === 'cloud'
      ? deferredYoutube(() => import('@/platform/youtube/web').then((m) => m.webYoutube), webThumbnail)
      : deferredYoutube(() => import('@/platform/youtube/local').then((m) => m.localYoutube), localThumbnail),
    exit: deviceEnder(device.isNative),
    // A phone's web view records and plays as a browser does, once the microphone is allowed.
    audio: deferredAudio(() => import('@/platform/audio/web').then((m) => m.webAudio())),
    documentPicker: device.isNative
      ? deferred<DocumentPickerPort>(() => import('@/platform/documentPicker/capacitor').then((m) => m.capacitorDocumentPicker()), ['pick'])
      : webDocumentPicker(),
    clipboard: device.isNative ? deferred<ClipboardPort>(() => import('@/platform/clipboard/capacitor').then((m) => m.capacitorClipboard()), ['write', 'read']) : webClipboard(),
    ...chooseLive(),
    wakeLock: device.isNative ? capacitorWakeLock() : webWakeLock(),
    orientation: deferred<OrientationPort>(
      () => (device.isNative ? import('@/platform/orientation/capacitor').then((m) => m.capacitorOrientation()) : import('@/platform/orientation/web').then((m) => m.webOrientation())),
      ['isLandscape', 'lock'],
    ),
    mediaPermission: webMediaPermission(),
    qrScanner: deferred<QrScannerPort>(
      () => (device.isNative ? import('@/platform/qr/capacitor').then((m) => m.capacitorQrScanner()) : import('@/platform/qr/web').then((m) => m.webQrScanner())),
      ['start'],
    ),
    // The ads are made at once and drawn once their adapter, loaded with the first ad, is here.
    ads: {
      create: deferredMaker(
        () => (device.isNative ? import('@/platform/ads/phone').then((m) => m.phoneBannerAds()) : import('@/platform/ads/local').then((m) => m.localBannerAds())).then((ads) => ads.create.bind(ads)),
        ['load', 'show', 'dispose'] satisfies Array<keyof Banner>,
      ),
    },
    flashBar: domFlashBar(),
    visibility: intersectionVisibility(),
    webView: device.isNative ? capacitorWebView() : iframeWebView(),
    // A deployed browser build gets no links; the local one lets the demo hand them in
    // (`window.storeDeepLinks.deliver`), as a phone would.
    deepLinks: device.isNative ? capacitorDeepLinks(true) : import.meta.env.VITE_ADAPTERS === 'cloud' ? capacitorDeepLinks(false) : exposedLocalLinks(),
    interstitialAds: {
      create: deferredMaker(
        () => import('@/platform/ads/interstitial').then((m) => (device.isNative ? m.phoneInterstitialAds() : m.localInterstitialAds())).then((ads) => ads.create.bind(ads)),
        ['load', 'isLoaded', 'show', 'dispose'] satisfies Array<keyof Interstitial>,
      ),
    },
    socialLogin: await chooseSocialLogin(firebase),
    smsCode: device.isNative ? capacitorSmsCodeReader() : noSmsCodeReader,
    // Its store page opens after the prompt's own answer, by which time the prompt's code is here.
    ratingPrompt: deferred<RatingPromptPort>(() => import('@/platform/ratingPrompt/dialog').then((m) => m.dialogRatingPrompt(launcher, device.platform)), ['ask', 'openStorePage']),
    // The card service's plugin on a phone, its HTTP API in a browser; either loads with the first card payment.
    cardPayments: deviceCardPayments(device.isNative, () => import('@/store/checkout/payments/httpCardPayments').then((m) => m.httpCardPayments)),
  };
}

/**
 * The splash paints first, from the settings alone and without the UI
 * toolkit; the adapters, the preferences and the app's own code load while
 * it shows, and the start-up page's wait counts from this paint.
 */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <FirstPaintSplash />
    </StrictMode>,
  );
  const waitStartedAt = performance.now();
  // A browser has no status bar and mostly refuses the lock; the app starts all the same.
  void setStatusBarColor(STATUS_BAR_COLOR).catch(() => undefined);
  void lockPortrait().catch(() => undefined);
  // Code that could not arrive (the connection went during the first visit) is fetched again once it is back.
  const app = untilArrived(() => import('@/app/startApp'));
  const ports = await choosePorts();
  providePorts(ports);
  // A browser keeps the built app's own files for a start with no network; a phone's package holds them already.
  if (import.meta.env.PROD && !ports.device.isNative) registerShellWorker(import.meta.env.BASE_URL);
  // On phones the shop is called through the native HTTP, so a real shop needs no CORS headers.
  if (ports.device.isNative) setShopHttp(capacitorHttp);
  if (import.meta.env.VITE_ADAPTERS !== 'cloud') installShopProbeOnDemand();
  provideMaps(chooseMaps());
  await (await app).startApp(root, ports, waitStartedAt);
}

void main();
