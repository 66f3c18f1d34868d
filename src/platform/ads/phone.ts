import type { Banner, BannerAds, BannerOptions } from './banner';

/** The phone's banners, with the ad SDK loaded at the first banner rather than at start-up. */
export function phoneBannerAds(): BannerAds {
  let sdk: Promise<BannerAds> | null = null;
  const ads = () => (sdk ??= import('./admob').then((m) => m.admobBannerAds()));
  return {
    create(options: BannerOptions): Banner {
      const banner = ads().then((a) => a.create(options));
      return {
        load: async () => (await banner).load(),
        show: async () => (await banner).show(),
        dispose: async () => (await banner).dispose(),
      };
    },
  };
}
