/**
 * The adapters of one run, one per port. `main.tsx` chooses each of them
 * once at start-up (from the build settings, else from the platform) and
 * hands them over here; the modules that reach the device or the cloud read
 * them back, and never pick an adapter of their own. Tests hand their own
 * set (see `testing.ts`).
 */
import type { BannerAds } from './ads';
import type { InterstitialAds } from './ads/interstitial';
import type { InAppBrowser } from './browser/port';
import type { AudioPorts } from './audio/port';
import type { CameraPort } from './camera/port';
import type { CardPayments } from './cardPayments';
import type { CameraPreviewPort } from './camera/previewPort';
import type { TempFiles } from './camera/tempFilesPort';
import type { ClipboardPort } from './clipboard/port';
import type { Connectivity } from './connectivity';
import type { ProcessEnder } from './device/endProcessPort';
import type { DeviceInfo } from './device/platform';
import type { DocumentPickerPort } from './documentPicker/port';
import type { DocumentStores } from './documents';
import type { FirebasePorts } from './firebase/ports';
import type { UrlLauncher } from './launcher';
import type { MessagingPort, VideoPort } from './live/port';
import type { LocationPort } from './location/port';
import type { MediaPermissionPort } from './mediaPermission/port';
import type { OrientationPort } from './orientation/port';
import type { PdfLoader } from './pdf/port';
import type { PreferencesStore } from './preferences/port';
import type { SecureStore } from './secure';
import type { QrScannerPort } from './qr/port';
import type { SharePort } from './share/port';
import type { SmsCodeReader } from './smsCode/port';
import type { RatingPromptPort } from './ratingPrompt/port';
import type { SocialLoginPort } from './socialLogin';
import type { WakeLockPort } from './wakeLock/port';
import type { YoutubePort } from './youtube/port';
import type { FlashBar } from './flashBar/port';
import type { VisibilityWatcher } from './visibility';
import type { WebViewPort } from './webView';
import type { DeepLinks } from './deepLinks';

export interface Ports {
  /** What the app runs on. */
  readonly device: DeviceInfo;
  readonly firebase: FirebasePorts;
  readonly preferences: PreferencesStore;
  /** The storefront's JSON document stores ("vstore", "address", "data_order"). */
  readonly documents: DocumentStores;
  /** Small secrets: the shop's login cookie. */
  readonly secureStore: SecureStore;
  readonly connectivity: Connectivity;
  readonly camera: CameraPort;
  /** The live camera preview of the story camera. */
  readonly cameraPreview: CameraPreviewPort;
  /** The temporary folder of story pictures. */
  readonly tempFiles: TempFiles;
  readonly share: SharePort;
  /** The in-app browser of web views. */
  readonly browser: InAppBrowser;
  /** Opens addresses outside the app. */
  readonly launcher: UrlLauncher;
  readonly location: LocationPort;
  readonly pdf: PdfLoader;
  readonly youtube: YoutubePort;
  /** Ends the app. */
  readonly exit: ProcessEnder;
  /** The microphone recorder and the recordings' player. */
  readonly audio: AudioPorts;
  readonly documentPicker: DocumentPickerPort;
  readonly clipboard: ClipboardPort;
  /** The live services: video channels and the comment channel's messaging. */
  readonly liveVideo: VideoPort;
  readonly liveMessaging: MessagingPort;
  readonly wakeLock: WakeLockPort;
  readonly orientation: OrientationPort;
  readonly mediaPermission: MediaPermissionPort;
  readonly qrScanner: QrScannerPort;
  /** Banner ads at the bottom of the screen. */
  readonly ads: BannerAds;
  /** Short timed messages over the screen. */
  readonly flashBar: FlashBar;
  /** How much of a view is on screen. */
  readonly visibility: VisibilityWatcher;
  /** Web pages inside the app's views. */
  readonly webView: WebViewPort;
  /** Links that open the app while it runs. */
  readonly deepLinks: DeepLinks;
  /** Full-screen ads. */
  readonly interstitialAds: InterstitialAds;
  /** The shop's Facebook and Google sign-ins. */
  readonly socialLogin: SocialLoginPort;
  /** Sign-in codes read from an SMS. */
  readonly smsCode: SmsCodeReader;
  /** The app-rating prompt. */
  readonly ratingPrompt: RatingPromptPort;
  /** The card service's confirmation of a card payment. */
  readonly cardPayments: CardPayments;
}

let handed: Ports | null = null;

/** Hands over the adapters of the run; a later call replaces them all. */
export function providePorts(next: Ports): void {
  handed = next;
}

/** The adapters handed over at start-up. */
export function ports(): Ports {
  if (!handed) throw new Error('No ports were handed over: main.tsx does it at start-up, tests through platform/testing.');
  return handed;
}

/** Whether the adapters were handed over yet. */
export function hasPorts(): boolean {
  return handed !== null;
}
