/*
 * Draws banners through the AdMob plugin. Creating one subscribes to the plugin's events straight
 * away, while load and show both wait on one shared initialization. The ad unit reaches the plugin
 * with show; dispose drops the subscriptions before removing the banner.
 */
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';

import type { Banner, BannerAds, BannerOptions } from './banner';

/** The phone SDK's banners: one shown at a time, anchored at the bottom, non-personalised when asked. */
export function admobBannerAds(): BannerAds {
  let started: Promise<void> | null = null;
  // `??=` keeps the first promise, so banners from the same result share one initialize call, even
  // when load and show overlap.
  const start = () => (started ??= AdMob.initialize());
  return {
    create(options: BannerOptions): Banner {
      const report = (type: string) => (info?: unknown) => options.onEvent({ type, detail: info === undefined ? undefined : JSON.stringify(info) });
      const listeners = [
        AdMob.addListener(BannerAdPluginEvents.Loaded, report('loaded')),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, report('failedToLoad')),
        AdMob.addListener(BannerAdPluginEvents.Opened, report('opened')),
        AdMob.addListener(BannerAdPluginEvents.Closed, report('closed')),
        AdMob.addListener(BannerAdPluginEvents.AdImpression, report('impression')),
      ];
      return {
        async load() {
          await start();
        },
        async show() {
          await start();
          await AdMob.showBanner({ adId: options.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0, npa: options.nonPersonalized });
        },
        async dispose() {
          // Each entry is the promise of a handle, so it must resolve before it can be removed.
          for (const listener of listeners) void (await listener).remove();
          await AdMob.removeBanner();
        },
      };
    },
  };
}
