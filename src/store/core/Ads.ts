import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';
import { BANNER_HEIGHT, BANNER_WIDTH, type Banner, type BannerAds } from '@/platform/ads';
import type { Interstitial, InterstitialAds } from '@/platform/ads/interstitial';
import { ports } from '@/platform/ports';
import { Configurations } from '@/store/core/config/Configurations';

/** The ad kinds of the settings' "type". */
export const kAdType = ['googleBanner', 'googleInterstitial', 'googleReward', 'facebookBanner', 'facebookInterstitial', 'facebookNative', 'facebookNativeBanner'] as const;
type AdType = (typeof kAdType)[number];

/** Where the ads come from; the run's adapters unless a test hands its own. */
interface AdSources {
  banners(): BannerAds;
  interstitials(): InterstitialAds;
  platform(): 'android' | 'ios' | 'web';
}

const portSources: AdSources = {
  banners: () => ports().ads,
  interstitials: () => ports().interstitialAds,
  platform: () => ports().device.platform,
};

const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function unitId(android: string, ios: string, platform: string): string {
  const value = Configurations.adConfig[platform === 'android' ? android : ios];
  if (typeof value !== 'string') throw new TypeError(`the ad unit "${platform === 'android' ? android : ios}" is not a text`);
  return value;
}

/**
 * The store's ads: one banner and one interstitial shared by every screen.
 * Nothing is asked of the ad network while the settings' "enable" is false,
 * as shipped.
 */
export class Ads extends ChangeNotifier {
  private static _bannerAd: Banner | null = null;
  private static _interstitialAd: Interstitial | null = null;
  static sources: AdSources = portSources;

  adInit(): void {
    if (Configurations.adConfig.enable === false) return;
    Ads.googleAdInit();
    switch (Configurations.adConfig.type as AdType) {
      case 'googleBanner':
        Ads.showBanner();
        break;
      case 'googleInterstitial':
        Ads.showInterstitialAd();
        break;
      case 'googleReward':
        Ads.showRewardedVideoAd();
        break;
      default:
        break;
    }
  }

  /** The Firebase services are made with the app; nothing more to start. */
  static googleAdInit(): void {}

  static createBannerAd(): Banner | null {
    const id = unitId('androidUnitBanner', 'iosUnitBanner', Ads.sources.platform());
    return Ads.sources.banners().create({ adUnitId: id, width: BANNER_WIDTH, height: BANNER_HEIGHT, nonPersonalized: true, onEvent: (event) => printLog(`BannerAd event is ${event.type}`) });
  }

  static showBanner(): void {
    Ads._bannerAd ??= Ads.createBannerAd();
    const banner = Ads._bannerAd;
    if (!banner) return;
    void banner
      .load()
      .catch((error: unknown) => printLog(`BannerAd event is failedToLoad: ${String(error)}`))
      .then(() => (Ads._bannerAd === banner ? banner.show() : undefined));
  }

  static hideBanner(): void {
    if (!Ads._bannerAd) return;
    void Ads._bannerAd.dispose();
    Ads._bannerAd = null;
  }

  static createInterstitialAd(): Interstitial | null {
    const id = unitId('androidUnitInterstitial', 'iosUnitInterstitial', Ads.sources.platform());
    return Ads.sources.interstitials().create({ adUnitId: id, nonPersonalized: true, onEvent: (event) => printLog(`InterstitialAd event is ${event.type}`) });
  }

  /** Loads now and shows after the settings' wait, if it is still there and loaded by then. */
  static showInterstitialAd(): void {
    Ads._interstitialAd ??= Ads.createInterstitialAd();
    const ad = Ads._interstitialAd;
    if (!ad) return;
    void ad.load().catch((error: unknown) => printLog(`InterstitialAd event is failedToLoad: ${String(error)}`));
    setTimeout(() => {
      const current = Ads._interstitialAd;
      if (!current) return;
      void current.isLoaded().then((loaded) => (loaded && Ads._interstitialAd === current ? current.show() : undefined));
    }, seconds(Configurations.adConfig.waitingTimeToDisplayInterstitial) * 1000);
  }

  static hideInterstitialAd(): void {
    if (!Ads._interstitialAd) return;
    void Ads._interstitialAd.dispose();
    Ads._interstitialAd = null;
  }

  /** No rewarded ad is requested: the kind shows nothing. */
  static showRewardedVideoAd(): void {
    setTimeout(() => Ads.googleAdInit(), seconds(Configurations.adConfig.waitingTimeToDisplayReward) * 1000);
  }
}
