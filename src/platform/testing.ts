/**
 * Ports for tests: a whole set of working doubles (preferences in memory, a
 * Wi-Fi link, Firebase in memory, recording share sheet, browser, launcher
 * and exit, no camera picture, no position, a card service out of reach),
 * any of which a test replaces.
 */
import { testAudio } from './audio/testing';
import { memoryBrowser } from './browser/testing';
import { fixedCamera, fixedCameraPreview } from './camera/testing';
import { memoryTempFiles } from './camera/tempFiles';
import { scriptedCardPayments } from './cardPayments/testing';
import { memoryClipboard } from './clipboard/testing';
import { manualConnectivity } from './connectivity/testing';
import { recordingEnder } from './device/testing';
import { fixedDocuments } from './documentPicker/testing';
import { memoryFirebase } from './firebase/testing';
import { recordingLauncher } from './launcher/testing';
import { memoryLive } from './live/testing';
import { fixedLocation } from './location/testing';
import { fixedMediaPermission } from './mediaPermission/testing';
import { webOrientation } from './orientation/web';
import { webPdfLoader } from './pdf/web';
import { localBannerAds } from './ads/local';
import { localInterstitialAds } from './ads/interstitial';
import { providePorts, ports, type Ports } from './ports';
import { memoryDocumentStores } from './documents/testing';
import { memoryPreferences } from './preferences/testing';
import { memorySecureStore } from './secure/testing';
import { scriptedRatingPrompt } from './ratingPrompt/testing';
import { scriptedSocialLogin } from './socialLogin/testing';
import { manualQrScanner } from './qr/testing';
import { memoryShare } from './share/testing';
import { recordingWakeLock } from './wakeLock/testing';
import { manualSmsCodeReader } from './smsCode/testing';
import { webYoutube } from './youtube/web';
import { recordingFlashBar } from './flashBar/testing';
import { manualVisibility } from './visibility/testing';
import { memoryWebView } from './webView/testing';
import { localDeepLinks } from './deepLinks/local';

/** A fresh set of doubles, with the given ports in place of theirs. */
export function testPorts(overrides: Partial<Ports> = {}): Ports {
  const live = memoryLive();
  return {
    device: { platform: 'web', isNative: false },
    firebase: memoryFirebase().ports,
    preferences: memoryPreferences(),
    documents: memoryDocumentStores(),
    secureStore: memorySecureStore(),
    connectivity: manualConnectivity('wifi'),
    camera: fixedCamera([]),
    cameraPreview: fixedCameraPreview([]),
    tempFiles: memoryTempFiles(),
    share: memoryShare(),
    browser: memoryBrowser(),
    launcher: recordingLauncher(),
    location: fixedLocation(null),
    pdf: webPdfLoader(),
    youtube: webYoutube,
    exit: recordingEnder(),
    audio: testAudio(),
    documentPicker: fixedDocuments([]),
    clipboard: memoryClipboard(),
    liveVideo: live.video,
    liveMessaging: live.messaging,
    wakeLock: recordingWakeLock(),
    orientation: webOrientation(),
    mediaPermission: fixedMediaPermission(true),
    qrScanner: manualQrScanner(),
    ads: localBannerAds(),
    flashBar: recordingFlashBar(),
    visibility: manualVisibility(),
    webView: memoryWebView(),
    deepLinks: localDeepLinks(),
    interstitialAds: localInterstitialAds(),
    socialLogin: scriptedSocialLogin(),
    smsCode: manualSmsCodeReader(),
    ratingPrompt: scriptedRatingPrompt(),
    cardPayments: scriptedCardPayments(),
    ...overrides,
  };
}

/** Hands a fresh set of doubles over, with the given ports in place of theirs; answers the set. */
export function handTestPorts(overrides: Partial<Ports> = {}): Ports {
  const set = testPorts(overrides);
  providePorts(set);
  return set;
}

/** Replaces some of the ports handed over, keeping the others; answers the set now handed. */
export function replacePorts(overrides: Partial<Ports>): Ports {
  const set = { ...ports(), ...overrides };
  providePorts(set);
  return set;
}
