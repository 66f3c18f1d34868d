/*
 * Drives the store's ads under fake timers, with local banner and interstitial adapters that
 * record their calls. Each test writes the ad settings, starts the ads through `adInit`, moves the
 * clock and checks the recorded calls or the page. The ads sit in static fields that outlive a
 * test, so both are hidden after each one and fresh adapters are made before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { localBannerAds } from '@/platform/ads/local';
import { localInterstitialAds } from '@/platform/ads/interstitial';
import { Configurations } from '@/store/core/config/Configurations';

import { Ads } from './Ads';

let banners = localBannerAds();
let interstitials = localInterstitialAds();

function configure(adConfig: Record<string, unknown>) {
  new Configurations().setConfigurationValues({});
  new Configurations().setConfigurationValues({ adConfig: { ...Configurations.adConfig, androidUnitBanner: 'banner-a', iosUnitBanner: 'banner-i', androidUnitInterstitial: 'inter-a', iosUnitInterstitial: 'inter-i', waitingTimeToDisplayInterstitial: 10, ...adConfig } });
}

beforeEach(() => {
  setDebugPrint(() => undefined);
  vi.useFakeTimers();
  banners = localBannerAds();
  interstitials = localInterstitialAds();
  Ads.sources = { banners: () => banners, interstitials: () => interstitials, platform: () => 'android' };
});

afterEach(() => {
  // Without the two hides, `??=` would reuse the previous test's ad, and the new adapter would
  // record no create.
  Ads.hideBanner();
  Ads.hideInterstitialAd();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('store ads', () => {
  it('asks nothing while "enable" is false', async () => {
    configure({ enable: false, type: 'googleBanner' });
    new Ads().adInit();
    await vi.runAllTimersAsync();
    expect([banners.calls, interstitials.calls]).toEqual([[], []]);
  });

  it('shows one banner of the Android unit and reuses it', async () => {
    configure({ enable: true, type: 'googleBanner' });
    new Ads().adInit();
    new Ads().adInit();
    await vi.runAllTimersAsync();
    // Each show waits for its own load's promise, so both loads are recorded first. The second
    // start finds the banner already held, hence one create.
    expect(banners.calls.map((c) => `${c.call}:${c.adUnitId}`)).toEqual(['create:banner-a', 'load:banner-a', 'load:banner-a', 'show:banner-a', 'show:banner-a']);
    expect(document.querySelectorAll('[data-testid="demo-banner"]')).toHaveLength(1);
  });

  it('shows the interstitial only once the wait is over, and not when it was hidden before', async () => {
    configure({ enable: true, type: 'googleInterstitial' });
    new Ads().adInit();
    // The wait is 10 × 1000 ms, so this stops one millisecond short.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(interstitials.calls.some((c) => c.call === 'show')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('[data-testid="demo-interstitial"]')).not.toBeNull();
    Ads.hideInterstitialAd();
    new Ads().adInit();
    Ads.hideInterstitialAd();
    // Hiding does not cancel the timer; it still fires but finds no ad held. The one show counted
    // is the earlier one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(interstitials.calls.filter((c) => c.call === 'show')).toHaveLength(1);
  });

  // The reward kind only sets a timer for the empty `googleAdInit`; the two Facebook kinds fall to
  // the switch's default.
  it.each(['googleReward', 'facebookBanner', 'facebookNative'])('shows nothing for "%s"', async (type) => {
    configure({ enable: true, type });
    new Ads().adInit();
    await vi.runAllTimersAsync();
    expect([banners.calls, interstitials.calls]).toEqual([[], []]);
  });
});
