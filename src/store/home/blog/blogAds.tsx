import { useEffect } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { kAdType } from '@/club/core/constants';

import css from './blogAds.module.css';

/** The ad calls the blog layouts make, as the store's ad model offers them. */
export interface BlogAdCalls {
  googleAdInit(): void;
  createBannerAd(): void;
  showBanner(): void;
  createInterstitialAd(): void;
  showInterstitialAd(): void;
  showRewardedVideoAd(): void;
  hideBanner(): void;
  hideInterstitialAd(): void;
}

/** The calls made when a blog layout opens: none while ads are off; Facebook kinds show nothing. */
export function adStartCalls(config: { enable?: unknown; type?: unknown }): Array<keyof BlogAdCalls> {
  if (config.enable !== true) return [];
  switch (config.type) {
    case kAdType.googleBanner:
      return ['googleAdInit', 'createBannerAd', 'showBanner'];
    case kAdType.googleInterstitial:
      return ['googleAdInit', 'createInterstitialAd', 'showInterstitialAd'];
    case kAdType.googleReward:
      return ['googleAdInit', 'showRewardedVideoAd'];
    default:
      return ['googleAdInit'];
  }
}

/** The calls made when a blog layout is left: the banner and interstitial hidden, while ads are on. */
export function adLeaveCalls(config: { enable?: unknown }): Array<keyof BlogAdCalls> {
  return config.enable === true ? ['hideBanner', 'hideInterstitialAd'] : [];
}

/** Starts the layout's ads on open and hides them on leaving; true when the page has its ad slot. */
export function useBlogAds(ads: Partial<BlogAdCalls> | null): boolean {
  const config = Configurations.adConfig;
  useEffect(() => {
    for (const call of adStartCalls(config)) ads?.[call]?.();
    return () => {
      for (const call of adLeaveCalls(config)) ads?.[call]?.();
    };
  }, [ads, config]);
  return config.enable === true;
}

/** The ad slot at the bottom centre; the ads themselves show through the ad model, outside the page. */
export function AdSlot() {
  return <div data-testid="blog-ad-slot" className={css.slot} />;
}
